/*
 * Checks how account replies turn into messages, a test-number decision and the values stored
 * after login. The code-request cases go through `readAccountReply` first, so they cover both
 * steps from raw reply to message. The login cases pass the reply's data straight to
 * `getLoginKeys`.
 */
import { describe, expect, it } from 'vitest';
import { getLoginKeys, getSmsCodeResult, isTestNumber, readAccountReply } from './AccountReply';

describe('getSmsCodeResult', () => {
  it.each([
    {
      name: 'status 200',
      reply: { status: 200, msg: 'ok' },
      want: { msg: '发送验证码成功', ok: true },
    },
    {
      name: 'a refusal',
      reply: { status: 4001, msg: '手机号格式不正确' },
      want: { msg: '手机号格式不正确', ok: false },
    },
    { name: 'no reply (999)', reply: 999, want: { msg: '网络异常', ok: false } },
    { name: 'a null reply', reply: null, want: { msg: '网络异常', ok: false } },
  ])('$name', ({ reply, want }) => {
    // 999 and null both become null in the first step, which gives the network message; a refusal
    // keeps the server's own text.
    expect(getSmsCodeResult(readAccountReply(reply))).toEqual(want);
  });
});

describe('isTestNumber', () => {
  // The last case has two equal empty strings, so equality alone would wrongly match.
  it.each([
    { name: 'the set number', mobile: '12345678901', testNumber: '12345678901', want: true },
    { name: 'another number', mobile: '12345678902', testNumber: '12345678901', want: false },
    { name: 'a build without a test number', mobile: '', testNumber: '', want: false },
  ])('$name', ({ mobile, testNumber, want }) => {
    expect(isTestNumber(mobile, testNumber)).toBe(want);
  });
});

describe('getLoginKeys', () => {
  const record = {
    id: '1001',
    nickname: '小明',
    mobile: '13800138001',
    userToken: 'tok',
    loginKey: 'key',
    sex: 1,
  };

  it('lists the six keys in their order', () => {
    // The order is part of the result, and the first entry holds the whole record, not a text.
    expect(getLoginKeys(record)).toEqual([
      ['userinfo', record],
      ['userToken', 'tok'],
      ['userId', '1001'],
      ['nickname', '小明'],
      ['mobile', '13800138001'],
      ['loginKey', 'key'],
    ]);
  });

  it.each([
    { name: 'no data', data: null },
    { name: 'a text', data: 'user' },
    { name: 'a record without a token', data: { id: '1' } },
  ])('refuses $name', ({ data }) => {
    expect(getLoginKeys(data)).toBeNull();
  });

  it('turns a numeric id into text', () => {
    // Index 2 is the userId entry.
    expect(getLoginKeys({ ...record, id: 7 })?.[2]).toEqual(['userId', '7']);
  });
});
