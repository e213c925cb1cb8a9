/*
 * Tests the web page controller's rules without a browser: which addresses may open, when the
 * loading state changes and what reaches the log. The controller takes plain values, so no harness
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLogger } from '../../../../../../platform/logger/MemoryLogger';
import { OperationsInfoController } from './OperationsInfoController';

/**
 * The app and the site share a host and differ only in the port, which is enough to make them two
 * origins.
 */
const APP = 'http://127.0.0.1:8787';
const SITE = 'http://127.0.0.1:8788';
const BLOCKED = 'https://video.test/';

function makeController(url = `${SITE}/strategy/privacyPolicy.html`) {
  return new OperationsInfoController(url, BLOCKED, SITE, APP, new MemoryLogger());
}

describe('OperationsInfoController', () => {
  // Foreign sites are allowed by default; only the blocked prefix, the app's own origin and
  // addresses that are not http(s) are refused.
  it.each([
    { name: 'a page of our site', address: `${SITE}/strategy/childPrivacyPolicy.html`, allowed: true },
    { name: 'a foreign site', address: 'https://example.org/a', allowed: true },
    { name: 'under the blocked prefix', address: `${BLOCKED}watch/1`, allowed: false },
    { name: 'the app itself', address: `${APP}/tabs`, allowed: false },
    { name: 'no http(s) address', address: 'file:///etc/passwd', allowed: false },
  ])('navigation to $name: $allowed', ({ address, allowed }) => {
    expect(makeController().allowsNavigation(address)).toBe(allowed);
  });

  it('loads until the page finishes, and again for the next page', () => {
    const c = makeController();
    expect(c.isLoading).toBe(true);
    c.pageFinished({ title: '隐私政策', content: '隐私政策' });
    expect(c.isLoading).toBe(false);
    c.pageStarted();
    expect(c.isLoading).toBe(true);
  });

  it("prints the page's title and only the length of its content", () => {
    const logger = new MemoryLogger();
    const c = new OperationsInfoController(`${SITE}/strategy/privacyPolicy.html`, BLOCKED, SITE, APP, logger);
    // The content is 3 characters, a space and 11 digits, hence the 15 in the log, where the
    // number itself must not appear.
    c.pageFinished({ title: '隐私政策', content: '手机号 13800138001' });
    expect(logger.texts).toEqual(['Page title: 隐私政策', 'Content: 15 字']);
  });

  // No frame means no load event to end the loading state, so the constructor has to clear it.
  it('frames nothing and shows no indicator for the app itself', () => {
    const c = makeController(`${APP}/tabs`);
    expect(c.frameUrl).toBeNull();
    expect(c.isLoading).toBe(false);
  });
});
