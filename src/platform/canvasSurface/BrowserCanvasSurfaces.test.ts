import { describe, expect, it } from 'vitest';
import { absoluteFontSource } from './BrowserCanvasSurfaces';

describe('absoluteFontSource', () => {
  it.each([
    ['url(./files/a.woff2) format("woff2")', 'url(https://app.test/assets/files/a.woff2) format("woff2")'],
    ['url("../b.woff")', 'url("https://app.test/b.woff")'],
    ["url('/c.woff2'), local(Tinos)", "url('https://app.test/c.woff2'), local(Tinos)"],
    ['url(data:font/woff2;base64,AAAA)', 'url(data:font/woff2;base64,AAAA)'],
  ])('%s', (src, expected) => {
    expect(absoluteFontSource(src, 'https://app.test/assets/index.css')).toBe(expected);
  });
});
