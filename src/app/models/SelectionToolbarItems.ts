/** Which entries the account inputs' edit toolbar offers, in the order it shows them. */

export type ClipboardStatus = 'unknown' | 'pasteable' | 'notPasteable';

export type SelectionAction = 'cut' | 'copy' | 'paste' | 'selectAll';

export interface SelectionToolbarInput {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  /** A hidden password: cut and copy are not allowed. */
  isObscured: boolean;
  isReadOnly: boolean;
  clipboardStatus: ClipboardStatus;
}

export const selectionActionLabels: Record<SelectionAction, string> = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
};

export function canSelectAll(input: SelectionToolbarInput): boolean {
  const spansAll = input.selectionStart === 0 && input.selectionEnd === input.text.length;
  return input.text !== '' && !spansAll;
}

/** The entries to show; empty when the toolbar shows nothing. */
export function getSelectionToolbarItems(input: SelectionToolbarInput): SelectionAction[] {
  const hasRange = input.selectionStart !== input.selectionEnd;
  const canCut = !input.isObscured && !input.isReadOnly && hasRange;
  const canCopy = !input.isObscured && hasRange;
  const canPaste = !input.isReadOnly;
  const selectAll = canSelectAll(input);
  if (!canCut && !canCopy && !canPaste && !selectAll) return [];
  // Until the clipboard has answered, "粘贴" could still appear or vanish: show nothing yet.
  if (canPaste && input.clipboardStatus === 'unknown') return [];
  const items: SelectionAction[] = [];
  if (canCut) items.push('cut');
  if (canCopy) items.push('copy');
  if (canPaste && input.clipboardStatus === 'pasteable') items.push('paste');
  if (selectAll) items.push('selectAll');
  return items;
}
