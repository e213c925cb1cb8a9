/*
 * Draws the lettered paragraphs as the content and the numbered statements as the answer panel of
 * a timed section. Both sides look up the same controller: a tap on a statement or a paragraph
 * changes its state, and the observers that read this state draw again. Colours carry the result,
 * with blue for answers being given and green, red and yellow for review. The components hold no
 * state of their own, so what is shown follows from the controller alone.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../../../../services/navigation/hooks';
import { examPassageProfile, SafeHtml } from '../../../../../widget/safe_html';
import { DashedOutline } from '../../../widget/DashedOutline';
import { TimedSectionScaffold } from '../../frame/TimedSectionScaffold';
import { ReadingLongPassageController } from '../controllers/ReadingLongPassageController';

/**
 * There are two greens: `RIGHT` colours labels and statement numbers, `GREEN` the border and the
 * arrow text of a right statement.
 */
const BLUE = '#2196F3';
const RIGHT = '#19E14E';
const GREEN = '#4CAF50';
const RED = '#F44336';
const YELLOW = '#FFEB3B';
const GREY_BORDER = '#E0E0E0';

/**
 * `as const` keeps "justify" a literal type; widened to string it would not fit the `sx` property.
 */
const paragraphStyle = { textAlign: 'justify', fontSize: 16, lineHeight: 1.5, '& p': { m: 0 } } as const;

/**
 * Shows a paragraph's label with the statement numbers matched to it. While answering, label C
 * with 36 and 41 reads "C(36, 41)" in blue. In review, with 41 wrong, the label, brackets and
 * comma turn red, 36 stays green and 41 is red and struck through.
 */
const LabelRow = observer(function LabelRow({ label }: { label: string }) {
  const c = useController(ReadingLongPassageController);
  const view = c.labelView(label);
  const review = c.isReviewMode;
  const hasGiven = view.given.length > 0;
  // One wrong number is enough to turn the whole group red.
  const group = review ? (view.hasWrong ? RED : RIGHT) : BLUE;
  const pieces: ReactNode[] = [];
  if (hasGiven) {
    pieces.push(<span key="open">(</span>);
    view.given.forEach((g, i) => {
      // Separators carry no colour of their own and take the group's from the surrounding span.
      // Their "sep" key prefix keeps them apart from the number pieces in the same array.
      if (i > 0) pieces.push(<span key={`sep${g.number}`}>, </span>);
      if (!review) pieces.push(<span key={g.number}>{g.number}</span>);
      else if (g.right)
        pieces.push(
          <span key={g.number} data-given="right" style={{ color: RIGHT }}>
            {g.number}
          </span>,
        );
      else
        pieces.push(
          <s key={g.number} data-given="wrong" style={{ color: RED, textDecorationColor: RED }}>
            {g.number}
          </s>,
        );
    });
    pieces.push(<span key="close">)</span>);
  }
  return (
    <Typography component="div" sx={{ fontWeight: 700, fontSize: 16 }} data-label-row={label}>
      <span style={{ color: hasGiven ? group : '#000' }} data-part="label">
        {label}
      </span>
      {hasGiven && (
        <span style={{ color: group }} data-part="given">
          {pieces}
        </span>
      )}
      {view.missed.length > 0 && (
        <span style={{ color: YELLOW }} data-part="missed">
          {`(${view.missed.join(', ')})`}
        </span>
      )}
    </Typography>
  );
});

/**
 * The label row and the HTML are the same in both modes; only the wrapper differs.
 */
const Paragraph = observer(function Paragraph({ label, html }: { label: string; html: string }) {
  const c = useController(ReadingLongPassageController);
  const body = (
    <>
      <LabelRow label={label} />
      <Box sx={paragraphStyle}>
        <SafeHtml html={html} profile={examPassageProfile} />
      </Box>
    </>
  );
  // Review uses a plain group with no click handler, so the paragraph is not announced as a
  // button.
  if (c.isReviewMode)
    return (
      <Box sx={{ mb: 1.5 }} role="group" aria-label={`段落 ${label}`}>
        {body}
      </Box>
    );
  // The handler sits on the outer box, so a tap on the text counts as well as one on the label.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={`段落 ${label}`}
      onClick={() => c.onContentTapped(label)}
      sx={{ mb: 1.5, cursor: 'pointer' }}
    >
      {body}
    </Box>
  );
});

