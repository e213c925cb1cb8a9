import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { Disposer } from '../../../platform/clock/Clock';
import { useClock } from '../../services/navigation/hooks';

/** How long an overlay notice stays, whatever the user does meanwhile. */
export const OVERLAY_NOTICE_MS = 3000;

interface Entry {
  id: number;
  node: ReactNode;
}

export interface OverlayNotices {
  /** Inserts one notice; each showing stacks its own and leaves 3 s after its own start. */
  show(node: ReactNode): void;
  /** The layer to render on the page; it holds the live notices. */
  layer: ReactNode;
}

/** The page's overlay of short notices; its timers end with the page. */
export function useOverlayNotices(): OverlayNotices {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);
  const clock = useClock();
  const timers = useRef(new Set<Disposer>());

  useEffect(() => {
    const live = timers.current;
    return () => {
      for (const cancel of live) cancel();
      live.clear();
    };
  }, []);

  const show = useCallback(
    (node: ReactNode) => {
      nextId.current += 1;
      const id = nextId.current;
      setEntries((list) => [...list, { id, node }]);
      const cancel = clock.setTimeout(() => {
        timers.current.delete(cancel);
        setEntries((list) => list.filter((e) => e.id !== id));
      }, OVERLAY_NOTICE_MS);
      timers.current.add(cancel);
    },
    [clock],
  );

  const layer = (
    <>
      {entries.map((e) => (
        <div key={e.id}>{e.node}</div>
      ))}
    </>
  );
  return { show, layer };
}

export interface CentredNoticeProps {
  text: string;
  /** Share of the screen height the box is moved up from the centre. */
  raiseBy: number;
  bold?: boolean;
  padding?: number;
}

/** A black box with white text, centred and raised; touches pass through to the page. */
export function CentredNotice({ text, raiseBy, bold = false, padding = 10 }: CentredNoticeProps) {
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'none',
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          transform: `translateY(-${raiseBy * 100}vh)`,
          background: '#000',
          color: '#fff',
          borderRadius: 10,
          padding,
          fontSize: 14,
          fontWeight: bold ? 700 : 400,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The notice of going on without ticking the agreement box. */
export function AgreementNotice() {
  return <CentredNotice text="请先阅读并同意协议" raiseBy={1 / 3} />;
}
