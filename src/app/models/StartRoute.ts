/** Where the splash goes once the word database is open. */
export type StartRoute =
  | { kind: 'firstRun' }
  | { kind: 'loadData'; route: '/load-data' }
  | { kind: 'home'; route: '/tabs' | '/code-login-step-one' };

export interface StartState {
  /** The stored "firstRunApp"; the agreement was accepted when it is the text "false". */
  firstRunApp: unknown;
  /** The stored "changeDbData"; "true" while the fresh copy still waits for the user's data. */
  changeDbData: unknown;
  isLogin: boolean;
}

/**
 * The first real screen: the agreement until it was accepted, then the first data load for a
 * logged-in user whose database is a fresh copy, else the tabs or the code login.
 */
export function chooseStartRoute({ firstRunApp, changeDbData, isLogin }: StartState): StartRoute {
  if (firstRunApp !== 'false') return { kind: 'firstRun' };
  if (changeDbData === 'true' && isLogin) return { kind: 'loadData', route: '/load-data' };
  return { kind: 'home', route: isLogin ? '/tabs' : '/code-login-step-one' };
}
