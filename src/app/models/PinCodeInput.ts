/** Edit rules of the six-cell code field; each rule returns the new boxes and the box to focus. */

export interface PinCodeState {
  cells: readonly string[];
  focusIndex: number;
}

export function makeEmptyCells(cellCount: number): string[] {
  return Array.from({ length: cellCount }, () => '');
}

export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function nextFocus(index: number, cellCount: number): number {
  return Math.min(index + 1, cellCount - 1);
}

/**
 * A typed insertion into box `index`. The first digit replaces whatever the box held and the focus
 * moves on; text without digits leaves everything as it was.
 */
export function typeIntoCell(cells: readonly string[], index: number, inserted: string): PinCodeState {
  const digits = keepDigits(inserted);
  if (digits === '') return { cells, focusIndex: index };
  const next = [...cells];
  next[index] = digits[0];
  return { cells: next, focusIndex: nextFocus(index, cells.length) };
}

/**
 * A real paste into box `index`. Two digits or more spread over the boxes from box 0; the pasted box
 * keeps a digit of the paste even when the spread leaves it empty. One digit acts as typing.
 */
export function pasteIntoCell(cells: readonly string[], index: number, pasted: string): PinCodeState {
  const digits = keepDigits(pasted);
  if (digits.length <= 1) return typeIntoCell(cells, index, digits);
  const next = cells.map((_, i) => digits[i] ?? '');
  if (next[index] === '') next[index] = digits[0];
  return { cells: next, focusIndex: nextFocus(index, cells.length) };
}

/** Backspace in box `index`: empties a filled box, else empties the box before and moves there. */
export function backspaceInCell(cells: readonly string[], index: number): PinCodeState {
  if (cells[index] !== '') {
    const next = [...cells];
    next[index] = '';
    return { cells: next, focusIndex: index };
  }
  if (index === 0) return { cells, focusIndex: 0 };
  const next = [...cells];
  next[index - 1] = '';
  return { cells: next, focusIndex: index - 1 };
}

/**
 * Box `index` was emptied by an edit other than the backspace key: a soft keyboard's delete that the
 * before-input step could not take, or a cut. Only that box is emptied; the focus stays.
 */
export function emptyCell(cells: readonly string[], index: number): PinCodeState {
  if (cells[index] === '') return { cells, focusIndex: index };
  const next = [...cells];
  next[index] = '';
  return { cells: next, focusIndex: index };
}

export function joinCells(cells: readonly string[]): string {
  return cells.join('');
}

/**
 * Whether a full code is reported: once per full code, and again only after the code was shorter.
 * Returns the new reported flag and whether to report now.
 */
export function getCompletionStep(
  joined: string,
  cellCount: number,
  hasCompleted: boolean,
): { hasCompleted: boolean; report: boolean } {
  if (joined.length === cellCount) return { hasCompleted: true, report: !hasCompleted };
  return { hasCompleted: false, report: false };
}
