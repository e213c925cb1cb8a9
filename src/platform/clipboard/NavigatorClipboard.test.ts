/*
 * Runs a table of clipboard backends, from working to refused to absent, through readText and
 * hasText.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorClipboard } from './NavigatorClipboard';

function makeBackend(readText: () => Promise<string>): globalThis.Clipboard {
  return { readText, writeText: vi.fn(async () => {}) } as unknown as globalThis.Clipboard;
}

describe('NavigatorClipboard', () => {
  it.each([
    { name: 'text on the clipboard', backend: makeBackend(async () => 'word'), text: 'word', hasText: true },
    { name: 'an empty clipboard', backend: makeBackend(async () => ''), text: '', hasText: false },
    {
      name: 'a refused permission',
      backend: makeBackend(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))),
      text: null,
      hasText: false,
    },
    { name: 'no clipboard API', backend: undefined, text: null, hasText: false },
  ])('$name', async ({ backend, text, hasText }) => {
    // The backend goes in wrapped in a function, so the undefined row really means no API. Passing
    // undefined in place of the function would select the parameter's default,
    // navigator.clipboard.
    const clipboard = new NavigatorClipboard(() => backend);
    expect(await clipboard.readText()).toBe(text);
    expect(await clipboard.hasText()).toBe(hasText);
  });
});
