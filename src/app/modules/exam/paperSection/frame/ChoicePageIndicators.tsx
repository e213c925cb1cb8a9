import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { IndicatorCircle } from '../../widget/ChoiceCards';
import type { ChoiceSectionController } from './ChoiceSectionController';

/** The row of question circles above a choice part's pager; a tap turns the pager to that question. */
export const ChoicePageIndicators = observer(function ChoicePageIndicators({
  controller: c,
}: {
  controller: ChoiceSectionController;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1, px: 2, pb: 1 }}>
      {c.questions.map((q, i) => (
        <IndicatorCircle
          key={q.number}
          number={q.number}
          look={c.indicatorLook(q.number)}
          current={c.currentPage === i}
          onTap={() => c.jumpToPage(i)}
        />
      ))}
    </Box>
  );
});
