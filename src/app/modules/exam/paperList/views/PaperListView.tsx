/*
 * Shows the past papers under a heading for each exam time, in the order of the controller's group
 * keys. The body is one of three states: loading, nothing to show, or the grouped list. Tapping a
 * row asks the controller to open that paper.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { PaperItem } from '../../../../models/exam/PaperList';
import { useController } from '../../../../services/navigation/hooks';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { ExamAppBar } from '../../widget/ExamAppBar';
import { NoDataNotice } from '../../widget/NoDataNotice';
import { PaperListController } from '../controllers/PaperListController';

/**
 * Needs no observer, since it only calls a method on the controller and draws from its own prop.
 */
function PaperItemRow({ paper }: { paper: PaperItem }) {
  const c = useController(PaperListController);
  // An empty display name falls back to the raw name, and a name that is not a string gives an
  // empty label.
  const label = paper.display_name || (typeof paper.name === 'string' ? paper.name : '');
  return (
    <ButtonBase
      onClick={() => c.openPaper(paper)}
      sx={{ width: '100%', display: 'block', py: 1.75, borderBottom: '1px solid rgba(0,0,0,0.08)' }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 16 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The papers of one exam type, newest exam time first. */
export const PaperListView = observer(function PaperListView() {
  const c = useController(PaperListController);
  let body: React.ReactNode;
  // Loading is tested first, because the group keys are also empty before the first reply and
  // would show the notice too early. A search that ended without a token or with a bad reply has
  // no groups either, so it shows that notice.
  if (c.isLoading) body = <CustomLoadingIndicator />;
  else if (c.groupKeys.length === 0) body = <NoDataNotice />;
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
        {c.groupKeys.map((time) => (
          <Box component="li" key={time} sx={{ mb: 2 }} aria-label={time}>
            <Typography
              component="h2"
              sx={{
                textAlign: 'right',
                fontSize: 15,
                fontWeight: 700,
                pb: 0.5,
                borderBottom: '1px solid #000',
              }}
            >
              {time}
            </Typography>
            {(c.paperGroups.get(time) ?? []).map((paper) => (
              <PaperItemRow key={String(paper.id)} paper={paper} />
            ))}
          </Box>
        ))}
      </Box>
    );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ExamAppBar title="题库" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
});
