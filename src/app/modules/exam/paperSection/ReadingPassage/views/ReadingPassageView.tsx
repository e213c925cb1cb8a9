/*
 * Draws the passage as the content of a timed section and its questions as a strip of pages in the
 * answer panel. The page indicators and the strip share one controller, whose page controller
 * drives the strip. Option cards ask that controller for their look and report taps to it by
 * question number and letter, so no answer is kept in the components.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { examPassageProfile, SafeHtml } from '../../../../../widget/safe_html';
import { OptionCard } from '../../../widget/ChoiceCards';
import { PagerStrip } from '../../../widget/PagerStrip';
import { ChoicePageIndicators } from '../../frame/ChoicePageIndicators';
import { TimedSectionScaffold } from '../../frame/TimedSectionScaffold';
import { ReadingPassageController } from '../controllers/ReadingPassageController';

/**
 * Being an observer of its own, a card reads its look itself, and the page around it need not
 * depend on that look.
 */
const PassageOption = observer(function PassageOption({
  number,
  letter,
  text,
}: {
  number: string;
  letter: string;
  text: string;
}) {
  const c = useController(ReadingPassageController);
  return (
    <OptionCard
      number={number}
      letter={letter}
      text={text}
      look={c.optionLook(number, letter)}
      disabled={c.isReviewMode}
      onTap={() => c.selectOption(number, letter)}
    />
  );
});

const QuestionPage = observer(function QuestionPage({ questionIndex }: { questionIndex: number }) {
  const c = useController(ReadingPassageController);
  const q = c.questions[questionIndex];
  // An index without a question draws nothing instead of failing on the reads below.
  if (!q) return null;
  // The page takes the strip's full width and may not shrink, so one question fills the view and
  // scrolling snaps to its start. A long question scrolls inside its own page.
  return (
    <Box
      role="group"
      aria-label={`第 ${q.number} 题`}
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        overflowY: 'auto',
        px: 2,
        pb: 2,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ fontSize: 15, mb: 1 }}>
        <b>{`${q.number}. `}</b>
        {q.question}
      </Box>
      {[...q.options].map(([letter, text]) => (
        <PassageOption key={letter} number={q.number} letter={letter} text={text} />
      ))}
    </Box>
  );
});

/**
 * The pages are all laid out side by side in question order, so a page's place in the strip equals
 * its question index.
 */
const QuestionPagerView = observer(function QuestionPagerView() {
  const c = useController(ReadingPassageController);
  return (
    <PagerStrip pager={c.pageController} testId="question-pager">
      {c.questions.map((q, i) => (
        <QuestionPage key={q.number} questionIndex={i} />
      ))}
    </PagerStrip>
  );
});

/**
 * `minHeight: 0` lets this column become smaller than its content; without it a long question
 * could stretch the panel instead of scrolling.
 */
const QuestionPanel = observer(function QuestionPanel() {
  const c = useController(ReadingPassageController);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ChoicePageIndicators controller={c} />
      <QuestionPagerView />
    </Box>
  );
});

const Passage = observer(function Passage() {
  const c = useController(ReadingPassageController);
  return (
    <Box sx={{ textAlign: 'justify', fontSize: 16, lineHeight: '1.92em' }}>
      <SafeHtml html={c.content} profile={examPassageProfile} />
    </Box>
  );
});

/** Careful reading: the passage, and the questions one page each in the answer panel. */
export const ReadingPassageView = observer(function ReadingPassageView() {
  const c = useController(ReadingPassageController);
  return <TimedSectionScaffold c={c} content={<Passage />} panel={<QuestionPanel />} />;
});
