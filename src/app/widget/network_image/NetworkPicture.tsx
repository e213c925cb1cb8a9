import { Box, CircularProgress, type SxProps, type Theme, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { NetworkImageState } from '../../../platform/networkImage/NetworkImageLoader';
import { useServices } from '../../services/navigation/hooks';

export const pictureProgressColor = '#DAD9FF';

export interface NetworkPictureProps {
  src: string;
  alt?: string;
  /** A tap on the loaded picture. */
  onTap?(): void;
  /** Once, when the picture has shown or failed. */
  onSettled?(shown: boolean): void;
  sx?: SxProps<Theme>;
}

/** A picture from the network with its byte progress ring, or "图片加载失败" in its place. */
export function NetworkPicture({ src, alt = '', onTap, onSettled, sx }: NetworkPictureProps) {
  const { platform } = useServices();
  const [state, setState] = useState<NetworkImageState>({ kind: 'loading', progress: null });
  const [decoded, setDecoded] = useState(false);
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;
  const hasSettled = useRef(false);

  const settle = (shown: boolean) => {
    if (hasSettled.current) return;
    hasSettled.current = true;
    settledRef.current?.(shown);
  };

  useEffect(() => {
    setState({ kind: 'loading', progress: null });
    setDecoded(false);
    hasSettled.current = false;
    return platform.networkImages.load(src, setState);
  }, [platform, src]);

  useEffect(() => {
    if (state.kind === 'error') settle(false);
  });

  if (state.kind === 'error') {
    return (
      <Typography component="span" sx={{ display: 'block', color: 'text.secondary', py: 1 }}>
        图片加载失败
      </Typography>
    );
  }
  const progress = state.kind === 'loading' ? state.progress : null;
  return (
    <Box
      component="span"
      sx={[{ display: 'block', position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {!decoded && (
        <Box component="span" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress
            aria-label="图片加载中"
            size={32}
            thickness={3}
            sx={{ color: pictureProgressColor }}
            {...(progress === null
              ? { variant: 'indeterminate' as const }
              : { variant: 'determinate' as const, value: Math.round(progress * 100) })}
          />
        </Box>
      )}
      {state.kind === 'ready' && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap target on a phone; the gallery has its own keys
        <img
          src={state.src}
          alt={alt}
          data-src={src}
          onClick={onTap}
          onLoad={() => {
            setDecoded(true);
            settle(true);
          }}
          onError={() => setState({ kind: 'error' })}
          style={{
            display: decoded ? 'block' : 'none',
            maxWidth: '100%',
            cursor: onTap ? 'pointer' : undefined,
          }}
        />
      )}
    </Box>
  );
}
