/*
 * Renders a scrolling panel for one word row, with its mark switch and a button that hides or
 * shows the definitions. The row supplies the text, while the controller holds what can change:
 * the mark and the definition visibility. Taps go to the controller and the observer redraws from
 * its state, so the panel keeps no copy of its own.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { SqlRow } from '../../../../../platform/database/Database';
import { splitDefinitions } from '../../../../models/WordLabel';
import { englishFont } from '../../../../theme';
import { useScreen } from '../../../../widget/screen/useScreen';
import { CustomLabel, EtymologicalChain } from '../../../../widget/word_label/CustomLabel';
import type { ListSide, ProgressController } from '../../controllers/ProgressController';

/** The 50 × 25 mark switch: green track and white knob when on, grey track and black knob when off. */
function MarkSwitch({ on, onChange }: { on: boolean; onChange: (v: boolean) => void }) {
  // The switch holds no state: it reports the opposite of on, and the knob moves once the caller
  // passes the new value. The 18 px knob keeps 4 px to either end, spanning 4 to 22 when off and
  // 28 to 46 when on.
  return (
    <ButtonBase
      role="switch"
      aria-checked={on}
      aria-label="标记"
      onClick={() => onChange(!on)}
      sx={{ width: 50, height: 25, borderRadius: '30px', bgcolor: on ? '#48DB74' : '#E0E0E0', flexShrink: 0 }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 3.5,
          left: on ? 28 : 4,
          width: 18,
          height: 18,
          borderRadius: '50%',
          bgcolor: on ? '#fff' : '#000',
        }}
      />
    </ButtonBase>
  );
}

/**
 * The caller puts the accent prefix into text, so a row without a phonetic still shows a chip with
 * the prefix alone.
 */
function PhoneticChip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        border: '1px solid #9E9E9E',
        borderRadius: '8px',
        px: '4px',
        py: '2px',
        color: '#808080',
        fontSize: 10,
      }}
    >
      {text}
    </Box>
  );
}

interface WordPanelProps {
  c: ProgressController;
  row: SqlRow;
  /**
   * Passed on to setPanelMark with each change of the switch; it does not affect what is drawn.
   */
  side: ListSide;
}

/** A word's panel over a progress list: headword and switch, phonetics, level, chain, definitions. */
export const WordPanel = observer(function WordPanel({ c, row, side }: WordPanelProps) {
  // The panel takes the smaller of two widths, which cross at 480 px: a 400 px screen gives 352
  // (24 px each side), a 600 px screen gives 540 (90 percent).
  const { width } = useScreen();
  // A null full_form becomes an empty string instead of the text "null". The same string is the
  // key for the mark lookups below, not just the headword.
  const word = String(row.full_form ?? '');
  // The switch needs mark data and a known index for the word; index 0 counts as found. Otherwise
  // the headword stands alone.
  const hasSwitch = c.markData !== null && c.getPanelIndex(word) >= 0;
  return (
    <Box
      role="dialog"
      aria-label={word}
      sx={{
        bgcolor: '#fff',
        borderRadius: '12px',
        width: Math.min(width * 0.9, width - 48),
        height: 280,
        overflowY: 'auto',
        p: '16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, fontFamily: englishFont, fontWeight: 'bold', fontSize: 20 }}>{word}</Box>
        {hasSwitch && (
          <MarkSwitch
            on={c.isPanelWordMarked(word)}
            onChange={(v) => c.setPanelMark(word, v, String(row.label_num ?? ''), side)}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', alignItems: 'center' }}>
        <PhoneticChip text={`英: ${String(row.phonetic_british ?? '')}`} />
        <PhoneticChip text={`美: ${String(row.phonetic_american ?? '')}`} />
        <CustomLabel label={row.label} />
      </Box>
      <EtymologicalChain chain={row.etymological_chain} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          size="small"
          aria-label={c.showDefinition ? '隐藏释义' : '显示释义'}
          onClick={() => c.toggleShowDefinition()}
          sx={{ color: c.showDefinition ? '#000' : '#9E9E9E' }}
        >
          {c.showDefinition ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      </Box>
      {c.showDefinition &&
        splitDefinitions(row.interpretation).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the definitions of one row never reorder.
          <Box key={i} sx={{ color: '#000', fontSize: 15 }}>
            {line}
          </Box>
        ))}
    </Box>
  );
});
