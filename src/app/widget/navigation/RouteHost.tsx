import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { type ComponentType, memo, Suspense, useLayoutEffect, useRef, useState } from 'react';
import type { AppDialogService, DialogEntry } from '../../services/navigation/AppDialogService';
import type { AppNavigator, RouteRecord } from '../../services/navigation/AppNavigator';
import { RouteKeyContext } from '../../services/navigation/ServicesContext';
import { AlertDialogView } from './AlertDialogView';

interface RouteHostProps {
  nav: AppNavigator<string>;
  dialogs: AppDialogService;
  home: ComponentType;
}

/**
 * The route layer. Every page on the stack stays mounted, so pages below the top keep their state;
 * they are hidden and inert. Each dialog is drawn right above the route it was opened from, so a
 * route pushed from a dialog covers it.
 */
export const RouteHost = observer(function RouteHost({ nav, dialogs, home }: RouteHostProps) {
  // Idempotent, and it builds no controller: the home page has no binding.
  useState(() => nav.setHome(home));
  const topKey = nav.topKey;
  const layers: React.ReactNode[] = [];
  for (const route of nav.routes) {
    const isTop = route.key === topKey;
    layers.push(<RouteLayer key={`r${route.key}`} route={route} isTop={isTop} />);
    for (const dialog of dialogs.dialogs) {
      if (dialog.routeKey === route.key) {
        layers.push(<DialogLayer key={`d${dialog.id}`} dialog={dialog} isTop={isTop} />);
      }
    }
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {layers}
      {dialogs.dialogs
        .filter((d) => d.routeKey === undefined)
        .map((d) => (
          <DialogLayer key={`d${d.id}`} dialog={d} isTop />
        ))}
    </Box>
  );
});

/** A dialog opening or a page pushed above leaves the pages below alone unless their place changes. */
const RouteLayer = memo(function RouteLayer({ route, isTop }: { route: RouteRecord; isTop: boolean }) {
  const Page = route.page;
  return (
    <Box
      data-route={route.name}
      inert={!isTop}
      aria-hidden={!isTop}
      sx={{
        position: 'absolute',
        inset: 0,
        visibility: isTop ? 'visible' : 'hidden',
        bgcolor: 'background.default',
        // A page's own z-index layers stay inside it, under the routes and dialogs above.
        isolation: 'isolate',
      }}
    >
      <RouteKeyContext.Provider value={route.key}>
        {/* A page loaded on first use (see lazyPage) shows nothing until its code has arrived. */}
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteKeyContext.Provider>
    </Box>
  );
});

function DialogLayer({ dialog, isTop }: { dialog: DialogEntry; isTop: boolean }) {
  // A kept dialog between its showings stays built, out of sight and out of reach.
  const shown = isTop && !dialog.hidden;
  const layer = useRef<HTMLDivElement>(null);
  // Its controls let go of the focus as they would on a close, so none shows focused when it is shown again.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (dialog.hidden && focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
  }, [dialog.hidden]);
  return (
    <Box
      ref={layer}
      inert={!shown}
      aria-hidden={dialog.hidden || undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget && dialog.barrierDismissible) dialog.close();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: dialog.barrierColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <RouteKeyContext.Provider value={dialog.routeKey}>
        <Box
          role="dialog"
          aria-modal="true"
          aria-label={dialog.label}
          sx={{ maxHeight: '100%', overflow: 'auto' }}
        >
          {dialog.alert ? (
            <AlertDialogView {...dialog.alert} onClose={dialog.close} />
          ) : (
            dialog.render?.(dialog.close)
          )}
        </Box>
      </RouteKeyContext.Provider>
    </Box>
  );
}
