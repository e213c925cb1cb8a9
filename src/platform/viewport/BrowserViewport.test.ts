/*
 * Checks the pixel ratio, the blurring and the detection of text editing in `BrowserViewport`, and
 * needs a test environment with a DOM. The cases share one `document`, so the hook after each of
 * them undoes the stubbed globals and empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserViewport } from './BrowserViewport';

describe('BrowserViewport', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Removing the focused element also ends its focus, which the last case needs when it expects
    // nothing focused.
    document.body.innerHTML = '';
  });

  it.each([
    { name: 'a reported ratio', reported: 2.625, ratio: 2.625 },
    { name: 'no ratio reported', reported: 0, ratio: 1 },
  ])('devicePixelRatio: $name', ({ reported, ratio }) => {
    // A reported 0 has to become 1, which `||` does and `??` would not.
    vi.stubGlobal('devicePixelRatio', reported);
    expect(new BrowserViewport().devicePixelRatio()).toBe(ratio);
  });

  it('blurFocusedInput takes the focus off the typed field', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Without this check the case would also pass if the input had never taken the focus.
    expect(document.activeElement).toBe(input);
    new BrowserViewport().blurFocusedInput();
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    { name: 'a text input', html: '<input>', editing: true },
    { name: 'a password input', html: '<input type="password">', editing: true },
    { name: 'a textarea', html: '<textarea></textarea>', editing: true },
    { name: 'an embedded page', html: '<iframe></iframe>', editing: true },
    { name: 'a checkbox', html: '<input type="checkbox">', editing: false },
    { name: 'a button', html: '<button>ok</button>', editing: false },
  ])('isEditingText with $name focused: $editing', ({ html, editing }) => {
    document.body.innerHTML = html;
    (document.body.firstElementChild as HTMLElement).focus();
    expect(new BrowserViewport().isEditingText()).toBe(editing);
  });

  it('isEditingText with nothing focused: false', () => {
    expect(new BrowserViewport().isEditingText()).toBe(false);
  });
});
