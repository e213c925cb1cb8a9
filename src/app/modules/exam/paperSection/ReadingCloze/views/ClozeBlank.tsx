/*
 * Draws a single blank inside the passage from the view that the controller derives for its
 * number. The view's kind selects the content: an empty slot, a chosen word, or a wrong word
 * followed by the right one. In answer mode the blank reports clicks back to the controller, which
 * changes the state and so redraws it.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { ReadingClozeController } from '../controllers/ReadingClozeController';

/**
 * Figure spaces are as wide as a digit and allow no line break, so an empty blank stays one wide,
 * unbroken slot around its number.
 */
const FIGURE_SPACES = '\u2007\u2007\u2007';
export const ANSWER_BLUE = '#448AFF';
export const RIGHT_GREEN = '#19E14E';
export const WRONG_RED = '#F44336';

/** One blank of the passage, sitting in the text flow like a word. */
export const ClozeBlank = observer(function ClozeBlank({ number }: { number: string }) {
  const c = useController(ReadingClozeController);
  const view = c.blankView(number);
  const review = c.isReviewMode;
  let inner: React.ReactNode;
  switch (view.kind) {
    case 'empty':
      inner = `${FIGURE_SPACES}[${number}]${FIGURE_SPACES}`;
      break;
    case 'chosen':
    // Both kinds share one layout and differ only in colour.
    case 'right':
      inner = (
        <>
          {`[${number}] `}
          <Box
            component="span"
            sx={{ fontWeight: 700, color: view.kind === 'right' ? RIGHT_GREEN : ANSWER_BLUE }}
          >
            {`${view.chosen}. ${view.word}`}
          </Box>
        </>
      );
      break;
    // With F chosen where E is right, this reads "[27] F. belongs" with the answer struck out,
    // then "E. container" in green.
    case 'wrong':
      inner = (
        <>
          {`[${number}] `}
          <Box
            component="s"
            sx={{ fontWeight: 700, color: WRONG_RED, textDecorationColor: WRONG_RED }}
          >{`${view.chosen}. ${view.word}`}</Box>
          <Box
            component="span"
            sx={{ fontWeight: 700, color: RIGHT_GREEN }}
          >{` ${view.key}. ${view.keyWord}`}</Box>
        </>
      );
      break;
  }
  // In review the span loses its button role, tab stop and click handler, so it reads as plain
  // text.
  return (
    <Box
      component="span"
      role={review ? undefined : 'button'}
      tabIndex={review ? undefined : 0}
      aria-label={`第${number}空`}
      data-blank={number}
      data-state={view.kind}
      onClick={review ? undefined : () => c.onPlaceholderTapped(number)}
      sx={{
        display: 'inline',
        color: '#000',
        textAlign: 'center',
        borderBottom: '1px solid #000',
        cursor: review ? 'default' : 'pointer',
        whiteSpace: 'pre-wrap',
      }}
    >
      {inner}
    </Box>
  );
});
