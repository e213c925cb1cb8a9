/*
 * Draws the writing and translation page: the task, a panel with a text tab and a photo tab, and a
 * full-screen photo viewer on top. Each component looks up the same controller and observes it, so
 * no answer data is passed down through props. Edits and taps go to controller methods, and the
 * changed fields redraw the parts that read them. Review mode uses the same components with the
 * text field read-only and the photo controls left out.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useController } from '../../../../../services/navigation/hooks';
import { NetworkImageViewer } from '../../../../../widget/image_viewer/NetworkImageViewer';
import { examPassageProfile, SafeHtml } from '../../../../../widget/safe_html';
import { useCustomTextSelectionControls } from '../../../../../widget/selection/useCustomTextSelectionControls';
import { PagerStrip } from '../../../widget/PagerStrip';
import { TimedSectionScaffold } from '../../frame/TimedSectionScaffold';
import { WriteTranslateController } from '../controllers/WriteTranslateController';
import { ExamImageThumbnail } from './ExamImageThumbnail';

/**
 * A separate observer, so that typing in the answer panel does not redraw the task's HTML.
 */
const Task = observer(function Task() {
  const c = useController(WriteTranslateController);
  return (
    <Box
      sx={{
        m: 0,
        textAlign: 'justify',
        fontSize: 16,
        lineHeight: 1.6,
        '& p': { mt: 0, mb: '20px', textAlign: 'justify', fontSize: 16, lineHeight: 1.6 },
      }}
    >
      <SafeHtml html={c.content} profile={examPassageProfile} />
    </Box>
  );
});

/**
 * The bar below an inactive label is transparent rather than absent, so the labels do not shift
 * when the tab changes.
 */
const Tab = observer(function Tab({ label, index }: { label: string; index: number }) {
  const c = useController(WriteTranslateController);
  const current = c.currentTab === index;
  return (
    <ButtonBase
      role="tab"
      aria-selected={current}
      onClick={() => c.selectTab(index)}
      sx={{ flex: 1, flexDirection: 'column', py: 0.75 }}
    >
      <Typography sx={{ fontSize: 15, fontWeight: current ? 700 : 400, color: current ? '#000' : '#9E9E9E' }}>
        {label}
      </Typography>
      <Box
        data-testid={`tab-bar-${index}`}
        sx={{ mt: 0.5, width: 24, height: 3, borderRadius: 2, background: current ? '#000' : 'transparent' }}
      />
    </ButtonBase>
  );
});

/**
 * The field is controlled: its value comes from the controller, and both typing and toolbar
 * replacements go through setText, which also records the answer.
 */
const TextPage = observer(function TextPage() {
  const c = useController(WriteTranslateController);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // Where the caret belongs after the next render, or null when no replacement is waiting.
  const pendingCaret = useRef<number | null>(null);
  const selection = useCustomTextSelectionControls({
    inputRef,
    // Replaces the characters from start up to, but not including, end. In "abcdef", replacing 2
    // to 4 with "XYZ" gives "abXYZef" and puts the caret at 2 + 3 = 5.
    replaceRange: (start, end, text) => {
      pendingCaret.current = start + text.length;
      c.setText(c.text.slice(0, start) + text + c.text.slice(end));
    },
  });
  // Setting the value from code can move the caret, so it is put back after the new text is in the
  // field and before the browser paints. The effect has no dependency list and runs after every
  // render; clearing the ref keeps later renders from moving the caret again.
  useLayoutEffect(() => {
    if (pendingCaret.current === null || !inputRef.current) return;
    inputRef.current.setSelectionRange(pendingCaret.current, pendingCaret.current);
    pendingCaret.current = null;
  });
  return (
    <Box sx={{ p: 2, display: 'flex', minHeight: 0 }}>
      <Box sx={{ flex: 1, border: '1px solid #E0E0E0', borderRadius: '8px', display: 'flex' }}>
        <textarea
          ref={inputRef}
          value={c.text}
          readOnly={c.isReviewMode}
          placeholder="请输入内容..."
          aria-label="作答内容"
          onChange={(e) => {
            // An edit shifts the character offsets, so the selection controls are closed before
            // the text changes.
            selection.close();
            c.setText(e.target.value);
          }}
          onContextMenu={selection.onContextMenu}
          onBlur={selection.close}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            resize: 'none',
            padding: 12,
            fontSize: 15,
            lineHeight: 1.5,
            fontFamily: 'inherit',
            background: 'transparent',
            minHeight: 0,
          }}
        />
      </Box>
      {selection.toolbar}
    </Box>
  );
});

/**
 * Shows the photos in a row that scrolls sideways, with the add tile last while another photo is
 * allowed.
 */
const ImagePage = observer(function ImagePage() {
  const c = useController(WriteTranslateController);
  if (c.isReviewMode && c.imageUrls.length === 0)
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: '#9E9E9E' }}>您本次没有上传图片哦~</Typography>
      </Box>
    );
  // Thumbnails are keyed by URL, so deleting one keeps the loading state of the others, while
  // their index follows the new order. In review no delete handler is passed, which hides the
  // badge. The add tile stays tappable while busy, because the controller ignores the extra tap.
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', pb: 1 }} aria-label="图片列表">
        {c.imageUrls.map((url, i) => (
          <ExamImageThumbnail
            key={url}
            url={url}
            index={i}
            onOpen={() => c.showImageViewer(i)}
            onDelete={c.isReviewMode ? undefined : () => void c.deleteImage(url)}
          />
        ))}
        {c.canAddImage && (
          <ButtonBase
            onClick={() => void c.pickAndUploadImage()}
            aria-label="添加图片"
            aria-busy={c.imageBusy}
            sx={{
              flex: '0 0 auto',
              width: 80,
              height: 80,
              mt: 1,
              borderRadius: '8px',
              background: '#EEEEEE',
              color: '#757575',
            }}
          >
            {c.imageBusy ? <CircularProgress size={24} aria-label="上传中" /> : <AddIcon />}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
});

/**
 * The order of the pages must match the tab indexes: the text page is 0 and the photo page is 1.
 * The pager is undefined until the controller has been initialised.
 */
const AnswerTabs = observer(function AnswerTabs() {
  const c = useController(WriteTranslateController);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box role="tablist" sx={{ display: 'flex' }}>
        <Tab label="文本" index={0} />
        <Tab label="图片" index={1} />
      </Box>
      <Box sx={{ height: '1px', background: '#E0E0E0' }} />
      <PagerStrip pager={c.pageController} testId="answer-pages">
        <TextPage />
        <ImagePage />
      </PagerStrip>
    </Box>
  );
});

const ImageViewerLayer = observer(function ImageViewerLayer() {
  const c = useController(WriteTranslateController);
  // Compared with undefined because index 0 opens the first photo.
  if (c.imageViewerIndex === undefined) return null;
  // The viewer gets a plain copy of the URLs; making the copy here also lets this observer follow
  // changes to the list.
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1300 }} data-testid="exam-image-viewer">
      <NetworkImageViewer
        images={[...c.imageUrls]}
        initialIndex={c.imageViewerIndex}
        onClose={c._closeImageViewer}
      />
    </Box>
  );
});

/** Writing and translation: the task above, the typed answer and the photos in the answer panel. */
export const WriteTranslateView = observer(function WriteTranslateView() {
  // The viewer layer sits beside the scaffold rather than in the photo page, so it covers the
  // whole screen and does not move with the pager.
  const c = useController(WriteTranslateController);
  return (
    <>
      <TimedSectionScaffold c={c} content={<Task />} panel={<AnswerTabs />} />
      <ImageViewerLayer />
    </>
  );
});
