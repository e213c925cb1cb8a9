/*
 * Shows a web page inside a sandboxed iframe under a bar with a back button. Pages of our own site
 * report their progress and link taps as messages, which the view checks and turns into calls on
 * the controller. Other pages send nothing usable, so the frame's load event, which carries no
 * report, ends their loading state. The controller's isLoading drives both the bar's colour and
 * the indicator over the frame.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { makeNavigateReply, parseWebPageEvent } from '../../../../../models/WebPageRules';
import { useController, useServices } from '../../../../../services/navigation/hooks';
import { CustomLoadingIndicator } from '../../../../../widget/loading/CustomLoadingIndicator';
import { OperationsInfoController } from '../controllers/OperationsInfoController';

const LOADING_BAR_COLOR = '#FDF6FF';

// Scripts and the site's own storage, but no top navigation, popups or forms posting elsewhere.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

/**
 * Wrapped in observer so that a change of isLoading in the controller renders the view again.
 */
export const OperationsInfoView = observer(function OperationsInfoView() {
  const c = useController(OperationsInfoController);
  const { nav, platform } = useServices();
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const element = frame.current;
    // The ref is empty when frameUrl is null, because no iframe is rendered then. Without a site
    // origin there is nothing to check a sender against, so no listener is added.
    if (!element || c.siteOrigin === null) return;
    // The local constant keeps the non-null type inside the callback, where the check above would
    // no longer narrow the property.
    const siteOrigin = c.siteOrigin;
    // The returned value is the effect's cleanup, so listening ends when the view goes away or the
    // controller changes.
    return platform.webFrame.listen(element, (origin, data) => {
      const message = parseWebPageEvent(origin, data, siteOrigin);
      // Null stands for a message that is not accepted, and it is dropped without a trace.
      if (message === null) return;
      // Besides started and finished, what remains is a request to follow a link. It gets a reply
      // only if the address passes the controller's filter; a refused link gets no answer and the
      // page stays where it is.
      if (message.event === 'started') c.pageStarted();
      else if (message.event === 'finished') c.pageFinished(message);
      else if (c.allowsNavigation(message.url)) {
        // Set before the reply goes out, so the indicator is already up while the next page loads.
        c.pageStarted();
        // Naming siteOrigin as the target keeps the reply from a page of another origin that may
        // have replaced ours in the frame.
        platform.webFrame.post(element, makeNavigateReply(message.url), siteOrigin);
      }
    });
  }, [c, platform]);

  const barColor = c.isLoading ? LOADING_BAR_COLOR : '#FFFFFF';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ background: barColor, color: '#000' }}
        data-loading={c.isLoading}
      >
        <Toolbar>
          <IconButton edge="start" aria-label="返回" onClick={() => nav.back()} sx={{ color: '#000' }}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative' }}>
        {c.frameUrl !== null && (
          <iframe
            ref={frame}
            src={c.frameUrl}
            title="网页"
            sandbox={FRAME_SANDBOX}
            allow="autoplay"
            referrerPolicy="no-referrer"
            onLoad={() => c.pageFinished()}
            style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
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
      </Box>
    </Box>
  );
});
