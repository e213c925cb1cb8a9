/*
 * Checks which toolbar entries appear for a given text, selection, field kind and clipboard state.
 * Each row overrides a shared base input and compares the whole list, so the order of the entries
 * is tested too.
 */
import { describe, expect, it } from 'vitest';
import { getSelectionToolbarItems, type SelectionToolbarInput } from './SelectionToolbarItems';

/**
 * The base is a caret at 3 in an 11-character text, so without overrides nothing is selected.
 * Overrides are spread last and therefore win.
 */
function makeInput(overrides: Partial<SelectionToolbarInput> = {}): SelectionToolbarInput {
  return {
    text: '13800000000',
    selectionStart: 3,
    selectionEnd: 3,
    isObscured: false,
    isReadOnly: false,
    clipboardStatus: 'notPasteable',
    ...overrides,
  };
}

describe('getSelectionToolbarItems', () => {
  // Selecting 0 to 11 covers the whole text and drops "selectAll"; 0 to 5 keeps it. With an
  // unknown clipboard even cut and copy are withheld, because the field could accept a paste.
  it.each([
    {
      name: 'an empty input with pasteable text shows only paste',
      input: { text: '', selectionStart: 0, selectionEnd: 0, clipboardStatus: 'pasteable' as const },
      items: ['paste'],
    },
    {
      name: 'a caret in text with an empty clipboard shows only select all',
      input: {},
      items: ['selectAll'],
    },
    {
      name: 'a part selected offers all four',
      input: { selectionStart: 1, selectionEnd: 4, clipboardStatus: 'pasteable' as const },
      items: ['cut', 'copy', 'paste', 'selectAll'],
    },
    {
      name: 'the whole text selected drops select all',
      input: { selectionStart: 0, selectionEnd: 11 },
      items: ['cut', 'copy'],
    },
    {
      name: 'a hidden password never offers cut or copy',
      input: { isObscured: true, selectionStart: 0, selectionEnd: 5, clipboardStatus: 'pasteable' as const },
      items: ['paste', 'selectAll'],
    },
    {
      name: 'an unknown clipboard hides the toolbar',
      input: { selectionStart: 1, selectionEnd: 4, clipboardStatus: 'unknown' as const },
      items: [],
    },
    {
      name: 'an empty input with an empty clipboard shows nothing',
      input: { text: '', selectionStart: 0, selectionEnd: 0 },
      items: [],
    },
  ])('$name', ({ input, items }) => {
    expect(getSelectionToolbarItems(makeInput(input))).toEqual(items);
  });
});
