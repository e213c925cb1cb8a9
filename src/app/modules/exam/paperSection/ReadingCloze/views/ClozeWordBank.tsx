/*
 * Shows the bank of lettered words as a grid of tiles and sends taps to ReadingClozeController.
 * Each tile asks the controller for its state and takes its colours from one table, so placing a
 * word in the passage recolours its tile without any direct link between the two views.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { TileState } from '../../../../../models/exam/ClozeAnswers';
import { useController } from '../../../../../services/navigation/hooks';
import { ReadingClozeController } from '../controllers/ReadingClozeController';
import { RIGHT_GREEN, WRONG_RED } from './ClozeBlank';

const BLUE = '#2196F3';

/**
 * The Record type demands a look for every TileState, so a new state fails to compile until it has
 * one here. Used tiles are blue while answering and green in review, where wrong ones turn red.
 */
const tileLook: Record<TileState, { fill: string; border: string; text: string }> = {
  wrong: { fill: 'rgba(244, 67, 54, 0.1)', border: WRONG_RED, text: WRONG_RED },
  selected: { fill: '#fff', border: BLUE, text: '#000' },
  free: { fill: '#fff', border: '#E0E0E0', text: '#000' },
  usedReview: { fill: RIGHT_GREEN, border: RIGHT_GREEN, text: '#fff' },
  used: { fill: BLUE, border: BLUE, text: '#fff' },
};

/**
 * The tile decides nothing about its own state. In review it is disabled, and the text colour is
 * repeated for the disabled style so that the look from the table still holds.
 */
const Tile = observer(function Tile({ letter, word }: { letter: string; word: string }) {
  const c = useController(ReadingClozeController);
  const state = c.tileState(letter);
  const look = tileLook[state];
  return (
    <ButtonBase
      onClick={() => c.onOptionTapped(letter)}
      disabled={c.isReviewMode}
      aria-label={`${letter}: ${word}`}
      aria-pressed={state === 'selected'}
      data-state={state}
      sx={{
        background: look.fill,
        border: `1.5px solid ${look.border}`,
        color: look.text,
        borderRadius: '10px',
        height: 40,
        px: 1,
        minWidth: 0,
        overflow: 'hidden',
        '&.Mui-disabled': { color: look.text },
      }}
    >
      <Box
        component="span"
        sx={{
          whiteSpace: 'nowrap',
          fontSize: 'clamp(10px, 3.6vw, 15px)',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        <b>{`${letter}: `}</b>
        {word}
      </Box>
    </ButtonBase>
  );
});

/** The word bank: two tiles to a row, in the server's order, scrolling inside the panel. */
export const ClozeWordBank = observer(function ClozeWordBank() {
  const c = useController(ReadingClozeController);
  // Packing rows at the start keeps them from stretching when the bank is shorter than the panel.
  // Letters serve as keys because they are the property names of one object and so cannot repeat.
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        px: 2,
        pb: 2,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 1,
        alignContent: 'start',
      }}
    >
      {c.options.map(([letter, word]) => (
        <Tile key={letter} letter={letter} word={word} />
      ))}
    </Box>
  );
});
