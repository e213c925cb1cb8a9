import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserViewport } from './BrowserViewport';

describe('BrowserViewport', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it.each([
    { name: 'a reported ratio', reported: 2.625, ratio: 2.625 },
    { name: 'no ratio reported', reported: 0, ratio: 1 },
  ])('devicePixelRatio: $name', ({ reported, ratio }) => {
    vi.stubGlobal('devicePixelRatio', reported);
    expect(new BrowserViewport().devicePixelRatio()).toBe(ratio);
  });

  it('blurFocusedInput takes the focus off the typed field', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    new BrowserViewport().blurFocusedInput();
    expect(document.activeElement).toBe(document.body);
  });
});
