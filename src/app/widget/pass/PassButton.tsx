/*
 * Draws a full-width MUI button that reports its clicks through onPressed, with its text style
 * taken from getPassFontStyle.
 */
import { Button } from '@mui/material';
import { useScreen } from '../screen/useScreen';
import { getPassFontStyle } from './passFontStyle';

export interface PassButtonProps {
  text: string;
  onPressed(): void;
}

/** The black pill-shaped action button of the account pages. */
export function PassButton({ text, onPressed }: PassButtonProps) {
  // The radius of 70 is half the height of 140, which rounds the ends fully. Black is repeated for
  // hover to override MUI's own hover colour.
  const { h } = useScreen();
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPressed}
      sx={{
        height: h(140),
        mt: `${h(80)}px`,
        borderRadius: `${h(70)}px`,
        backgroundColor: 'black',
        color: 'white',
        textTransform: 'none',
        '&:hover': { backgroundColor: 'black' },
        ...getPassFontStyle(18),
      }}
    >
      {text}
    </Button>
  );
}
