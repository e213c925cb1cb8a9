/*
 * Draws the shared frame of a timed section: an app bar, and below it a loading sign, a no-data
 * notice, or the content with its answer panel, start prompt and dialog layered on top. Everything
 * shown is read from the controller's observable fields, and taps and drags go straight back to
 * its actions, whose changes redraw the frame. The caller supplies the content and the panel's
 * inside; the frame decides only where they lie and when they are blurred.
 */
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatMmSs, timeProgressOf } from '../../../../models/exam/SectionTime';
import {
  DraggableAnswerPanel,
  ReopenPanelButton,
} from '../../../../widget/answer_panel/DraggableAnswerPanel';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { BlurredVeil, InPageDialog } from '../../../../widget/page_dialog/InPageDialog';
import { getPassFontStyle } from '../../../../widget/pass/passFontStyle';
import { useScreen } from '../../../../widget/screen/useScreen';
import { ExamAppBar } from '../../widget/ExamAppBar';
import { NoDataNotice } from '../../widget/NoDataNotice';
import type { TimedSectionController } from './TimedSectionController';

/**
 * Text scrolled under the app bar fades out over a few pixels, so an underline passing the edge (a cloze
 * blank's) does not draw a hard black line along the bar's bottom.
 */
const fadedTopEdge = {
  maskImage: 'linear-gradient(to bottom, transparent 0, #000 8px)',
  WebkitMaskImage: 'linear-gradient(to bottom, transparent 0, #000 8px)',
} as const;

/**
 * A separate observer, because elapsedSeconds changes every second while the timer runs: only this
 * strip redraws, not the scaffold with its content and panel.
 */
const TimeStrip = observer(function TimeStrip({ c }: { c: TimedSectionController }) {
  // A determinate LinearProgress takes 0 to 100, hence the scaling below: a value of 0.5 is drawn
  // as 50. Past the limit, `over` switches the bar's colour.
  const { value, over } = timeProgressOf(c.elapsedSeconds, c.totalSeconds);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 0.75 }} aria-label="答题计时">
      <Typography sx={{ fontSize: 13, fontVariantNumeric: 'tabular-nums' }} data-testid="elapsed">
        {formatMmSs(c.elapsedSeconds)}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={value * 100}
        data-over={over}
        sx={{
          flex: 1,
          height: 4,
          borderRadius: 2,
          background: '#EEEEEE',
          '& .MuiLinearProgress-bar': { background: over ? '#FFA099' : '#9EC1FF', transition: 'none' },
        }}
      />
      <Typography sx={{ fontSize: 13, fontVariantNumeric: 'tabular-nums' }} data-testid="limit">
        {formatMmSs(c.totalSeconds)}
      </Typography>
    </Box>
  );
});

export interface TimedSectionScaffoldProps {
  c: TimedSectionController;
  /** The screen's content area inside the scrolling body. */
  content: ReactNode;
  /** The screen's part of the answer panel. */
  panel: ReactNode;
  /** False for a screen without the answer timer (listening). */
  showTimeStrip?: boolean;
  /** False when the content lays out and scrolls its own parts, filling the body. */
  scrollContent?: boolean;
}

/** The timed section screens' frame: app bar with time strip, body layers, answer panel, prompt, dialog. */
export const TimedSectionScaffold = observer(function TimedSectionScaffold({
  c,
  content,
  panel,
  showTimeStrip = true,
  scrollContent = true,
}: TimedSectionScaffoldProps) {
  // The height caps the panel while it is dragged: on a screen 800 px high the controller keeps it
  // between 200 and 640. If 0.8 of the screen is under 200, the panel stays at 200.
  const { height } = useScreen();
  const review = c.isReviewMode;
  // Either overlay blurs the layers below. Both can be up at once, and as the start prompt lies
  // outside the blurred box, it gets its own `blurred` flag while the dialog covers it.
  const veiled = c.showStartDialog || c.dialogVisible;
  // Sits in the app bar, outside the veiled body, so it can be tapped while the start prompt is
  // showing. Review mode swaps submit for reset, as the answers are then read-only.
  const action = (
    <ButtonBase
      onClick={review ? c.onResetTap : c.onSubmitTap}
      sx={{
        ...getPassFontStyle(15),
        background: '#000',
        color: '#fff',
        borderRadius: '16px',
        px: 2,
        height: 32,
      }}
    >
      {review ? '重置' : '提交'}
    </ButtonBase>
  );
  // Loading is tested first because the text is still empty until the reply arrives; the other
  // order would flash the no-data notice. The start prompt is requested at the beginning of the
  // load but appears only in the last branch, once there is text. Scrolled content is padded by
  // the panel's height plus 16, so 216 px at the initial 200 and 16 with the panel closed, which
  // lets the last lines scroll clear of it. Content that scrolls itself gets neither this padding
  // nor the faded edge.
  let body: ReactNode;
  if (c.isLoading) body = <CustomLoadingIndicator />;
  else if (c.hasNoData) body = <NoDataNotice />;
  else
    body = (
      <>
        {/* Blurred as a whole while a veil lies over it: a backdrop blur leaves the bottom rows sharp. */}
        <Box
          sx={{ position: 'absolute', inset: 0, filter: veiled ? 'blur(8px)' : undefined }}
          data-testid="section-layers"
        >
          {scrollContent ? (
            <Box
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto', ...fadedTopEdge }}
              data-testid="section-content"
            >
              <Box sx={{ p: 2, pb: `${(c.panelVisible ? c.panelHeight : 0) + 16}px` }}>{content}</Box>
            </Box>
          ) : (
            <Box
              sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
              data-testid="section-content"
            >
              {content}
            </Box>
          )}
          {c.panelVisible ? (
            <DraggableAnswerPanel
              heightPx={c.panelHeight}
              onDrag={(dy) => c.onVerticalDragUpdate(dy, height)}
              onClose={c.closePanel}
            >
              {panel}
            </DraggableAnswerPanel>
          ) : (
            <ReopenPanelButton onOpen={c.openPanel} />
          )}
        </Box>
        {c.showStartDialog && (
          <BlurredVeil label="开始计时" blurred={c.dialogVisible}>
            <Box sx={{ background: '#fff', borderRadius: '16px', p: 3, textAlign: 'center', maxWidth: 280 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 17, mb: 2 }}>开始计时做题吧！</Typography>
              <ButtonBase
                onClick={c.onStartTap}
                sx={{
                  background: '#000',
                  color: '#fff',
                  borderRadius: '20px',
                  px: 4,
                  height: 40,
                  fontSize: 15,
                }}
              >
                开始
              </ButtonBase>
            </Box>
          </BlurredVeil>
        )}
        {c.dialogVisible && (
          <InPageDialog
            message={c.dialogMessage}
            actionText={c.dialogActionText}
            showCancel={c.dialogShowCancel}
            busy={c.isDialogActionBusy}
            onCancel={c.onDialogCancel}
            onAction={c.onDialogAction}
          />
        )}
      </>
    );
  // `minHeight: 0` lets the body shrink below its content's height, so scrolling happens inside it
  // and the app bar stays put. `position: relative` makes it the box that the absolutely placed
  // layers fill. Review mode drops the time strip, since its timer does not start.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ExamAppBar
        title={c.title}
        action={action}
        bottom={review || !showTimeStrip ? undefined : <TimeStrip c={c} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{body}</Box>
    </Box>
  );
});
