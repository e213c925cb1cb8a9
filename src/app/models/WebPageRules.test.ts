/*
 * Checks the rules for showing web pages in a frame: which addresses may be framed, which
 * navigations are refused, and which messages from a framed page are accepted. The first and last
 * depend on comparing origins, so the two local addresses below differ only in their port, which
 * is enough to make them separate origins.
 */
import { describe, expect, it } from 'vitest';
import { getFrameableUrl, isBlockedNavigation, parseWebPageEvent } from './WebPageRules';

const APP = 'http://127.0.0.1:8787';
const SITE = 'http://127.0.0.1:8788';

describe('getFrameableUrl', () => {
  it.each([
    {
      name: 'our site',
      url: `${SITE}/strategy/privacyPolicy.html`,
      framed: `${SITE}/strategy/privacyPolicy.html`,
    },
    { name: 'a foreign https page', url: 'https://example.org/a', framed: 'https://example.org/a' },
    { name: 'the app itself', url: `${APP}/tabs`, framed: null },
    { name: 'a javascript address', url: 'javascript:alert(1)', framed: null },
    { name: 'a data address', url: 'data:text/html,<b>x</b>', framed: null },
    { name: 'a file address', url: 'file:///etc/passwd', framed: null },
    { name: 'a relative path', url: '/strategy/a.html', framed: null },
    { name: 'empty', url: '', framed: null },
  ])('$name', ({ url, framed }) => {
    // A javascript, data or file address parses but is not http(s); a relative path or empty text
    // does not parse without a base. All of them end as null.
    expect(getFrameableUrl(url, APP)).toBe(framed);
  });
});

describe('isBlockedNavigation', () => {
  it.each([
    { name: 'under the prefix', url: 'https://video.test/v/1', prefix: 'https://video.test/', blocked: true },
    { name: 'another site', url: 'https://other.test/', prefix: 'https://video.test/', blocked: false },
    { name: 'no prefix set', url: 'https://video.test/v/1', prefix: '', blocked: false },
  ])('$name', ({ url, prefix, blocked }) => {
    // Any text starts with the empty text, so without a separate test an empty prefix would block
    // every address.
    expect(isBlockedNavigation(url, prefix)).toBe(blocked);
  });
});

describe('parseWebPageEvent', () => {
  // A complete valid message; the failing rows change one thing each, so each null has a single
  // cause.
  const finished = { source: 'quorvel-web', event: 'finished', url: `${SITE}/a`, title: '隐私政策' };

  it.each([
    { name: 'a finished page from our site', origin: SITE, data: finished, site: SITE, ok: true },
    {
      name: 'the same message from another origin',
      origin: 'https://evil.test',
      data: finished,
      site: SITE,
      ok: false,
    },
    { name: 'no site origin configured', origin: SITE, data: finished, site: null, ok: false },
    { name: 'a text message', origin: SITE, data: 'finished', site: SITE, ok: false },
    { name: 'an unknown event', origin: SITE, data: { ...finished, event: 'close' }, site: SITE, ok: false },
    {
      name: 'a foreign source tag',
      origin: SITE,
      data: { ...finished, source: 'other' },
      site: SITE,
      ok: false,
    },
  ])('$name', ({ origin, data, site, ok }) => {
    // Without a configured site origin even a well-formed message is refused.
    expect(parseWebPageEvent(origin, data, site) !== null).toBe(ok);
  });

  it('reads a missing title and content as empty', () => {
    // Destructuring removes title, and content was never in the sample, so both must come back as
    // empty texts.
    const { title: _, ...untitled } = finished;
    expect(parseWebPageEvent(SITE, untitled, SITE)).toEqual({
      event: 'finished',
      url: `${SITE}/a`,
      title: '',
      content: '',
    });
  });
});
