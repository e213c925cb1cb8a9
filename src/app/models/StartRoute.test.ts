/*
 * Checks the choice of the first screen over two tables of stored states. The first table gives
 * the same id as user and as owner of the file, so the agreement, the "changeDbData" flag and the
 * login decide the result. The second keeps the agreement accepted and varies the flag and the
 * ids, then runs each state both logged in and logged out.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartRoute } from './StartRoute';

describe('chooseStartRoute', () => {
  it.each([
    { name: 'first run', firstRunApp: null, changeDbData: 'true', isLogin: true, kind: 'firstRun' },
    {
      name: 'agreement stored as the boolean false',
      firstRunApp: false,
      changeDbData: null,
      isLogin: true,
      kind: 'firstRun',
    },
    {
      name: 'logged in, fresh copy',
      firstRunApp: 'false',
      changeDbData: 'true',
      isLogin: true,
      kind: 'loadData',
    },
    {
      name: 'logged in, filled copy',
      firstRunApp: 'false',
      changeDbData: 'false',
      isLogin: true,
      kind: 'home',
      route: '/tabs',
    },
    {
      name: 'logged out, fresh copy',
      firstRunApp: 'false',
      changeDbData: 'true',
      isLogin: false,
      kind: 'home',
      route: '/code-login-step-one',
    },
    {
      name: 'fresh-copy flag stored as a boolean',
      firstRunApp: 'false',
      changeDbData: true,
      isLogin: true,
      kind: 'home',
      route: '/tabs',
    },
  ])('$name: $kind', ({ firstRunApp, changeDbData, isLogin, kind, route }) => {
    // With equal ids the file counts as filled, so a logged-in row loads data only when the flag
    // is the text 'true'; the boolean true leads to '/tabs'.
    const choice = chooseStartRoute({
      firstRunApp,
      changeDbData,
      isLogin,
      userId: '1001',
      filledFor: '1001',
    });
    expect(choice.kind).toBe(kind);
    // The firstRun and loadData rows name no route, so only their kind is compared.
    if (route) expect(choice).toMatchObject({ route });
  });

  it.each([
    { name: 'a copy no load filled, the flag lost', changeDbData: null, userId: '1001', filledFor: null },
    { name: 'a file filled for another account', changeDbData: 'false', userId: '1001', filledFor: '1002' },
    { name: 'no stored user id', changeDbData: 'false', userId: null, filledFor: '1001' },
  ])('logged in over $name: the first data load', ({ changeDbData, userId, filledFor }) => {
    const state = { firstRunApp: 'false', changeDbData, userId, filledFor };
    expect(chooseStartRoute({ ...state, isLogin: true })).toEqual({ kind: 'loadData', route: '/load-data' });
    // Whether the file is filled matters only together with a login, so the same state leads to
    // the code login here.
    expect(chooseStartRoute({ ...state, isLogin: false })).toMatchObject({ route: '/code-login-step-one' });
  });
});
