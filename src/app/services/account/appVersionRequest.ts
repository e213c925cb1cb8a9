import { NO_REPLY_MESSAGE, readAccountReply } from '../../models/AccountReply';
import { getServerVersion } from '../../models/VersionCheck';
import type { AppServices } from '../AppServices';
import type { DialogService } from '../navigation/types';

/** A "/data/getAppVersion" answer: the server's version, null when its "data" is no text. */
export interface ServerVersionReply {
  serverVersion: string | null;
}

/**
 * Asks the server for the app's current version, for a logged-in user only. Null when the
 * check stopped (no user, no token) or failed; its notice has then been shown.
 */
export async function requestServerVersion(services: AppServices): Promise<ServerVersionReply | null> {
  const { loginState, notices, api } = services;
  if (!(await loginState.isLoggedIn())) return null;
  const token = await loginState.tokenOrLogin();
  if (token === null) return null;
  const reply = readAccountReply(await api.post('/data/getAppVersion', null, { headerUserToken: token }));
  if (reply === null) {
    notices.show('提示信息', NO_REPLY_MESSAGE);
    return null;
  }
  if (reply.status !== 200) {
    notices.show('提示信息', reply.msg);
    return null;
  }
  return { serverVersion: getServerVersion(reply.data) };
}

/** The new-version dialog. */
export function alertUpdateApp(dialogs: DialogService): void {
  dialogs.alert('版本更新通知', '检测到有新版本可以更新，请移步应用商店更新哦~', [{ label: '知道了' }]);
}
