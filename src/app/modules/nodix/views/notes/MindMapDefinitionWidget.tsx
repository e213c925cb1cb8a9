import { Box } from '@mui/material';
import type { IObservableValue } from 'mobx';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useServices } from '../../../../services/navigation/hooks';
import { afterFrame } from '../../../../widget/animation/Animator';
import { NetworkPicture } from '../../../../widget/network_image/NetworkPicture';
import {
  loadSafeHtmlEngine,
  notesProfile,
  type SafeHtmlEngine,
  type SafeHtmlHooks,
} from '../../../../widget/safe_html';
import { PersistentHighlightContainer } from './PersistentHighlightContainer';

export const IMAGES_SETTLE_MS = 1_000;

/** The word paragraphs on screen by word; only the first paragraph of a word is kept. */
export type WordKeys = Map<string, HTMLElement>;

export interface MindMapDefinitionWidgetProps {
  html: string;
  wordKeys: WordKeys;
  highlightedWord: IObservableValue<string>;
  onImageTap(images: readonly string[], index: number): void;
  /** Once, about a second after every picture of the notes has shown or failed. */
  onImagesLoaded(): void;
  onWordTap(word: string): void;
}

interface Rendered {
  content: ReactNode;
  /** Every picture the renderer shows, in word paragraphs too: these must report before the signal. */
  expected: ReadonlySet<string>;
}

function useEngine(): SafeHtmlEngine | undefined {
  const { logger } = useServices().platform;
  const [engine, setEngine] = useState<SafeHtmlEngine>();
  useEffect(() => {
    let live = true;
    loadSafeHtmlEngine().then(
      (loaded) => live && setEngine(loaded),
      (e: unknown) => logger.log(`notes renderer: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [logger]);
  return engine;
}

/**
 * The map notes: the server's HTML decoded, sanitised and rendered in one column, with word paragraphs
 * that highlight and select their word, and pictures that open the gallery.
 */
export function MindMapDefinitionWidget({
  html,
  wordKeys,
  highlightedWord,
  onImageTap,
  onImagesLoaded,
  onWordTap,
}: MindMapDefinitionWidgetProps) {
  const { clock } = useServices().platform;
  const engine = useEngine();
  const loaded = useRef(new Set<string>());
  const expectedRef = useRef<ReadonlySet<string>>(new Set());
  const isReady = useRef(false);
  const hasNotified = useRef(false);
  const live = useRef(true);
  const callbacks = useRef({ onImageTap, onImagesLoaded, onWordTap });
  callbacks.current = { onImageTap, onImagesLoaded, onWordTap };

  const checkAndNotify = useRef(() => {});
  checkAndNotify.current = () => {
    if (!live.current || hasNotified.current || !isReady.current || !engine) return;
    for (const src of expectedRef.current) if (!loaded.current.has(src)) return;
    hasNotified.current = true;
    clock.setTimeout(() => {
      if (live.current) callbacks.current.onImagesLoaded();
    }, IMAGES_SETTLE_MS);
  };

  const rendered = useMemo<Rendered | undefined>(() => {
    if (!engine) return undefined;
    const expected = new Set<string>();
    const gallery: string[] = [];
    let wordDepth = 0;
    const seenWords = new Set<string>();
    const imageLoaded = (src: string) => {
      if (loaded.current.has(src)) return;
      loaded.current.add(src);
      queueMicrotask(() => checkAndNotify.current());
    };
    const hooks: SafeHtmlHooks = {
      element(element, tools) {
        const { tagName, attributes } = element;
        if (tagName === 'p' && Object.hasOwn(attributes, 'classp')) {
          const word = attributes.classp;
          const first = !seenWords.has(word);
          seenWords.add(word);
          wordDepth++;
          const paragraph = tools.renderDefault();
          wordDepth--;
          return (
            <PersistentHighlightContainer
              highlightedWord={highlightedWord}
              word={word}
              // A repeated word paragraph is shown but not keyed: a jump goes to the first.
              boxRef={
                first
                  ? (el) => {
                      if (el) wordKeys.set(word, el);
                      else if (wordKeys.get(word)?.isConnected === false) wordKeys.delete(word);
                    }
                  : undefined
              }
              onTap={() => callbacks.current.onWordTap(word)}
            >
              {paragraph}
            </PersistentHighlightContainer>
          );
        }
        if (tagName === 'img' && attributes.src) {
          const src = attributes.src;
          expected.add(src);
          // A picture in a word paragraph belongs to the paragraph's tap.
          if (wordDepth > 0)
            return <NetworkPicture src={src} alt={attributes.alt} onSettled={() => imageLoaded(src)} />;
          gallery.push(src);
          return (
            <NetworkPicture
              src={src}
              alt={attributes.alt}
              onSettled={() => imageLoaded(src)}
              onTap={() => callbacks.current.onImageTap(gallery, gallery.indexOf(src))}
            />
          );
        }
        return undefined;
      },
    };
    const content = engine.renderSafeHtml(engine.sanitizeHtml(html, notesProfile), hooks);
    return { content, expected };
  }, [engine, html, highlightedWord, wordKeys]);

  if (rendered) expectedRef.current = rendered.expected;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Ready after the first frame that shows the notes; notes without pictures signal a second later.
  useEffect(() => {
    if (!rendered) return;
    return afterFrame(clock, () => {
      isReady.current = true;
      checkAndNotify.current();
    });
  }, [rendered, clock]);

  if (!rendered) return null;
  return (
    <Box
      className="safe-html"
      data-testid="map-notes"
      onClickCapture={(e) => {
        // Links in the notes are inert.
        if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
      }}
      sx={{
        m: '16px',
        contain: 'paint',
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
    >
      {rendered.content}
    </Box>
  );
}
