import { useEffect, useRef, useState } from 'react';
import type { Disposer } from '../../../platform/clock/Clock';
import type { NetworkImageState } from '../../../platform/networkImage/NetworkImageLoader';
import { useServices } from '../../services/navigation/hooks';

/** How long a picture may go without news (bytes or its decode) before it gives up. */
export const pictureGiveUpMs = 15_000;

export interface NetworkImage {
  /** 'error' also once the picture gave up or failed to decode. */
  state: NetworkImageState;
  /** The picture element has decoded it. */
  decoded: boolean;
  /** For the picture element's load event. */
  onDecoded(): void;
  /** For the picture element's error event. */
  onDecodeFailed(): void;
}

const loadingUnknown: NetworkImageState = { kind: 'loading', progress: null };

/**
 * The update to `next`, keeping the state object when it says the same: the loader's first report
 * repeats the state a picture starts in, and each would otherwise build the picture again before
 * its first paint.
 */
function keepIfSame(next: NetworkImageState): (prev: NetworkImageState) => NetworkImageState {
  return (prev) => {
    if (prev.kind !== next.kind) return next;
    if (prev.kind === 'loading' && next.kind === 'loading')
      return prev.progress === next.progress ? prev : next;
    if (prev.kind === 'ready' && next.kind === 'ready') return prev.src === next.src ? prev : next;
    return prev.kind === 'error' ? prev : next;
  };
}

/**
 * Loads a network picture for a picture element. A server that never answers, or stops sending, ends
 * in the failure look after `pictureGiveUpMs` without news, instead of a ring that turns for ever.
 */
export function useNetworkImage(src: string): NetworkImage {
  const { platform } = useServices();
  const [state, setState] = useState<NetworkImageState>(loadingUnknown);
  const [decoded, setDecoded] = useState(false);
  const giveUp = useRef<Disposer | undefined>(undefined);

  useEffect(() => {
    setState(keepIfSame(loadingUnknown));
    setDecoded(false);
    let stop: Disposer = () => undefined;
    const arm = () => {
      giveUp.current?.();
      giveUp.current = platform.clock.setTimeout(() => {
        giveUp.current = undefined;
        stop();
        setState({ kind: 'error' });
      }, pictureGiveUpMs);
    };
    arm();
    stop = platform.networkImages.load(src, (next) => {
      setState(keepIfSame(next));
      // Each byte is news; a ready picture still has its decode to come.
      if (next.kind === 'loading') arm();
      else if (next.kind === 'error') giveUp.current?.();
    });
    return () => {
      giveUp.current?.();
      giveUp.current = undefined;
      stop();
    };
  }, [platform, src]);

  return {
    state,
    decoded,
    onDecoded: () => {
      giveUp.current?.();
      giveUp.current = undefined;
      setDecoded(true);
    },
    onDecodeFailed: () => {
      giveUp.current?.();
      giveUp.current = undefined;
      setState({ kind: 'error' });
    },
  };
}
