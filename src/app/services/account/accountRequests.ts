import {
  getLoginKeys,
  getSimulatedCodeResult,
  getSmsCodeResult,
  isTestNumber,
  NO_REPLY_MESSAGE,
  readAccountReply,
} from '../../models/AccountReply';
import type { MessageModel } from '../../models/MessageModel';
import type { AppServices } from '../AppServices';
import { apiPath } from '../apiPath';

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** Login results: 200 success, 555 refused (its "msg" shown), 999 no reply. */
export type LoginResult = 200 | 555 | 999;

/** Asks the server to text a code to `mobile`; the build's test number needs no request. */
export async function requestSmsCode(services: AppServices, mobile: string): Promise<MessageModel> {
  if (isTestNumber(mobile, services.config.testPhoneNumber)) return getSimulatedCodeResult();
  const raw = await services.api.post(apiPath('/passport/getSMSCode', { mobile }), null, {});
  const reply = readAccountReply(raw);
  services.platform.logger.log('response:', reply?.status ?? describeRaw(raw));
  return getSmsCodeResult(reply);
}

/**
 * Sends a login or registration request; on success stores the user's keys in order and
 * opens the first data load with the stack cleared.
 */
export async function sendLogin(
  services: AppServices,
  path: string,
  body: Record<string, string>,
): Promise<LoginResult> {
  const reply = readAccountReply(await services.api.post(path, body, { ...JSON_HEADERS }));
  if (reply === null) {
    services.notices.show('提示信息', NO_REPLY_MESSAGE);
    return 999;
  }
  if (reply.status !== 200) {
    services.notices.show('提示信息', reply.msg);
    return 555;
  }
  const keys = getLoginKeys(reply.data);
  // A 200 without a usable user record would leave a half-logged-in app.
  if (keys === null) {
    services.notices.show('提示信息', NO_REPLY_MESSAGE);
    return 999;
  }
  await services.loginState.saveLogin(keys);
  services.nav.clearAndPush('/load-data');
  return 200;
}

/** Results of the password change and the account removal: 0 means no token was stored. */
export type AccountChangeResult = 0 | 200 | 999;

/**
 * Sends a request of the logged-in account with its token. Without a stored token it shows the
 * login notice, opens the login and sends nothing. On 999 `msg` holds the text to show.
 */
export async function sendAccountRequest(
  services: AppServices,
  path: string,
  body: Record<string, unknown> | null,
): Promise<{ result: AccountChangeResult; msg?: string }> {
  const token = await services.loginState.tokenOrLogin();
  if (token === null) return { result: 0 };
  const raw = await services.api.post(path, body, { headerUserToken: token, ...JSON_HEADERS });
  const reply = readAccountReply(raw);
  services.platform.logger.log('response : ', reply?.status ?? describeRaw(raw));
  if (reply?.status === 200) return { result: 200 };
  return { result: 999, msg: reply === null ? NO_REPLY_MESSAGE : reply.msg };
}

/** A reply that is not an account reply, as a console line may show it: never its content. */
function describeRaw(raw: unknown): string {
  return typeof raw === 'number' ? String(raw) : typeof raw;
}
