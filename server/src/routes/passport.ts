/*
 * Runs phone-number accounts: SMS codes, login by code or password, sign-up, password change and
 * removal. getSMSCode stores a code per session and number, isCodeValid judges it for the three
 * routes that take one, and a successful login or sign-up deletes it. Accounts live in the
 * session's user list, so sessions share neither codes nor sign-ups. Password change and removal
 * find their account through the token instead of a number.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, sendNotLoggedIn, sendTooFrequent } from '../envelope';
import type { StandInContext } from '../StandInContext';
import { STAND_IN_TEST_NUMBER, STAND_IN_TEST_NUMBER_CODE } from '../state/buildSettings';
import type { SessionState } from '../state/SessionState';
import { type SampleUser, toUserRecord } from '../state/seed';

/** Refusal statuses of this stand-in; the app only shows their "msg". */
const STATUS_BAD_MOBILE = 4001;
const STATUS_BAD_CODE = 4002;
const STATUS_REGISTERED = 4003;
const STATUS_BAD_PASSWORD = 4004;
const STATUS_BAD_INPUT = 4005;

/** Test settings (POST /__test/config). */
export const CONFIG_SMS_RATE_LIMIT = 'passport.smsRateLimit';
export const CONFIG_APP_VERSION = 'appVersion';
export const DEFAULT_SERVER_VERSION = '1.0.0';

const CODE_LIFETIME_MS = 5 * 60_000;
const MOBILE = /^1\d{10}$/;

interface IssuedCode {
  code: string;
  issuedAt: number;
}

/** The SMS codes of one session, by mobile number. */
const codesBySession = new WeakMap<SessionState, Map<string, IssuedCode>>();

/**
 * Creates the map on first use. The WeakMap holds sessions weakly, so the codes go when a session
 * is dropped.
 */
function codesOf(session: SessionState): Map<string, IssuedCode> {
  let codes = codesBySession.get(session);
  if (!codes) {
    codes = new Map();
    codesBySession.set(session, codes);
  }
  return codes;
}

/**
 * A missing, null or raw Buffer body becomes an empty object, so the routes can read fields
 * without checks and textOf turns absent ones into ''.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

function isCodeValid(session: SessionState, mobile: string, smsCode: string): boolean {
  // The app never asks a code for the test number; it logs in with a fixed one.
  if (mobile === STAND_IN_TEST_NUMBER) return smsCode === STAND_IN_TEST_NUMBER_CODE;
  // A number holds one code at a time. It is valid while younger than 300,000 ms; at exactly five
  // minutes it is refused.
  const issued = codesOf(session).get(mobile);
  return (
    issued !== undefined &&
    smsCode !== '' &&
    issued.code === smsCode &&
    Date.now() - issued.issuedAt < CODE_LIFETIME_MS
  );
}

function newUser(session: SessionState, mobile: string, password: string): SampleUser {
  // With users 1001 and 1002 the next id is 1003; in an empty list it is 1001. An id that is not a
  // number counts as 0.
  const nextId = Math.max(1000, ...session.users.map((u) => Number(u.id) || 0)) + 1;
  const user: SampleUser = {
    id: String(nextId),
    mobile,
    password,
    nickname: `用户${mobile.slice(-4)}`,
    userToken: `tok-${nextId}-${randomBytes(8).toString('hex')}`,
    loginKey: `key-${nextId}-${randomBytes(4).toString('hex')}`,
    face: '',
    description: '',
    sex: 0,
    removed: false,
    data: new Map(),
  };
  session.users.push(user);
  return user;
}

/**
 * Drops the session's outstanding codes, so none from before the seeding is accepted after it.
 */
export function seed(session: SessionState): void {
  codesOf(session).clear();
}

