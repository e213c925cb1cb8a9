/*
 * Runs the store once on the page's localStorage and once on a storage whose methods all throw,
 * since such failures must not reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';

function blockedStorage(): globalThis.Storage {
  const fail = () => {
    throw new DOMException('blocked', 'SecurityError');
  };
  return { getItem: fail, setItem: fail, removeItem: fail, clear: fail, key: fail, length: 0 };
}

describe('LocalStorageKeyValueStore', () => {
  it('keeps text in the page storage', () => {
    const store = new LocalStorageKeyValueStore();
    store.setItem('k', '"v"');
    // Read past the store on purpose: the slot holds the text as given, quotes included, with no
    // JSON encoding added.
    expect(window.localStorage.getItem('k')).toBe('"v"');
    expect(store.getItem('k')).toBe('"v"');
    store.removeItem('k');
    expect(store.getItem('k')).toBeNull();
  });

  it('treats a blocked storage as empty instead of throwing', () => {
    const store = new LocalStorageKeyValueStore(blockedStorage());
    expect(store.getItem('k')).toBeNull();
    expect(() => store.setItem('k', '1')).not.toThrow();
    expect(() => store.removeItem('k')).not.toThrow();
  });
});
