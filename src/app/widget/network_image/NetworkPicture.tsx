import { Box, CircularProgress, type SxProps, type Theme, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNetworkImage } from './useNetworkImage';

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

/**
 * A picture from the network with its byte progress ring, or "图片加载失败" in its place, also once it
 * gave up on a server that does not answer.
 */
export function NetworkPicture({ src, alt = '', onTap, onSettled, sx }: NetworkPictureProps) {
  const { state, decoded, onDecoded, onDecodeFailed } = useNetworkImage(src);
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;
  const hasSettled = useRef(false);

  const settle = (shown: boolean) => {
    if (hasSettled.current) return;
    hasSettled.current = true;
    settledRef.current?.(shown);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address settles anew
  useEffect(() => {
    hasSettled.current = false;
  }, [src]);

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
            onDecoded();
            settle(true);
          }}
          onError={onDecodeFailed}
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
