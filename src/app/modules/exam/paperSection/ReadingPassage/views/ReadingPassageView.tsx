import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { IndicatorLook, OptionLook } from '../../../../../models/exam/PassageQuestions';
import { useController } from '../../../../../services/navigation/hooks';
import { examPassageProfile, SafeHtml } from '../../../../../widget/safe_html';
import { DashedOutline } from '../../../widget/DashedOutline';
import { PagerStrip } from '../../../widget/PagerStrip';
import { TimedSectionScaffold } from '../../frame/TimedSectionScaffold';
import { ReadingPassageController } from '../controllers/ReadingPassageController';

const indicatorColours: Record<IndicatorLook, { fill: string; text: string; current: string }> = {
  unanswered: { fill: '#FFFFFF', text: '#000000', current: '#5564FF' },
  answered: { fill: '#7D88FE', text: '#FFFFFF', current: '#5564FF' },
  reviewUnanswered: { fill: '#EEEEEE', text: '#757575', current: '#757575' },
  reviewRight: { fill: '#E8F5E9', text: '#388E3C', current: '#388E3C' },
  reviewWrong: { fill: '#FFEBEE', text: '#D32F2F', current: '#D32F2F' },
};

const optionColours: Record<OptionLook, { fill: string; border: string }> = {
  chosen: { fill: 'rgba(33, 150, 243, 0.1)', border: '#2196F3' },
  plain: { fill: '#FFFFFF', border: '#E0E0E0' },
  keyChosen: { fill: 'rgba(76, 175, 80, 0.1)', border: '#4CAF50' },
  keyMissed: { fill: 'rgba(76, 175, 80, 0.1)', border: 'transparent' },
  wrongChosen: { fill: 'rgba(244, 67, 54, 0.1)', border: '#F44336' },
};

const PageIndicators = observer(function PageIndicators() {
  const c = useController(ReadingPassageController);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1, px: 2, pb: 1 }}>
      {c.questions.map((q, i) => {
        const look = c.indicatorLook(q.number);
        const colours = indicatorColours[look];
        const current = c.currentPage === i;
        return (
          <ButtonBase
            key={q.number}
            onClick={() => c.jumpToPage(i)}
            aria-label={`第 ${q.number} 题`}
            aria-current={current ? 'step' : undefined}
            data-look={look}
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              background: colours.fill,
              color: colours.text,
              border: `2px solid ${current ? colours.current : '#FFFFFF'}`,
              boxShadow: '0 0 0 1px #E0E0E0',
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            {q.number}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

const OptionCard = observer(function OptionCard({
  number,
  letter,
  text,
}: {
  number: string;
  letter: string;
  text: string;
}) {
  const c = useController(ReadingPassageController);
  const look = c.optionLook(number, letter);
  const colours = optionColours[look];
  const card = (
    <ButtonBase
      onClick={() => c.selectOption(number, letter)}
      disabled={c.isReviewMode}
      aria-label={`${number} ${letter}. ${text}`}
      aria-pressed={look === 'chosen'}
      data-look={look}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        width: '100%',
        textAlign: 'left',
        background: colours.fill,
        border: `1.5px solid ${colours.border}`,
        borderRadius: '12px',
        p: 1.25,
        gap: 0.75,
        color: '#000',
        fontSize: 15,
        '&.Mui-disabled': { color: '#000' },
      }}
    >
      <b>{`${letter}.`}</b>
      <span>{text}</span>
    </ButtonBase>
  );
  return (
    <Box sx={{ mb: 1 }}>
      {look === 'keyMissed' ? <DashedOutline colour="#4CAF50">{card}</DashedOutline> : card}
    </Box>
  );
});

const QuestionPage = observer(function QuestionPage({ questionIndex }: { questionIndex: number }) {
  const c = useController(ReadingPassageController);
  const q = c.questions[questionIndex];
  if (!q) return null;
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
        <OptionCard key={letter} number={q.number} letter={letter} text={text} />
      ))}
    </Box>
  );
});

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

const QuestionPanel = observer(function QuestionPanel() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageIndicators />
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
