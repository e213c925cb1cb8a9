/*
 * Lays out a listening part as a content area and an answer panel inside TimedSectionScaffold. The
 * content holds the player and, in review mode, three pages reached by tabs; the panel holds one
 * page per question. Both pagers, their indicators and the option cards work on the same
 * ListeningController, so a tap changes the controller and the observers follow. The pages are
 * found by index, which ties the order of the labels, the pages and the questions together.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { examPassageProfile, SafeHtml } from '../../../../../widget/safe_html';
import { OptionCard } from '../../../widget/ChoiceCards';
import { PagerStrip } from '../../../widget/PagerStrip';
import { ChoicePageIndicators } from '../../frame/ChoicePageIndicators';
import { TimedSectionScaffold } from '../../frame/TimedSectionScaffold';
import { ListeningController } from '../controllers/ListeningController';
import { ListeningPlayer } from './ListeningPlayer';

/**
 * The position in this list is the page index. Reordering it also means reordering the pages in
 * ContentArea and the branches in ReviewPage.
 */
const REVIEW_TABS = ['盲听', '原文', '标注'] as const;
/**
 * The paragraphs come from the passage's own HTML, so they can be styled only through the nested
 * selector, which repeats the size and line height for them.
 */
const transcriptStyle = {
  m: 0,
  textAlign: 'justify',
  fontSize: 16,
  lineHeight: '1.92em',
  '& p': { mt: 0, mb: '20px', textAlign: 'justify', fontSize: 16, lineHeight: '1.92em' },
} as const;

const FuPanContentIndicators = observer(function FuPanContentIndicators() {
  const c = useController(ListeningController);
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', gap: 3, py: 1 }}>
      {REVIEW_TABS.map((label, i) => {
        // Compared with the controller's current page rather than a local choice, so the highlight
        // also follows page changes that did not start from a tab.
        const current = c.fuPanCurrentPage === i;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={current}
            onClick={() => c.jumpToReviewPage(i)}
            sx={{
              fontSize: 15,
              fontWeight: current ? 700 : 400,
              color: current ? '#2454FF' : 'rgba(0, 0, 0, 0.87)',
              textDecoration: current ? 'underline' : 'none',
              textDecorationColor: '#2454FF',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Page 0 shows a notice instead of the transcript, page 1 the plain text, and any other index the
 * marked text.
 */
const ReviewPage = observer(function ReviewPage({ index }: { index: number }) {
  const c = useController(ListeningController);
  // Bottom padding lets the last lines scroll clear of the answer panel: a visible panel of 300
  // pixels gives 316, a hidden one 16.
  const inset = (c.panelVisible ? c.panelHeight : 0) + 16;
  let body: React.ReactNode;
  if (index === 0)
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: '#9E9E9E' }}>您正在盲听复盘中...</Typography>
      </Box>
    );
  else
    body = (
      <Box sx={transcriptStyle}>
        <SafeHtml html={index === 1 ? c.content : c.listenMark} profile={examPassageProfile} />
      </Box>
    );
  return (
    <Box
      role="tabpanel"
      aria-label={REVIEW_TABS[index]}
      sx={{ overflowY: 'auto', px: 2, pb: `${inset}px`, height: '100%' }}
    >
      {body}
    </Box>
  );
});

/**
 * The player stands outside the review condition, so it is present in both modes. The zero minimum
 * height lets the flex column shrink, which the pages need in order to scroll inside it.
 */
const ContentArea = observer(function ContentArea() {
  const c = useController(ListeningController);
  return (
    <>
      <ListeningPlayer />
      {c.isReviewMode && (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <FuPanContentIndicators />
          <PagerStrip pager={c.fuPanPageController} testId="review-pages">
            <ReviewPage index={0} />
            <ReviewPage index={1} />
            <ReviewPage index={2} />
          </PagerStrip>
        </Box>
      )}
    </>
  );
});

/**
 * The question's text is shown only in review; in answer mode the page offers just the options.
 * The cards are disabled in review, so selectOption is reached only while answering.
 */
const QuestionPage = observer(function QuestionPage({ questionIndex }: { questionIndex: number }) {
  const c = useController(ListeningController);
  const q = c.questions[questionIndex];
  // An index past the end of the questions renders nothing instead of failing on q.number.
  if (!q) return null;
  return (
    <Box role="group" aria-label={`第 ${q.number} 题`} sx={{ overflowY: 'auto', px: 2, pb: 2 }}>
      {c.isReviewMode && (
        <Box sx={{ fontSize: 15, mb: 1 }}>
          <b>{`${q.number}. `}</b>
          {q.question}
        </Box>
      )}
      {[...q.options].map(([letter, text]) => (
        <OptionCard
          key={letter}
          number={q.number}
          letter={letter}
          text={text}
          look={c.optionLook(q.number, letter)}
          disabled={c.isReviewMode}
          onTap={() => c.selectOption(q.number, letter)}
        />
      ))}
    </Box>
  );
});

/**
 * Pages are keyed by question number but receive the array index, because QuestionPage looks its
 * question up in the same c.questions list.
 */
const QuestionPanel = observer(function QuestionPanel() {
  const c = useController(ListeningController);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ChoicePageIndicators controller={c} />
      <PagerStrip pager={c.pageController} testId="question-pager">
        {c.questions.map((q, i) => (
          <QuestionPage key={q.number} questionIndex={i} />
        ))}
      </PagerStrip>
    </Box>
  );
});

/** A listening part: the player, the transcripts in review, and the questions in the answer panel. */
export const ListeningView = observer(function ListeningView() {
  const c = useController(ListeningController);
  // Each review page has its own vertical overflow, so scrolling by the scaffold is switched off.
  return (
    <TimedSectionScaffold
      c={c}
      content={<ContentArea />}
      panel={<QuestionPanel />}
      showTimeStrip={false}
      scrollContent={false}
    />
  );
});
