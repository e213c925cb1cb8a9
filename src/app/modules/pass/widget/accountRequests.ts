import {
  getLoginKeys,
  getSmsCodeResult,
  isTestNumber,
  NO_REPLY_MESSAGE,
  readAccountReply,
  SIMULATED_CODE_RESULT,
  type SmsCodeResult,
} from '../../../models/AccountReply';
import type { AppServices } from '../../../services/AppServices';
import { apiPath } from '../../../services/apiPath';

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** Login results: 200 success, 555 refused (its "msg" shown), 999 no reply. */
export type LoginResult = 200 | 555 | 999;

/** Asks the server to text a code to `mobile`; the build's test number needs no request. */
export async function requestSmsCode(services: AppServices, mobile: string): Promise<SmsCodeResult> {
  if (isTestNumber(mobile, services.config.testPhoneNumber)) return SIMULATED_CODE_RESULT;
  const raw = await services.api.post(apiPath('/passport/getSMSCode', { mobile }), null, {});
  const reply = readAccountReply(raw);
  console.log('response:', reply?.status ?? raw);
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
  for (const [key, value] of keys) await services.storage.setData(key, value);
  services.nav.clearAndPush('/load-data');
  return 200;
}
