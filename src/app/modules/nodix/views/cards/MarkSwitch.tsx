import { Box } from '@mui/material';

/** The card's pill switch: 50 × 25, knob 18 with 4 around it, moving in 10 ms. */
export function MarkSwitch({ checked, onChange }: { checked: boolean; onChange(next: boolean): void }) {
  return (
    <Box
      component="button"
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label="标记已掌握"
      onClick={() => onChange(!checked)}
      sx={{
        position: 'relative',
        flex: 'none',
        width: 50,
        height: 25,
        p: 0,
        border: 'none',
        borderRadius: '30px',
        bgcolor: checked ? '#48DB74' : '#E0E0E0',
        cursor: 'pointer',
        transition: 'background-color 10ms linear',
      }}
    >
      <Box
        component="span"
        sx={{
          position: 'absolute',
          top: '3.5px',
          left: checked ? 'calc(100% - 22px)' : '4px',
          width: 18,
          height: 18,
          borderRadius: '50%',
          bgcolor: checked ? '#FFFFFF' : '#000000',
          transition: 'left 10ms linear',
        }}
      />
    </Box>
  );
}
