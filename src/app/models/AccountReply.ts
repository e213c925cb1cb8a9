import { isPlainRecord } from './isPlainRecord';
import { MessageModel } from './MessageModel';

/** An API reply as the account pages read it. */
export interface AccountReply {
  status: unknown;
  msg: string;
  data: unknown;
}

export const NO_REPLY_MESSAGE = '网络异常';

/** The reply, or null when none came (the client's 999, or anything that is not a reply object). */
export function readAccountReply(reply: unknown): AccountReply | null {
  if (!isPlainRecord(reply)) return null;
  return {
    status: reply.status,
    msg: typeof reply.msg === 'string' ? reply.msg : String(reply.msg ?? ''),
    data: reply.data,
  };
}

/** A code request's outcome. */
export function makeMessage(msg: string, ok: boolean): MessageModel {
  return Object.assign(new MessageModel(), { msg, ok });
}

/** The test number's outcome: nothing was sent, and step two opens all the same. */
export function getSimulatedCodeResult(): MessageModel {
  return makeMessage('模拟发送验证码成功', true);
}

export function getSmsCodeResult(reply: AccountReply | null): MessageModel {
  if (reply === null) return makeMessage(NO_REPLY_MESSAGE, false);
  if (reply.status === 200) return makeMessage('发送验证码成功', true);
  return makeMessage(reply.msg, false);
}

/** Whether `mobile` is the build's test number; a build without one has none. */
export function isTestNumber(mobile: string, testNumber: string): boolean {
  return testNumber !== '' && mobile === testNumber;
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * The keys stored after a login, in the order they are written, or null when the reply's
 * "data" is no user record with a token.
 */
export function getLoginKeys(data: unknown): [string, unknown][] | null {
  if (!isPlainRecord(data)) return null;
  const token = textOrNull(data.userToken);
  if (token === null || token === '') return null;
  return [
    ['userinfo', data],
    ['userToken', token],
    ['userId', textOrNull(data.id)],
    ['nickname', textOrNull(data.nickname)],
    ['mobile', textOrNull(data.mobile)],
    ['loginKey', textOrNull(data.loginKey)],
  ];
}
