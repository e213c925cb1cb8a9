import { Box, type SxProps, type Theme } from '@mui/material';
import { type MouseEvent, type ReactNode, useEffect, useMemo, useState } from 'react';
import { loadedSafeHtmlEngine, loadSafeHtmlEngine, type SafeHtmlEngine } from './loadSafeHtmlEngine';
import type { SafeHtmlHooks } from './SafeHtmlHooks';
import type { SanitizeProfile } from './SanitizeProfile';

export interface SafeHtmlProps {
  html: string;
  profile: SanitizeProfile;
  /** Keep this object stable (useMemo): a new one renders the document again. */
  hooks?: SafeHtmlHooks;
  /** A tapped link's address as written. Links never navigate by themselves. */
  onLinkTap?(href: string): void;
  /** Shown until the renderer has loaded. */
  fallback?: ReactNode;
  sx?: SxProps<Theme>;
}

const containerSx = {
  // Paint containment also makes a fixed-position descendant stay inside the box.
  contain: 'paint',
  overflowWrap: 'anywhere',
  '& img, & video, & iframe, & svg': { maxWidth: '100%' },
  '& img, & video': { height: 'auto' },
} as const;

function useSafeHtmlEngine(): SafeHtmlEngine | undefined {
  const [engine, setEngine] = useState<SafeHtmlEngine | undefined>(loadedSafeHtmlEngine);
  useEffect(() => {
    if (engine) return;
    let live = true;
    loadSafeHtmlEngine().then(
      (loaded) => {
        if (live) setEngine(loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [engine]);
  return engine;
}

/** Server HTML, sanitised by the profile and rendered as React elements. */
export function SafeHtml({ html, profile, hooks, onLinkTap, fallback = null, sx }: SafeHtmlProps) {
  const engine = useSafeHtmlEngine();
  const content = useMemo(
    () => (engine ? engine.renderSafeHtml(engine.sanitizeHtml(html, profile), hooks) : undefined),
    [engine, html, profile, hooks],
  );

  const onClickCapture = (e: MouseEvent) => {
    const link = e.target instanceof Element ? e.target.closest('a, area') : null;
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
    if (href !== null) onLinkTap?.(href);
  };

  if (content === undefined) return <>{fallback}</>;
  return (
    <Box
      className="safe-html"
      onClickCapture={onClickCapture}
      onAuxClickCapture={(e) => e.preventDefault()}
      sx={[containerSx, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {content}
    </Box>
  );
}
