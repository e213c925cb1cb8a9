/*
 * Collects alert texts in a page-side array through a MutationObserver, for a test to copy out
 * later. The recorder must be installed before the page loads, and each load starts a new array.
 */
import type { BrowserContext, Page } from 'playwright-core';

/** Records the text of every snack notice that appears, from the app's first load on. */
export async function recordNotices(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    (window as unknown as { __notices: string[] }).__notices = seen;
    const known = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="alert"]')) {
        // The scan reruns on each DOM change, so an alert still showing must not be counted twice.
        if (known.has(el)) continue;
        known.add(el);
        seen.push(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function recordedNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __notices: string[] }).__notices]);
}
