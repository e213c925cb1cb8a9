import { Box } from '@mui/material';
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import {
  backspaceInCell,
  emptyCell,
  getCompletionStep,
  joinCells,
  keepDigits,
  makeEmptyCells,
  type PinCodeState,
  pasteIntoCell,
  typeIntoCell,
} from '../../models/PinCodeInput';
import { useServices } from '../../services/navigation/hooks';
import { afterFrame } from '../animation/Animator';
import type { TextEditingController } from '../text/TextEditingController';
import { PinCodeCell } from './PinCodeCell';

export interface PinCodeTextFieldProps {
  /** Number of boxes; the account pages pass 6. */
  cellCount?: number;
  /** Called once with the joined code each time all boxes become filled. */
  onCompleted(code: string): void;
  /** Receives the joined code; text put into it does not reach the boxes. */
  controller: TextEditingController;
}

/**
 * A keystroke gives one digit; several at once come from a keyboard's code suggestion or an autofill,
 * which spread like a paste.
 */
function insertIntoCell(cells: readonly string[], index: number, text: string): PinCodeState {
  return keepDigits(text).length > 1 ? pasteIntoCell(cells, index, text) : typeIntoCell(cells, index, text);
}

/** The six-box SMS code input. */
export function PinCodeTextField({ cellCount = 6, onCompleted, controller }: PinCodeTextFieldProps) {
  const [cells, setCells] = useState<readonly string[]>(() => makeEmptyCells(cellCount));
  const cellsRef = useRef(cells);
  const hasCompleted = useRef(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const { clock, keyboard, logger } = useServices().platform;
  const onCompletedRef = useRef(onCompleted);
  onCompletedRef.current = onCompleted;

  useEffect(() => {
    // After the first frame, so the number keyboard opens on a laid-out page. Android's web view opens
    // no keyboard for a focus the page sets, so it is asked for.
    return afterFrame(clock, () => {
      inputs.current[0]?.focus();
      keyboard.show().catch((error: unknown) => logger.log('键盘打开失败', String(error)));
    });
  }, [clock, keyboard, logger]);

  const apply = (next: PinCodeState) => {
    if (next.cells !== cellsRef.current) {
      cellsRef.current = next.cells;
      setCells(next.cells);
      const joined = joinCells(next.cells);
      if (controller.text !== joined) controller.setText(joined);
      const step = getCompletionStep(joined, cellCount, hasCompleted.current);
      hasCompleted.current = step.hasCompleted;
      if (step.report) onCompletedRef.current(joined);
    }
    inputs.current[next.focusIndex]?.focus();
  };

  const onBeforeInput = (event: InputEvent, index: number) => {
    // Composition input cannot be cancelled; its result arrives through onChange instead.
    if (!event.cancelable) return;
    const current = cellsRef.current;
    if (event.inputType === 'deleteContentBackward') {
      event.preventDefault();
      apply(backspaceInCell(current, index));
    } else if (event.inputType === 'insertText' || event.inputType === 'insertReplacementText') {
      event.preventDefault();
      apply(insertIntoCell(current, index, event.data ?? event.dataTransfer?.getData('text/plain') ?? ''));
    } else if (event.inputType === 'insertFromPaste' || event.inputType === 'insertFromDrop') {
      event.preventDefault();
      apply(pasteIntoCell(current, index, event.data ?? event.dataTransfer?.getData('text/plain') ?? ''));
    }
  };

  const onPaste = (text: string, index: number) => apply(pasteIntoCell(cellsRef.current, index, text));

  const onKeyDown = (key: string, index: number): boolean => {
    if (key !== 'Backspace') return false;
    apply(backspaceInCell(cellsRef.current, index));
    return true;
  };

  // Edits the before-input step did not take (composition, cut, delete forward).
  const onChange = (event: ChangeEvent<HTMLInputElement>, index: number) => {
    const current = cellsRef.current;
    const value = event.target.value;
    if (value === '') {
      apply(emptyCell(current, index));
      return;
    }
    const old = current[index];
    let inserted = value;
    if (old !== '' && value.startsWith(old)) inserted = value.slice(old.length);
    else if (old !== '' && value.endsWith(old)) inserted = value.slice(0, value.length - old.length);
    // A rejected character leaves the state alone, and React puts the old digit back.
    apply(insertIntoCell(current, index, inserted));
  };

  const onCut = (index: number) => apply(emptyCell(cellsRef.current, index));

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {cells.map((value, index) => (
        <PinCodeCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          key={index}
          index={index}
          value={value}
          inputRef={(el) => {
            inputs.current[index] = el;
          }}
          onBeforeInput={(e) => onBeforeInput(e, index)}
          onPaste={(text) => onPaste(text, index)}
          onKeyDown={(key) => onKeyDown(key, index)}
          onChange={(e) => onChange(e, index)}
          onCut={() => onCut(index)}
        />
      ))}
    </Box>
  );
}
