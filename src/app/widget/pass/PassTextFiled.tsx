import { Visibility, VisibilityOff } from '@mui/icons-material';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { useScreen } from '../screen/useScreen';
import { useCustomTextSelectionControls } from '../selection/useCustomTextSelectionControls';
import type { TextEditingController } from '../text/TextEditingController';
import { getPassFontStyle } from './passFontStyle';

export interface PassTextFiledProps {
  /** A password line: the text starts hidden and the line has an eye button. */
  isPassword: boolean;
  hintText: string;
  /** "number" opens the number keyboard (phone numbers), "text" the full one. */
  keyboardType: 'number' | 'text';
  onChanged?(text: string): void;
  /** Holds the text; the caller reads it from here. */
  controller: TextEditingController;
  /** What the browser's autofill and password manager may put here ("tel", "username", "new-password"). */
  autoComplete?: string;
}

/** The rounded white input line of the account pages. */
export const PassTextFiled = observer(function PassTextFiled({
  isPassword,
  hintText,
  keyboardType,
  onChanged,
  controller,
  autoComplete,
}: PassTextFiledProps) {
  const { w, h } = useScreen();
  const [obscureText, setObscureText] = useState(isPassword);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<number | null>(null);

  const change = (text: string) => {
    controller.setText(text);
    onChanged?.(text);
  };

  const selection = useCustomTextSelectionControls({
    inputRef,
    isObscured: obscureText,
    replaceRange: (start, end, text) => {
      const value = controller.text;
      pendingCaret.current = start + text.length;
      change(value.slice(0, start) + text + value.slice(end));
    },
  });

  useLayoutEffect(() => {
    // After a toolbar edit, the caret goes behind the cut or pasted text.
    if (pendingCaret.current === null || !inputRef.current) return;
    inputRef.current.setSelectionRange(pendingCaret.current, pendingCaret.current);
    pendingCaret.current = null;
  });

  return (
    <Box
      sx={{
        height: h(180),
        mt: `${h(40)}px`,
        pl: `${w(40)}px`,
        backgroundColor: 'white',
        borderRadius: '20px',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <input
        ref={inputRef}
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        // The number lines hold phone numbers: "tel" lets autofill offer the phone's own number.
        type={obscureText ? 'password' : keyboardType === 'number' ? 'tel' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => {
          selection.close();
          change(e.target.value);
        }}
        onContextMenu={selection.onContextMenu}
        onBlur={selection.close}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'black',
          padding: 0,
          ...getPassFontStyle(14),
        }}
      />
      {isPassword && (
        <IconButton
          aria-label={obscureText ? '显示密码' : '隐藏密码'}
          onClick={() => setObscureText((v) => !v)}
          sx={{ mr: 1, color: 'black' }}
        >
          {obscureText ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      )}
      {selection.toolbar}
    </Box>
  );
});