export function register(api: FastifyInstance, ctx: StandInContext): void {
  api.post('/passport/getSMSCode', async (request, reply) => {
    const session = ctx.session(request);
    // Comes before the code is made, so a limited request leaves an earlier code valid.
    if (ctx.getConfig(request, CONFIG_SMS_RATE_LIMIT, false)) return sendTooFrequent(reply);
    const mobile = queryText(request, 'mobile');
    if (!MOBILE.test(mobile)) return refuse(STATUS_BAD_MOBILE, '手机号格式不正确');
    // The upper bound is exclusive, giving 0 to 999999; the padding keeps six digits, so 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces any earlier code for the number and starts a new lifetime.
    codesOf(session).set(mobile, { code, issuedAt: Date.now() });
    // The stand-in's SMS gateway is its console.
    console.log(`[stand-in] SMS code for ${mobile} (session ${session.id}): ${code}`);
    return ok(null, '发送成功');
  });

  // Checks a code without using it up: sign-up checks it again.
  api.post('/passport/validateSMSCode', async (request) => {
    const session = ctx.session(request);
    const body = bodyOf(request);
    const mobile = textOf(body.mobile);
    if (!isCodeValid(session, mobile, textOf(body.smsCode)))
      return refuse(STATUS_BAD_CODE, '验证码错误或已过期');
    // Asked after the code check, so a caller without a valid code is not told whether the number
    // is registered.
    if (session.findByMobile(mobile)) return refuse(STATUS_REGISTERED, '该手机号已注册，请直接登录');
    return ok(null, '验证码正确');
  });

  api.post('/passport/loginWithSMScodeOrSignUp', async (request) => {
    const session = ctx.session(request);
    const body = bodyOf(request);
    const mobile = textOf(body.mobile);
    if (!isCodeValid(session, mobile, textOf(body.smsCode)))
      return refuse(STATUS_BAD_CODE, '验证码错误或已过期');
    // One login per code. For the test number there is usually nothing to delete, and its fixed
    // code goes on working.
    codesOf(session).delete(mobile);
    // A new number signs up with a random password; it can set one through the password change.
    const user = session.findByMobile(mobile) ?? newUser(session, mobile, randomBytes(12).toString('hex'));
    return ok(toUserRecord(user), '登录成功');
  });

  api.post('/passport/loginWithPassword', async (request) => {
    const session = ctx.session(request);
    const body = bodyOf(request);
    const user = session.findByMobile(textOf(body.mobile));
    const password = textOf(body.password);
    // An empty password is refused by itself, whatever is stored for the user.
    if (!user || password === '' || user.password !== password)
      return refuse(STATUS_BAD_PASSWORD, '手机号或密码错误');
    return ok(toUserRecord(user), '登录成功');
  });

  api.post('/passport/signUpMobilePasswordToLogin', async (request) => {
    const session = ctx.session(request);
    const body = bodyOf(request);
    const mobile = textOf(body.mobile);
    const password = textOf(body.password);
    if (!MOBILE.test(mobile)) return refuse(STATUS_BAD_MOBILE, '手机号格式不正确');
    if (!isCodeValid(session, mobile, textOf(body.smsCode)))
      return refuse(STATUS_BAD_CODE, '验证码错误或已过期');
    if (session.findByMobile(mobile)) return refuse(STATUS_REGISTERED, '该手机号已注册，请直接登录');
    // The code is deleted after this check, so someone refused for a short password can try again
    // with the same code.
    if (password.length < 6) return refuse(STATUS_BAD_INPUT, '密码长度不能小于6位');
    codesOf(session).delete(mobile);
    return ok(toUserRecord(newUser(session, mobile, password)), '注册成功');
  });

  // The account is the token's; a "userId" in the body or query is never trusted.
  api.post('/passport/changePassword', async (request, reply) => {
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    const body = bodyOf(request);
    const oldPassword = textOf(body.oldPassword);
    const newPassword = textOf(body.newPassword);
    if (oldPassword !== user.password) return refuse(STATUS_BAD_PASSWORD, '旧密码错误');
    if (newPassword !== textOf(body.newPasswordPardon))
      return refuse(STATUS_BAD_INPUT, '两次输入的新密码不一致');
    // Stricter than sign-up, which takes six characters: "secret6" is accepted there but is too
    // short here.
    if (newPassword.length < 8 || /[\u4e00-\u9fa5\s]/.test(newPassword)) {
      return refuse(STATUS_BAD_INPUT, '密码长度至少为8位，不包含中文和空格');
    }
    if (newPassword === oldPassword) return refuse(STATUS_BAD_INPUT, '新密码不能和旧密码一样');
    // The token is left alone, so existing logins go on.
    user.password = newPassword;
    return ok(null, '修改成功');
  });

  api.post('/passport/removeAllAccount', async (request, reply) => {
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    // The record is marked and stays in the list, so newUser still counts its id and does not hand
    // it out again.
    user.removed = true;
    return ok(null, '注销成功');
  });

  api.post('/data/getAppVersion', async (request) => {
    return ok(ctx.getConfig(request, CONFIG_APP_VERSION, DEFAULT_SERVER_VERSION), '获取成功');
  });
}

/** GET /__test/sms?mobile= : the last code sent to that number in the caller's session. */
export function registerTest(test: FastifyInstance, ctx: StandInContext): void {
  test.get('/sms', async (request, reply) => {
    const session = ctx.session(request);
    const mobile = queryText(request, 'mobile');
    // A used code is gone and answers 404, while an expired one is still shown, since its age is
    // not checked here.
    const issued = codesOf(session).get(mobile);
    if (!issued) return reply.code(404).send({ mobile, code: null });
    return { mobile, code: issued.code };
  });
}
