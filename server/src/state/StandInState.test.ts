// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestLog } from './RequestLog';
import { DEFAULT_SESSION, StandInState } from './StandInState';

describe('StandInState', () => {
  it('keeps the most recently used sessions within its bound', () => {
    const state = new StandInState([], 2);
    // With a bound of 2, using "a" again moves it behind "b" in the map. Adding "c" then makes
    // three entries, and "b", now first, is dropped.
    const a = state.session('a');
    a.config.set('k', 1);
    state.session('b');
    state.session('a');
    state.session('c');
    expect(state.session('a')).toBe(a);
    expect(state.session('a').config.get('k')).toBe(1);
    // "b" was the least recently used and came back fresh.
    expect(state.session('b').config.size).toBe(0);
  });

  // Undefined takes the parameter's default and the empty string is falsy. The other two fail the
  // id pattern, which has no slash and stops at 100 characters, one short of the last id.
  it.each([
    { name: 'no id', id: undefined },
    { name: 'empty id', id: '' },
    { name: 'id with a slash', id: '../x' },
    { name: 'overlong id', id: 'x'.repeat(101) },
  ])('uses the default session for $name', ({ id }) => {
    const state = new StandInState();
    expect(state.session(id).id).toBe(DEFAULT_SESSION);
  });

  it('seeds each session on its own and again on reset', () => {
    // The array literal is built anew on every seeding, so the 2 pushed into a's marks can't show
    // up in b's.
    const state = new StandInState([(s) => s.users[0].data.set('marks', [1])]);
    const a = state.session('a');
    (a.users[0].data.get('marks') as number[]).push(2);
    a.users[0].removed = true;
    expect(state.session('b').users[0].data.get('marks')).toEqual([1]);
    a.reset();
    // `reset()` replaces the whole users array, so the user must be read again through `a.users`;
    // a reference taken earlier would still be marked removed.
    expect(a.users[0]).toMatchObject({ removed: false });
    expect(a.users[0].data.get('marks')).toEqual([1]);
  });

  it('finds no removed user by token, mobile or id', () => {
    const session = new StandInState().session('x');
    const user = session.users[0];
    // The lookup returns the stored object itself, so setting `removed` on `user` below is seen by
    // all three finders.
    expect(session.findByToken(user.userToken)).toBe(user);
    user.removed = true;
    expect([
      session.findByToken(user.userToken),
      session.findByMobile(user.mobile),
      session.findById(user.id),
    ]).toEqual([undefined, undefined, undefined]);
  });
});

describe('RequestLog', () => {
  it('drops the oldest entries beyond its limit', () => {
    const log = new RequestLog(3);
    for (const path of ['/a', '/b', '/c', '/d']) {
      log.add({
        path,
        query: {},
        headers: {},
        hasToken: false,
        tokenUserId: null,
        contentType: '',
        body: null,
        time: 0,
      });
    }
    expect(log.list().map((e) => e.path)).toEqual(['/b', '/c', '/d']);
    expect(log.list('/c')).toHaveLength(1);
  });
});
