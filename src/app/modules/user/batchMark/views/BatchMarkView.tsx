/*
 * Shows six action tiles in three rows and takes a tapped one through two dialogs. The first asks
 * for confirmation; confirming starts the run on the controller and opens the second, which
 * follows the run. The page and the progress dialog share no state of their own: both observe the
 * same controller, so its progress, count and end flags drive what is drawn. The run must be
 * started before the progress dialog opens, since starting is what clears the previous run's
 * result.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, ButtonBase, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type BatchAction, batchActions } from '../../../../models/BatchMarks';
import { toCssColor } from '../../../../models/LoadingIndicatorFrames';
import { useController, useServices } from '../../../../services/navigation/hooks';
import type { DialogService } from '../../../../services/navigation/types';
import { useScreen } from '../../../../widget/screen/useScreen';
import { BatchMarkController } from '../controllers/BatchMarkController';
import { ProgressBar } from './components/ProgressBar';

const boldTitle = { fontVariationSettings: '"wght" 700, "BEVL" 100', fontWeight: 700 } as const;

/**
 * Tile colours of the marking actions by level. The Record type makes the compiler demand an entry
 * for each label number, so the lookup in the tile cannot miss.
 */
const markGradients: Record<BatchAction['labelNum'], readonly number[]> = {
  '3': [0xfffffdcf, 0xfffdfcdd, 0xfffffdd9],
  '4': [0xffe7efff, 0xffedf3ff, 0xfff1f6ff],
  '6': [0xffd1ffe8, 0xffe5fcf0, 0xffe0ffef],
};
/**
 * Shared by the release tiles of all levels, which are those whose action has marked unset.
 */
const releaseGradient = [0xfff3f3f3, 0xffe9e9e9, 0xffebebea];

/**
 * The stops carry no positions, so CSS spreads them evenly: three colours sit at 0 %, 50 % and 100
 * % of the diagonal.
 */
function gradient(colors: readonly number[]): string {
  return `linear-gradient(to bottom right, ${colors.map(toCssColor).join(', ')})`;
}

export const BatchMarkView = observer(function BatchMarkView() {
  const c = useController(BatchMarkController);
  const { nav, dialogs } = useServices();
  const { width } = useScreen();
  // Pairs neighbours by position: i = 2 gives the row of batchActions[2] and batchActions[3]. The
  // order of that list is therefore the layout, and an entry past index 5 would get no tile.
  const rows = [0, 2, 4].map((i) => [batchActions[i], batchActions[i + 1]] as const);

  const confirm = (action: BatchAction) => {
    dialogs.alert('确认标记', action.message, [
      { label: '取消' },
      {
        label: '确认',
        // Runs on the press, not when the alert opens, so it sees whether a run has begun in
        // between.
        onPress: () => {
          // The controller would ignore a second start by itself, but without this return another
          // progress dialog would still open.
          if (c.isRunning) return;
          // Not awaited, because the dialog has to appear while the run goes on. The controller's
          // fields are already reset when this call returns, and a failed run is reported through
          // batchFailed.
          void c.start(action.name);
          showProgressDialog(dialogs, c);
        },
      },
    ]);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ background: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="返回" onClick={() => nav.back()} sx={{ color: '#000' }}>
            <ArrowBackIcon />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 20, ...boldTitle }}>
            批量标记
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', py: '16px' }}>
        {rows.map((pair) => (
          <Box key={pair[0].name} sx={{ display: 'flex', justifyContent: 'space-evenly', mb: '16px' }}>
            {pair.map((action) => (
              <ButtonBase
                key={action.name}
                // The run's dialog covers the page at once; a ripple still drawing would freeze under it.
                disableRipple={c.isRunning}
                onClick={() => confirm(action)}
                sx={{
                  width: width * 0.45,
                  height: 80,
                  borderRadius: '16px',
                  background: gradient(action.marked ? markGradients[action.labelNum] : releaseGradient),
                  color: '#000',
                  fontSize: 16,
                  ...boldTitle,
                }}
              >
                {action.tileText}
              </ButtonBase>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** The run's dialog: neither the barrier nor back closes it; only its "确认" does, once the run ended. */
function showProgressDialog(dialogs: DialogService, c: BatchMarkController) {
  // Hands over the controller itself instead of its current values, so the open dialog can keep
  // following the run.
  dialogs.open((close) => <BatchProgressDialog c={c} onClose={close} />, {
    barrierDismissible: false,
    backCloses: false,
  });
}

/**
 * An observer in its own right: it is rendered through the dialog service, so the page's observer
 * does not track what it reads.
 */
const BatchProgressDialog = observer(function BatchProgressDialog({
  c,
  onClose,
}: {
  c: BatchMarkController;
  onClose: () => void;
}) {
  const { width } = useScreen();
  // Decides whether the closing button exists. Until then nothing in the dialog can close it;
  // after success it appears 300 ms after the bar's share is set to 1.
  const ended = c.batchDone || c.batchFailed;
  // Both flags are false while the run goes on, which leaves the last branch for the working
  // state.
  const title = c.batchFailed ? '处理失败' : c.batchDone ? '处理完成' : '处理中……';
  // The count is shown only after success, and 0 is a normal result there: a level already fully
  // marked changes no words.
  const message = c.batchFailed
    ? '未做任何改动，请稍后再试'
    : c.batchDone
      ? `处理了 ${c.processedCount} 个词`
      : '请勿退出app哦';
  return (
    <Box
      role="dialog"
      aria-label="批量标记进度"
      sx={{
        bgcolor: '#fff',
        borderRadius: '20px',
        width: width * 0.8,
        p: '20px',
        color: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 'bold' }}>
        {title}
      </Box>
      <Box sx={{ fontSize: 18, fontWeight: 'bold' }}>{message}</Box>
      <ProgressBar share={c.batchProgress} />
      {ended && (
        <ButtonBase
          onClick={onClose}
          sx={{
            width: 100,
            py: '8px',
            borderRadius: '10px',
            bgcolor: '#000',
            color: '#fff',
            fontWeight: 'bold',
            fontSize: 16,
          }}
        >
          {c.batchFailed ? '关闭' : '确认'}
        </ButtonBase>
      )}
    </Box>
  );
});
