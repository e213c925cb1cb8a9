// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../createStandIn';
import { SESSION_HEADER } from '../StandInContext';
import { STAND_IN_TEST_NUMBER, STAND_IN_TEST_NUMBER_CODE } from '../state/buildSettings';
import * as passport from './passport';

let standIn: StandIn;
/**
 * The helpers read this at call time, so a test that reassigns it moves its later calls to another
 * session.
 */
let session = '';
let sessionCount = 0;

beforeAll(async () => {
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [passport] });
});
afterAll(async () => {
  await standIn.close();
});
// Each test gets a session of its own; a changed password, a removed account or a new sign-up
// would otherwise spoil the tests after it.
beforeEach(() => {
  sessionCount += 1;
  session = `passport-${sessionCount}`;
});

const KNOWN = { mobile: '13800138001', password: 'quorvel2025' };
/**
 * Fits the server's number pattern, 1 and ten digits, and must not belong to a seeded user: the
 * sign-up tests need it unregistered.
 */
const NEW_MOBILE = '13700000001';

/**
 * This status is the envelope's own, apart from the HTTP status. "data" is a plain string for the
 * app version and null where there is nothing to return.
 */
interface Envelope {
  status: number;
  msg: string;
  data: Record<string, unknown> | string | null;
}

/**
 * A call without a body sends the JSON text "null", which the server reads as an empty object;
 * such calls carry their input in the query.
 */
async function api(path: string, body?: unknown, token?: string): Promise<{ http: number; reply: Envelope }> {
  const headers: Record<string, string> = { [SESSION_HEADER]: session, 'content-type': 'application/json' };
  if (token) headers.headerUserToken = token;
  const res = await fetch(`${standIn.url}/api${path}`, {
    method: 'POST',
    headers,
    body: body === undefined ? 'null' : JSON.stringify(body),
  });
  return { http: res.status, reply: (await res.json()) as Envelope };
}

/**
 * Reads the code through the test route, in the same session that asked for it. A number without
 * an outstanding code answers 404 and fails the test here.
 */
