import type { Page } from 'playwright-core';
import { expect } from '../support';

/**
 * Browser back, as the user presses it. The app re-arms its history guard in the popstate handler; a
 * second back that lands before that would leave the app, so this waits until the guard is back.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await expect
    .poll(() =>
      page.evaluate(
        () => (history.state as { quorvelBackGuard?: boolean } | null)?.quorvelBackGuard === true,
      ),
    )
    .toBe(true);
}
