/*
 * Draws one input of a code field and holds no digit of its own: the value comes in as a prop and
 * edits go out through callbacks. Typing reaches the parent through the native before-input
 * listener, or as a change if that event was not cancelled. Paste, keys and the edit toolbar have
 * their own callbacks, and edits on these paths close the toolbar.
 */
import { Box } from '@mui/material';
import { type ChangeEvent, useEffect, useRef } from 'react';
import { useCustomTextSelectionControls } from '../selection/useCustomTextSelectionControls';

interface Props {
  index: number;
  value: string;
  inputRef(el: HTMLInputElement | null): void;
  onBeforeInput(event: InputEvent): void;
  onPaste(text: string): void;
  /** Returns whether the key was taken. */
  onKeyDown(key: string): boolean;
  onChange(event: ChangeEvent<HTMLInputElement>): void;
  onCut(): void;
}

/** One 40 × 50 box of the code field. */
export function PinCodeCell({
  index,
  value,
  inputRef,
  onBeforeInput,
  onPaste,
  onKeyDown,
  onChange,
  onCut,
}: Props) {
  const ref = useRef<HTMLInputElement | null>(null);
  const beforeInput = useRef(onBeforeInput);
  // Refreshed on each render, because the listener below is attached once and would otherwise keep
  // calling the first render's callback with outdated props.
  beforeInput.current = onBeforeInput;

  const selection = useCustomTextSelectionControls({
    inputRef: ref,
    // The selected range is dropped: a cut empties the whole box, and pasted text may spread over
    // other boxes.
    replaceRange: (_start, _end, text, source) => (source === 'cut' ? onCut() : onPaste(text)),
  });

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    // React's onBeforeInput carries no inputType; soft keyboards report backspace only through it.
    const listener = (e: Event) => beforeInput.current(e as InputEvent);
    input.addEventListener('beforeinput', listener);
    return () => input.removeEventListener('beforeinput', listener);
  }, []);

  return (
    <Box
      sx={{
        width: 40,
        height: 50,
        border: '1px solid black',
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <input
        ref={(el) => {
          ref.current = el;
          inputRef(el);
        }}
        aria-label={`验证码第${index + 1}位`}
        value={value}
        inputMode="numeric"
        // The first box takes the code an Android phone reads from the SMS; the paste rule spreads it.
        autoComplete={index === 0 ? 'one-time-code' : 'off'}
        onChange={(e) => {
          selection.close();
          onChange(e);
        }}
        onPaste={(e) => {
          // Without this the browser would insert the text as well, and the same paste would be
          // applied a second time.
          e.preventDefault();
          selection.close();
          onPaste(e.clipboardData.getData('text'));
        }}
        onKeyDown={(e) => {
          // A taken key is cancelled so that no before-input event follows and deletes again;
          // other keys go on to the input events.
          if (onKeyDown(e.key)) {
            e.preventDefault();
            selection.close();
          }
        }}
        onContextMenu={selection.onContextMenu}
        onBlur={selection.close}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          fontSize: 16,
          padding: 0,
        }}
      />
      {selection.toolbar}
    </Box>
  );
}
