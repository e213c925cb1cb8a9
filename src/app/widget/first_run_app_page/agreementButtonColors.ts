/** The refusing button: black on light grey, with no hover shade on a touch screen. */
export const refuseButtonColors = {
  bgcolor: '#EBEBEB',
  color: '#000',
  '&:hover': { bgcolor: '#EBEBEB' },
} as const;

/** The going-on button: white on black. */
export const proceedButtonColors = {
  bgcolor: '#000',
  color: '#fff',
  '&:hover': { bgcolor: '#000' },
} as const;
