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
  /** The stored "userId". */
  userId?: unknown;
  /** The account the database file was filled for, read from the file itself; null when none. */
  filledFor?: string | null;
}

/**
 * The first real screen: the agreement until it was accepted, then the first data load for a
 * logged-in user whose database is a fresh copy, else the tabs or the code login. A file not
 * filled for the logged-in account loads first whatever "changeDbData" says: the flag lives in the
 * key-value store, which a kill can lose.
 */
export function chooseStartRoute({
  firstRunApp,
  changeDbData,
  isLogin,
  userId,
  filledFor,
}: StartState): StartRoute {
  if (firstRunApp !== 'false') return { kind: 'firstRun' };
  const isFilled = typeof userId === 'string' && userId !== '' && filledFor === userId;
  if (isLogin && (changeDbData === 'true' || !isFilled)) return { kind: 'loadData', route: '/load-data' };
  return { kind: 'home', route: isLogin ? '/tabs' : '/code-login-step-one' };
}
