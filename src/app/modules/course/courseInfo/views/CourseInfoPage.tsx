/*
 * Shows a course web page in a sandboxed iframe, with a loading indicator laid over it until the
 * frame's load event. The controller decides whether there is an address to frame, and it receives
 * two signals from here: the load event with whatever title could be read, and changes of the
 * document's full-screen element. Those changes make it turn the phone.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../../services/navigation/hooks';
import { ContentPage } from '../../../../widget/content_page/ContentPage';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { CourseInfoController } from '../controllers/CourseInfoController';

// The course's own scripts and storage on its own origin; it can neither navigate the app nor reach it.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/**
 * A frame on another origin gives a null contentDocument, so the title is null; the catch covers a
 * browser that throws on the access instead.
 */
function readTitle(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentDocument?.title ?? null;
  } catch {
    return null;
  }
}

export const CourseInfoPage = observer(function CourseInfoPage() {
  const c = useController(CourseInfoController);
  const frame = useRef<HTMLIFrameElement>(null);

  // The framed page gets no message channel: the app watches its own document's full screen instead.
  useEffect(() => {
    const onChange = () => c.onFullscreenChange(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    // The same function object must be removed as was added, otherwise a closed page would go on
    // turning the phone.
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [c]);

  return (
    <ContentPage
      title="单词课程"
      appBarColor={c.isLoading ? '#FDF6FF' : '#FFFFFF'}
      bodySx={{ overflow: 'hidden' }}
    >
      {c.frameUrl !== null && (
        <iframe
          ref={frame}
          src={c.frameUrl}
          title="课程"
          allow="fullscreen; autoplay"
          allowFullScreen
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => c.pageFinished(frame.current ? readTitle(frame.current) : null)}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
        />
      )}
      {c.isLoading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomLoadingIndicator />
        </Box>
      )}
    </ContentPage>
  );
});