/**
 * The title is drawn apart from the paragraphs because `paragraphItems` leaves it out; drawn from
 * there it would get a label row and take taps.
 */
const Passage = observer(function Passage() {
  const c = useController(ReadingLongPassageController);
  return (
    <Box>
      {c.titleHtml !== undefined && (
        <Box sx={{ textAlign: 'center', mb: 1.5, '& p': { m: 0 } }} data-testid="passage-title">
          <SafeHtml html={c.titleHtml} profile={examPassageProfile} />
        </Box>
      )}
      {c.paragraphItems.map((p) => (
        <Paragraph key={p.label} label={p.label} html={p.html} />
      ))}
    </Box>
  );
});

const Statement = observer(function Statement({ number, text }: { number: string; text: string }) {
  const c = useController(ReadingLongPassageController);
  const view = c.statementView(number);
  // The starting values are the look of an untouched statement: black number, grey border, no
  // suffix. The cases below change just what differs.
  let numberColour = '#000';
  let border = GREY_BORDER;
  let suffix: ReactNode = null;
  switch (view.look) {
    // The border is left alone here because a selected box draws a transparent one and gets its
    // outline from `DashedOutline`.
    case 'selected':
      numberColour = BLUE;
      break;
    case 'given':
      numberColour = BLUE;
      border = BLUE;
      suffix = <b style={{ color: BLUE }}>{` -> ${view.paragraph}`}</b>;
      break;
    case 'reviewRight':
      numberColour = RIGHT;
      border = GREEN;
      suffix = <b style={{ color: GREEN }}>{` -> ${view.paragraph}`}</b>;
      break;
    // Shows the user's paragraph in red and the key's in yellow: B given where D is right reads "
    // -> B(D)".
    case 'reviewWrong':
      numberColour = RED;
      border = RED;
      suffix = (
        <>
          <b style={{ color: RED }}>{` -> ${view.paragraph}`}</b>
          <b style={{ color: YELLOW }}>{`(${view.keyParagraph})`}</b>
        </>
      );
      break;
    default:
      break;
  }
  // The selected box keeps a border of 1.5px, only transparent, so the text inside does not shift
  // when the selection changes.
  const selected = view.look === 'selected';
  const box = (
    <ButtonBase
      onClick={() => c.onQuestionOptionTapped(number)}
      disabled={c.isReviewMode}
      aria-label={`陈述 ${number}`}
      aria-pressed={selected}
      data-look={view.look}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: '#fff',
        borderRadius: '12px',
        border: selected ? '1.5px solid transparent' : `1.5px solid ${border}`,
        p: 1.25,
        color: '#000',
        '&.Mui-disabled': { color: '#000' },
      }}
    >
      <Box sx={{ fontSize: 15 }}>
        <b style={{ color: numberColour }} data-part="number">
          {number}
        </b>
        {suffix}
      </Box>
      <Box sx={{ fontSize: 14, mt: 0.5 }}>{text}</Box>
    </ButtonBase>
  );
  // The dashed frame is wrapped around the same button element, so handler, label and content are
  // written once for both cases.
  return (
    <Box sx={{ mb: 1 }}>
      {selected ? (
        <DashedOutline colour={BLUE} gapPx={2}>
          {box}
        </DashedOutline>
      ) : (
        box
      )}
    </Box>
  );
});

/**
 * The list scrolls by itself inside the answer panel, and takes its order from the controller's
 * sorted statements.
 */
const StatementList = observer(function StatementList() {
  const c = useController(ReadingLongPassageController);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }} aria-label="陈述列表">
      {c.statements.map((s) => (
        <Fragment key={s.number}>
          <Statement number={s.number} text={s.text} />
        </Fragment>
      ))}
    </Box>
  );
});

/** The long passage: lettered paragraphs above, the statements to match in the answer panel. */
export const ReadingLongPassageView = observer(function ReadingLongPassageView() {
  const c = useController(ReadingLongPassageController);
  return <TimedSectionScaffold c={c} content={<Passage />} panel={<StatementList />} />;
});
