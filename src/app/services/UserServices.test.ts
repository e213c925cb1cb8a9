/*
 * Checks how the user record and the login state follow from the raw text under "userinfo". Each
 * table case seeds the store and reads both through one UserServices, since the state is just
 * whether the record has a key. The last test covers what a logout leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { Storage } from './Storage';
import { UserServices } from './UserServices';

function makeStorage(seed: Readonly<Record<string, string | undefined>> = {}) {
  const store = new MemoryKeyValueStore(
    Object.fromEntries(Object.entries(seed).filter((e): e is [string, string] => e[1] !== undefined)),
  );
  return { store, storage: new Storage(store) };
}

describe('UserServices', () => {
  it.each([
    { name: 'no record', seed: {}, info: {}, loggedIn: false },
    { name: 'an empty map', seed: { userinfo: '{}' }, info: {}, loggedIn: false },
    { name: 'a token but no record', seed: { userToken: '"t"' }, info: {}, loggedIn: false },
    { name: 'a record', seed: { userinfo: '{"id":"1"}' }, info: { id: '1' }, loggedIn: true },
    { name: 'a list instead of a map', seed: { userinfo: '[1,2]' }, info: {}, loggedIn: false },
    { name: 'a text instead of a map', seed: { userinfo: '"x"' }, info: {}, loggedIn: false },
    { name: 'text that is not JSON', seed: { userinfo: '{id' }, info: {}, loggedIn: false },
  ])('$name', async ({ seed, info, loggedIn }) => {
    const users = new UserServices(makeStorage(seed).storage);
    expect(await users.getUserInfo()).toEqual(info);
    // Only {"id":"1"} yields a record with a key. The other seeds all end as an empty map, even
    // the one with a token.
    expect(await users.getUserLoginState()).toBe(loggedIn);
  });

  it('loginOut removes only the user record', async () => {
    const { store, storage } = makeStorage({ userinfo: '{"id":"1"}', userToken: '"t"', mobile: '"139"' });
    await new UserServices(storage).loginOut();
    // Comparing the whole snapshot also proves that the remaining keys keep their exact JSON text.
    expect(store.snapshot()).toEqual({ userToken: '"t"', mobile: '"139"' });
  });
});