async function lastCode(mobile: string): Promise<string> {
  const res = await fetch(`${standIn.url}/__test/sms?mobile=${mobile}`, {
    headers: { [SESSION_HEADER]: session },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Asks for a code and reads it back. A second request for the same number replaces the earlier
 * code.
 */
async function requestCode(mobile: string): Promise<string> {
  const { reply } = await api(`/passport/getSMSCode?mobile=${encodeURIComponent(mobile)}`);
  expect(reply.status).toBe(200);
  return lastCode(mobile);
}

/**
 * The answer is not checked, so a setting that did not take shows up in the assertion after it.
 */
async function config(settings: Record<string, unknown>): Promise<void> {
  await fetch(`${standIn.url}/__test/config`, {
    method: 'POST',
    headers: { [SESSION_HEADER]: session, 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

/**
 * Logs in and returns the account's stored token. It stays the same from login to login, which
 * lets tests compare tokens.
 */
async function tokenOf(mobile: string, password: string): Promise<string> {
  const { reply } = await api('/passport/loginWithPassword', { mobile, password });
  expect(reply.status).toBe(200);
  return (reply.data as Record<string, string>).userToken;
}

describe('SMS codes', () => {
  it('logs a known number in with its code, and uses the code up', async () => {
    const code = await requestCode(KNOWN.mobile);
    const first = await api('/passport/loginWithSMScodeOrSignUp', { mobile: KNOWN.mobile, smsCode: code });
    expect(first.reply.status).toBe(200);
    expect(first.reply.data).toMatchObject({
      id: '1001',
      mobile: KNOWN.mobile,
      userToken: expect.any(String),
    });
    // The first login deleted the code, so the same six digits now find nothing to match.
    const again = await api('/passport/loginWithSMScodeOrSignUp', { mobile: KNOWN.mobile, smsCode: code });
    expect(again.reply.status).not.toBe(200);
  });

  it('signs a new number up on its first code login', async () => {
    const code = await requestCode(NEW_MOBILE);
    const { reply } = await api('/passport/loginWithSMScodeOrSignUp', { mobile: NEW_MOBILE, smsCode: code });
    expect(reply.status).toBe(200);
    // The nickname ends in the last four digits of the number, here 0001.
    expect(reply.data).toMatchObject({
      mobile: NEW_MOBILE,
      nickname: '用户0001',
      loginKey: expect.any(String),
    });
  });

  it.each([
    { name: 'a wrong code', smsCode: 'wrong' },
    { name: 'an empty code', smsCode: '' },
  ])('refuses $name with a message', async ({ smsCode }) => {
    // A real code is outstanding, so the refusal comes from the comparison and not from a missing
    // code.
    await requestCode(KNOWN.mobile);
    const { http, reply } = await api('/passport/loginWithSMScodeOrSignUp', {
      mobile: KNOWN.mobile,
      smsCode,
    });
    // Ordinary refusals travel inside HTTP 200; the app has to read the envelope's status.
    expect(http).toBe(200);
    expect(reply.status).not.toBe(200);
    expect(reply.msg).toBe('验证码错误或已过期');
  });

  it('takes the fixed code of the test number without a code request', async () => {
    // No code is requested for this number; the server compares with the fixed one. A wrong code
    // must still fail, or the second login would prove little.
    const login = (smsCode: string) =>
      api('/passport/loginWithSMScodeOrSignUp', { mobile: STAND_IN_TEST_NUMBER, smsCode });
    expect((await login('123456')).reply.status).not.toBe(200);
    expect((await login(STAND_IN_TEST_NUMBER_CODE)).reply.status).toBe(200);
  });

  it('refuses a malformed number', async () => {
    // Eleven characters long, but the dashes break the digits-only pattern.
    const { reply } = await api(`/passport/getSMSCode?mobile=${encodeURIComponent('138-0013-80')}`);
    expect(reply).toMatchObject({ status: 4001, msg: '手机号格式不正确' });
  });

  it('answers 5621 outside HTTP 200 in the rate-limit mode', async () => {
    // The limit is tested before the number and before a code is made, so this request issues
    // none.
    await config({ [passport.CONFIG_SMS_RATE_LIMIT]: true });
    const { http, reply } = await api(`/passport/getSMSCode?mobile=${NEW_MOBILE}`);
    expect(http).not.toBe(200);
    expect(reply.status).toBe(5621);
  });

  it('keeps codes apart per session', async () => {
    await requestCode(KNOWN.mobile);
    // From here on the calls belong to a second session, where the same number has no code.
    session = `${session}-other`;
    const res = await fetch(`${standIn.url}/__test/sms?mobile=${KNOWN.mobile}`, {
      headers: { [SESSION_HEADER]: session },
    });
    expect(res.status).toBe(404);
  });
});

describe('registration', () => {
  it('checks the code without using it up, and signs up with it', async () => {
    const code = await requestCode(NEW_MOBILE);
    // Two rounds, since a check that used the code up would pass once and fail the second time.
    for (let i = 0; i < 2; i += 1) {
      const { reply } = await api('/passport/validateSMSCode', { mobile: NEW_MOBILE, smsCode: code });
      expect(reply.status).toBe(200);
    }
    // The same code still works after both checks. "secret6" has seven characters, enough for the
    // sign-up minimum of six.
    const signUp = await api('/passport/signUpMobilePasswordToLogin', {
      mobile: NEW_MOBILE,
      password: 'secret6',
      smsCode: code,
    });
    expect(signUp.reply.status).toBe(200);
    // Signing up already logs in: its token is the one a later password login returns.
    expect(await tokenOf(NEW_MOBILE, 'secret6')).toBe(
      (signUp.reply.data as Record<string, string>).userToken,
    );
  });

  it('refuses a number that is already registered', async () => {
    // A registered number gets a code too. The code is right, so the refusal below can only be
    // about the registration.
    const code = await requestCode(KNOWN.mobile);
    const check = await api('/passport/validateSMSCode', { mobile: KNOWN.mobile, smsCode: code });
    expect(check.reply).toMatchObject({ msg: '该手机号已注册，请直接登录' });
    // The check above left the code in place, so sign-up fails on the registered number and not on
    // a used code.
    const signUp = await api('/passport/signUpMobilePasswordToLogin', {
      mobile: KNOWN.mobile,
      password: 'secret6',
      smsCode: code,
    });
    expect(signUp.reply.status).not.toBe(200);
  });

  it('checks the code again at sign-up', async () => {
    // "000000x" has seven characters and codes have six digits, so it cannot match by chance.
    await requestCode(NEW_MOBILE);
    const { reply } = await api('/passport/signUpMobilePasswordToLogin', {
      mobile: NEW_MOBILE,
      password: 'secret6',
      smsCode: '000000x',
    });
    expect(reply.msg).toBe('验证码错误或已过期');
  });
});

describe('password login', () => {
  // A wrong and an empty password share one status, 4004.
  it.each([
    { name: 'the right password', password: KNOWN.password, status: 200 },
    { name: 'a wrong password', password: 'nope-nope', status: 4004 },
    { name: 'an empty password', password: '', status: 4004 },
  ])('$name', async ({ password, status }) => {
    const { reply } = await api('/passport/loginWithPassword', { mobile: KNOWN.mobile, password });
    expect(reply.status).toBe(status);
  });
});

describe('account changes', () => {
  it('a changed password is the one the login accepts', async () => {
    const token = await tokenOf(KNOWN.mobile, KNOWN.password);
    const body = {
      userId: '1001',
      oldPassword: KNOWN.password,
      newPassword: 'brandnew99',
      newPasswordPardon: 'brandnew99',
    };
    expect((await api('/passport/changePassword', body, token)).reply.status).toBe(200);
    // The old password has to stop working; accepting the new one alone would not show that it was
    // replaced.
    expect((await api('/passport/loginWithPassword', KNOWN)).reply.status).not.toBe(200);
    // The token survives the change, so a device that is logged in stays logged in.
    expect(await tokenOf(KNOWN.mobile, 'brandnew99')).toBe(token);
  });

  it('refuses a wrong old password with its message', async () => {
    // The new password is valid and repeated correctly, which leaves the old one as the sole
    // reason to refuse.
    const token = await tokenOf(KNOWN.mobile, KNOWN.password);
    const body = {
      userId: '1001',
      oldPassword: 'wrongold1',
      newPassword: 'brandnew99',
      newPasswordPardon: 'brandnew99',
    };
    expect((await api('/passport/changePassword', body, token)).reply).toMatchObject({ msg: '旧密码错误' });
  });

  it('acts on the token, never on the userId it is sent', async () => {
    // The token belongs to another account while the body names 1001. That 1001 still logs in with
    // its own password shows that the body's id changed nothing.
    const token = await tokenOf('13800138002', 'wordmap888');
    const body = {
      userId: '1001',
      oldPassword: 'wordmap888',
      newPassword: 'brandnew99',
      newPasswordPardon: 'brandnew99',
    };
    expect((await api('/passport/changePassword', body, token)).reply.status).toBe(200);
    expect((await api('/passport/loginWithPassword', KNOWN)).reply.status).toBe(200);
  });

  it.each([
    { name: 'password change', path: '/passport/changePassword' },
    { name: 'account removal', path: '/passport/removeAllAccount?userId=1001' },
  ])('$name without a token is 501 outside HTTP 200', async ({ path }) => {
    // The empty body does not matter: the token is checked before any field is read.
    const { http, reply } = await api(path, {});
    expect(http).not.toBe(200);
    expect(reply.status).toBe(501);
  });

  it('a removed account loses its token and its login', async () => {
    const token = await tokenOf(KNOWN.mobile, KNOWN.password);
    expect((await api('/passport/removeAllAccount?userId=1001', undefined, token)).reply.status).toBe(200);
    // The body is incomplete on purpose of no check: a dead token answers 501 before the fields
    // count.
    const after = await api('/passport/changePassword', { oldPassword: KNOWN.password }, token);
    expect(after.http).not.toBe(200);
    expect(after.reply.status).toBe(501);
    expect((await api('/passport/loginWithPassword', KNOWN)).reply.status).not.toBe(200);
  });
});

describe('app version', () => {
  it('answers the default version, or the one a test set', async () => {
    expect((await api('/data/getAppVersion')).reply).toMatchObject({
      status: 200,
      data: passport.DEFAULT_SERVER_VERSION,
    });
    // The setting holds for this test's session, so the default above must be read before it is
    // set.
    await config({ [passport.CONFIG_APP_VERSION]: '9.9.9' });
    expect((await api('/data/getAppVersion')).reply.data).toBe('9.9.9');
  });
});
