/*
 * Checks Storage in two steps: the round trip between values and their JSON text, then the typed
 * reads that turn a value of the wrong type into null. The first suite brings a table that accepts
 * any value, so its results depend on the JSON handling alone. The second uses a small table with
 * one key family, and finally the app's default tables. Raw text is often seeded directly into the
 * memory store, which reaches states setData does not write, such as cut-off JSON.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { Storage } from './Storage';
import { isAnyValue, isNumber, isText } from './StorageKeys';

// Keys of the store's own tests: any value.
const testTypes = { k: isAnyValue, token: isAnyValue, count: isAnyValue };

function makeStorage(seed: Readonly<Record<string, string | undefined>> = {}) {
  const store = new MemoryKeyValueStore(
    Object.fromEntries(Object.entries(seed).filter((e): e is [string, string] => e[1] !== undefined)),
  );
  // The empty families table limits the keys that compile to the three in `testTypes`.
  return { store, storage: new Storage(store, testTypes, {}) };
}

describe('Storage', () => {
  it.each([
    { name: 'a text keeps its JSON quotes', value: 'false', raw: '"false"' },
    { name: 'a number', value: 1.5, raw: '1.5' },
    { name: 'a boolean', value: true, raw: 'true' },
    { name: 'a map', value: { id: '7', sex: 1 }, raw: '{"id":"7","sex":1}' },
    { name: 'a list', value: [{ word: 'march' }], raw: '[{"word":"march"}]' },
    { name: 'null', value: null, raw: 'null' },
    { name: 'Chinese text', value: '中学', raw: '"中学"' },
  ])('stores $name as JSON text and reads it back', async ({ value, raw }) => {
    const { store, storage } = makeStorage();
    await storage.setData('k', value);
    // The raw text matters as much as the value read back: without its quotes, the text "false"
    // would return as a boolean.
    expect(store.getItem('k')).toBe(raw);
    expect(await storage.getData('k')).toEqual(value);
  });

  it.each([
    { name: 'an absent key', seed: {} },
    { name: 'a text saved without its JSON quotes', seed: { k: '中学' } },
    { name: 'a cut-off JSON text', seed: { k: '{"id":' } },
    { name: 'an empty slot', seed: { k: '' } },
  ])('reads $name as null', async ({ seed }) => {
    const { storage } = makeStorage(seed);
    // An absent key stops at the string check, while the seeded texts make JSON.parse throw and
    // the catch gives null.
    expect(await storage.getData('k')).toBeNull();
  });

  it('stores undefined as null rather than the text "undefined"', async () => {
    const { store, storage } = makeStorage();
    // JSON.stringify(undefined) returns undefined instead of a text, so setData falls back to
    // 'null'.
    await storage.setData('k', undefined);
    expect(store.getItem('k')).toBe('null');
  });

  it('removes a key, and getText gives only texts', async () => {
    const { storage } = makeStorage({ token: '"abc"', count: '3' });
    expect(await storage.getText('token')).toBe('abc');
    // The raw text 3 decodes to a number, and getText judges the decoded value.
    expect(await storage.getText('count')).toBeNull();
    await storage.removeData('token');
    expect(await storage.getData('token')).toBeNull();
  });
});

describe('Storage typed reads', () => {
  const types = { userToken: isText, scale: isNumber, notes: isAnyValue };
  // A key missing from `types` is looked up here by the part before its first colon, so
  // "pendingUserData:1001" takes the check of "pendingUserData".
  const families = { pendingUserData: isAnyValue };

  it.each([
    { name: 'a text under a text key', key: 'userToken', raw: '"tok"', value: 'tok' },
    { name: 'a number under a text key', key: 'userToken', raw: '7', value: null },
    { name: 'a number under a number key', key: 'scale', raw: '1.5', value: 1.5 },
    { name: 'a text under a number key', key: 'scale', raw: '"1.5"', value: null },
    { name: 'a map under an any-value key', key: 'notes', raw: '{"a":1}', value: { a: 1 } },
    { name: 'a key of a family', key: 'pendingUserData:1001', raw: '[1]', value: [1] },
    { name: 'unreadable JSON', key: 'scale', raw: '1.5.', value: null },
  ] as const)('read gives $name as its value or null', async ({ key, raw, value }) => {
    const storage = new Storage(new MemoryKeyValueStore({ [key]: raw }), types, families);
    // Unreadable JSON takes two steps to null: getData returns null, which isNumber then refuses.
    expect(await storage.read(key)).toEqual(value);
  });

  it('the app table types every key the app stores', async () => {
    // No tables are passed, so the constructor falls back to the app's own, where userinfo needs a
    // map, scale a finite number and changeDbData a text.
    const storage = new Storage(
      new MemoryKeyValueStore({ userinfo: '[]', scale: '2', changeDbData: 'true' }),
    );
    expect(await storage.read('userinfo')).toBeNull(); // a list is no user record
    expect(await storage.read('scale')).toBe(2);
    expect(await storage.read('changeDbData')).toBeNull(); // the boolean true is not the text "true"
    // getData skips the type check, so the value that read just refused still comes back decoded.
    expect(await storage.getData('changeDbData')).toBe(true);
    // @ts-expect-error: "userTokne" is no key of the table
    expect(await storage.getData('userTokne')).toBeNull();
  });
});
