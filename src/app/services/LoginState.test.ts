/*
 * Checks the login state service against an in-memory store seeded with raw JSON text, such as
 * '"tok"' for the text tok. Each case builds its own store and harness through makeLoginState,
 * then judges the service by its return values, the notices and pushed routes recorded, or what
 * the store holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { createTestHarness } from '../../test/harness/createTestHarness';

function makeLoginState(seed: Readonly<Record<string, string>> = {}) {
  const store = new MemoryKeyValueStore(seed);
  const { services, notices, nav } = createTestHarness({ platform: { keyValue: store } });
  // Functions rather than values, so the recordings are read when asserted, after the service has
  // run.
  const shown = () => notices.shown.map((n) => `${n.title}/${n.message}`);
  const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.name);
  return { store, loginState: services.loginState, shown, pushed };
}

describe('LoginStateService', () => {
  it.each([
    { name: 'a token', seed: { userToken: '"tok"' }, token: 'tok' },
    { name: 'an empty token', seed: { userToken: '""' }, token: null },
    { name: 'a token that is no text', seed: { userToken: '42' }, token: null },
    { name: 'no token', seed: {} as Record<string, string>, token: null },
  ])('gives $name, or the login page', async ({ seed, token }) => {
    const { loginState, shown, pushed } = makeLoginState(seed);
    expect(await loginState.tokenOrLogin()).toBe(token);
    expect(shown()).toEqual(token ? [] : ['提示/请登录后再试试吧~']);
    expect(pushed()).toEqual(token ? [] : ['/code-login-step-one']);
  });

  it('counts as logged in by the user record alone, never the token', async () => {
    expect(await makeLoginState({ userToken: '"tok"' }).loginState.isLoggedIn()).toBe(false);
    // An empty map is stored but counts as no record.
    expect(await makeLoginState({ userinfo: '{}' }).loginState.isLoggedIn()).toBe(false);
    expect(await makeLoginState({ userinfo: '{"id":"1"}' }).loginState.isLoggedIn()).toBe(true);
  });

  it('saves the login keys in order, refuses any other key, and the logout removes its own', async () => {
    const { store, loginState } = makeLoginState({ scale: '1.5' });
    const written: string[] = [];
    // Keeps the original method, bound to its store, before the replacement below; calling
    // store.setItem inside that replacement would recurse forever.
    const setItem = store.setItem.bind(store);
    store.setItem = (key, value) => {
      written.push(key);
      setItem(key, value);
    };
    await loginState.saveLogin([
      ['userinfo', { id: '1' }],
      ['userToken', 'tok'],
      ['userId', '1'],
      ['mobile', '13800138001'],
    ]);
    expect(written).toEqual(['userinfo', 'userToken', 'userId', 'mobile']);
    await expect(loginState.saveLogin([['scale', 2]])).rejects.toThrow(/no login key/);
    await loginState.removeLogoutKeys();
    // "userinfo" stays because removeLogoutKeys leaves it to its caller, and "scale" still holds
    // its seed because the refused key threw before any write.
    expect(store.snapshot()).toEqual({ userinfo: '{"id":"1"}', mobile: '"13800138001"', scale: '1.5' });
  });
});
