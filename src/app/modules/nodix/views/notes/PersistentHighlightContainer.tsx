import { Box } from '@mui/material';
import { type IObservableValue, reaction } from 'mobx';
import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { useServices } from '../../../../services/navigation/hooks';
import { animate } from '../../../../widget/animation/Animator';

export const HIGHLIGHT_MS = 400;
const CREAM = [0xff, 0xf5, 0xe0] as const;

/** White at 0, the cream highlight at 1. */
export function highlightColor(t: number): string {
  const mix = (c: number) => Math.round(255 + (c - 255) * Math.min(1, Math.max(0, t)));
  return `rgb(${mix(CREAM[0])}, ${mix(CREAM[1])}, ${mix(CREAM[2])})`;
}

export interface PersistentHighlightContainerProps {
  highlightedWord: IObservableValue<string>;
  word: string;
  children: ReactNode;
  boxRef?: Ref<HTMLDivElement>;
  onTap(): void;
}

/**
 * A word paragraph on a background that fades to cream in 400 ms while its word is the highlighted one,
 * and back to white when the highlight moves on. It follows the word itself: the notes are not rendered
 * again for a highlight change, and the frames only set the background.
 */
export function PersistentHighlightContainer({
  highlightedWord,
  word,
  children,
  boxRef,
  onTap,
}: PersistentHighlightContainerProps) {
  const { clock } = useServices().platform;
  const el = useRef<HTMLDivElement | null>(null);
  const value = useRef(highlightedWord.get() === word ? 1 : 0);

  useEffect(() => {
    const paint = () => {
      if (el.current) {
        el.current.style.backgroundColor = highlightColor(value.current);
        el.current.dataset.highlighted = value.current === 1 ? 'true' : 'false';
      }
    };
    paint();
    let stop = () => {};
    const dispose = reaction(
      () => highlightedWord.get() === word,
      (on) => {
        const target = on ? 1 : 0;
        if (value.current === target) return;
        stop();
        const from = value.current;
        stop = animate(clock, HIGHLIGHT_MS, (t) => {
          value.current = from + (target - from) * t;
          paint();
        });
      },
    );
    return () => {
      dispose();
      stop();
    };
  }, [highlightedWord, word, clock]);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on a paragraph of running text
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={(node) => {
        el.current = node;
        if (typeof boxRef === 'function') boxRef(node);
        else if (boxRef) boxRef.current = node;
      }}
      data-testid="word-paragraph"
      data-word={word}
      onClick={onTap}
      style={{ backgroundColor: highlightColor(value.current) }}
    >
      <Box sx={{ '& > p': { my: 0, py: '8px' } }}>{children}</Box>
    </div>
  );
}
