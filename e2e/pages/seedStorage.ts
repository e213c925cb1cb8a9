import type { BrowserContext, Page } from 'playwright-core';

/** Values to store before the app starts; each is written as its JSON text, as the app's Storage does. */
export type StoredValues = Record<string, unknown>;

/** The first sample account of the stand-in's seed. */
export const sampleUser = {
  id: '1001',
  mobile: '13800138001',
  nickname: '词根探索者',
  userToken: 'tok-1001-7f3a9c2e5b8d4a61',
  loginKey: 'key-1001-c4e82b17',
} as const;

/** The keys a finished login leaves behind, plus an accepted agreement; override or drop (undefined) any. */
export function loggedInValues(overrides: StoredValues = {}): StoredValues {
  return {
    firstRunApp: 'false',
    userinfo: { ...sampleUser, face: '', description: '备考六级中', sex: 1 },
    userToken: sampleUser.userToken,
    userId: sampleUser.id,
    nickname: sampleUser.nickname,
    mobile: sampleUser.mobile,
    loginKey: sampleUser.loginKey,
    // The instructions page has been seen, so it does not open over the tab shell after the first load.
    userHelpFirstIn: 'userHelpFirstIn',
    ...overrides,
  };
}

/**
 * Writes `values` into localStorage before the app's first load. Only once per tab: a reload keeps
 * what the app itself stored since.
 */
export async function seedStorage(context: BrowserContext, values: StoredValues): Promise<void> {
  const entries = Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, JSON.stringify(value)] as const);
  await context.addInitScript((seed: (readonly [string, string])[]) => {
    // Frames (the in-app web page) belong to another site.
    if (window.top !== window) return;
    if (sessionStorage.getItem('e2e-seeded') === '1') return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, text] of seed) localStorage.setItem(key, text);
  }, entries);
}

/** One stored value of the running app, decoded; null when absent. */
export async function readStored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** The navigator's top route, through the app's test hook. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __quorvel?: { nav: { currentRoute?: string } } }).__quorvel?.nav.currentRoute,
  );
}
