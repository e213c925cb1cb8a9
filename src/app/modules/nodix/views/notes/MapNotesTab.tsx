import { Box, ButtonBase, Typography } from '@mui/material';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sleep } from '../../../../../platform/clock/Clock';
import { Curves } from '../../../../models/Curves';
import {
  fallbackWords,
  jumpTarget,
  nodeIdOfWord,
  type ParagraphBox,
  pickReadingWord,
  TOP_ZONE,
} from '../../../../models/MapNotesRules';
import { useServices } from '../../../../services/navigation/hooks';
import { showNetworkImageViewer } from '../../../../widget/image_viewer/showImageViewer';
import type { NodixController } from '../../controllers/NodixController';
import { MindMapDefinitionWidget, type WordKeys } from './MindMapDefinitionWidget';

export const SCROLL_MS = 400;
const TRIES = 20;
const TRY_WAIT_MS = 100;
/** A user's scroll counts as ended when no scroll event came for this long after the finger lifted. */
const SCROLL_IDLE_MS = 150;

const wordStyle = {
  color: '#3E1D6E',
  fontSize: 16,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const pillText = { color: 'rgba(0, 0, 0, 0.87)', fontWeight: 500, fontSize: 14 } as const;

export interface MapNotesTabProps {
  controller: NodixController;
  /** Whether the notes tab is the one shown. */
  isActive: boolean;
  nowXyCode: string;
}

/**
 * The notes tab: the notes in their own scroll view under a header with the word being read and a
 * footer that offers the jump to the current word. A user's scroll moves the map's selection along the
 * reading line; jumps (a paragraph tap, the footer, a node tap) scroll without moving it.
 */
export const MapNotesTab = observer(function MapNotesTab({
  controller,
  isActive,
  nowXyCode,
}: MapNotesTabProps) {
  const c = controller;
  const { platform, dialogs } = useServices();
  const { clock, logger } = platform;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [wordKeys] = useState<WordKeys>(() => new Map());
  const [highlightedWord] = useState(() => observable.box('', { deep: false }));
  const [currentWord, setCurrentWordState] = useState(c.nowNodeWord);
  const [jumpWord, setJumpWord] = useState(c.nowNodeWord);
  const [showHeader, setShowHeader] = useState(false);
  const [showFooter, setShowFooter] = useState(false);
  // The notes are rendered, and their pictures fetched, from the first time the tab is shown.
  const [shown, setShown] = useState(isActive);
  if (isActive && !shown) setShown(true);
  const state = useRef({
    mounted: true,
    footerDismissed: false,
    notesNotReady: true,
    isAutoScrolling: false,
    userScrolling: false,
    currentWord: c.nowNodeWord,
    ownXyCode: '',
    stopAnimation: () => {},
  });
  const s = state.current;

  // The header's word is also the highlighted paragraph's word.
  const setCurrentWord = useCallback(
    (word: string) => {
      s.currentWord = word;
      setCurrentWordState(word);
      runInAction(() => highlightedWord.set(word));
    },
    [s, highlightedWord],
  );

  useEffect(() => {
    s.mounted = true;
    return () => {
      s.mounted = false;
      s.stopAnimation();
    };
  }, [s]);

  const animateScrollTo = useCallback(
    (target: number) =>
      new Promise<void>((resolve) => {
        const el = scrollRef.current;
        s.stopAnimation();
        if (!el) return resolve();
        const from = el.scrollTop;
        const start = clock.monotonic();
        let stop = clock.requestFrame(function tick() {
          const t = Math.min(1, (clock.monotonic() - start) / SCROLL_MS);
          el.scrollTop = from + (target - from) * Curves.easeInOut(t);
          if (t < 1) stop = clock.requestFrame(tick);
          else resolve();
        });
        s.stopAnimation = () => {
          stop();
          resolve();
        };
      }),
    [clock, s],
  );

  const scrollToWord = useCallback(
    async (word: string): Promise<boolean> => {
      if (!wordKeys.has(word)) return false;
      setCurrentWord(word);
      setShowHeader(true);
      for (let i = 0; i < TRIES; i++) {
        if (!s.mounted) return false;
        const paragraph = wordKeys.get(word);
        const view = scrollRef.current;
        if (paragraph?.isConnected) {
          if (!view || view.clientHeight === 0) {
            logger.log('RenderBox不可用，无法计算滚动位置。');
            return false;
          }
          const dy = paragraph.getBoundingClientRect().top - view.getBoundingClientRect().top;
          const target = jumpTarget(view.scrollTop, dy, view.scrollHeight - view.clientHeight);
          s.isAutoScrolling = true;
          await animateScrollTo(target);
          clock.setTimeout(() => {
            if (s.mounted) s.isAutoScrolling = false;
          }, TRY_WAIT_MS);
          return true;
        }
        await sleep(clock, TRY_WAIT_MS);
      }
      logger.log(`超时：无法滚动到'${word}'，因为其对应的Widget未在指定时间内渲染。`);
      return false;
    },
    [wordKeys, s, setCurrentWord, animateScrollTo, clock, logger],
  );

  const scrollToWordWithFallback = useCallback(
    async (word: string) => {
      if (await scrollToWord(word)) return;
      logger.log(`无法直接定位 '${word}'，开始尝试查找上一个词。`);
      const { words, hitStart } = fallbackWords(word, c.wordInfoList);
      for (const [k, other] of words.entries()) {
        logger.log(`尝试第${k + 1}次: 滚动到备选词 '${other}'`);
        if (await scrollToWord(other)) return;
      }
      if (hitStart) logger.log('已到达列表开头，停止尝试。');
      logger.log('尝试5次后仍然失败，放弃滚动。');
    },
    [scrollToWord, c, logger],
  );

  const updateNodeFromWord = useCallback(
    (word: string) => {
      c.setNowNodeWord(word);
      const id = nodeIdOfWord(word, c.wordInfoList, c.xyCodeList);
      if (id !== undefined) {
        s.ownXyCode = id;
        c.setNowXyCode(id);
      }
    },
    [c, s],
  );

  const onWordTapped = (word: string) => {
    updateNodeFromWord(word);
    void scrollToWord(word);
  };

  // A node tapped on the map while the notes are shown: scroll to its word.
  const lastXyCode = useRef(nowXyCode);
  useEffect(() => {
    if (lastXyCode.current === nowXyCode) return;
    lastXyCode.current = nowXyCode;
    if (!isActive || s.ownXyCode === nowXyCode) return;
    void scrollToWordWithFallback(c.nowNodeWord);
  }, [nowXyCode, isActive, s, c, scrollToWordWithFallback]);

  // The tab shown: the footer offers the word; later visits, with the notes ready, jump at once.
  const wasActive = useRef(false);
  useEffect(() => {
    if (isActive === wasActive.current) return;
    wasActive.current = isActive;
    if (!isActive) return;
    const word = c.nowNodeWord;
    setJumpWord(word);
    if (s.notesNotReady) return;
    return clock.requestFrame(() => {
      if (!s.mounted) return;
      logger.log(`_tab1widget.nowNodeWord.value:${word}`);
      void scrollToWordWithFallback(word);
    });
  }, [isActive, c, s, clock, logger, scrollToWordWithFallback]);

  const onImagesLoaded = useCallback(() => {
    if (!s.mounted || !s.notesNotReady) return;
    if (!s.footerDismissed) setShowFooter(true);
    s.notesNotReady = false;
  }, [s]);

  // What the user drags or flings counts for the reading line; a jump's animation does not.
  const idleTimer = useRef<() => void>(() => {});
  const fingerDown = useRef(false);
  const markUserScroll = () => {
    s.userScrolling = true;
    idleTimer.current();
  };
  const armIdle = () => {
    idleTimer.current();
    if (fingerDown.current) return;
    idleTimer.current = clock.setTimeout(() => {
      s.userScrolling = false;
    }, SCROLL_IDLE_MS);
  };

  const performVisibilityCheck = () => {
    const view = scrollRef.current;
    if (!view || !s.userScrolling) return;
    const height = view.clientHeight;
    if (height === 0) return;
    const viewTop = view.getBoundingClientRect().top;
    const boxes: ParagraphBox[] = [];
    for (const [word, el] of wordKeys) {
      if (!el.isConnected) continue;
      const r = el.getBoundingClientRect();
      boxes.push({ word, top: r.top - viewTop, bottom: r.bottom - viewTop });
    }
    const word = pickReadingWord(boxes, height);
    if (word !== undefined && word !== s.currentWord) {
      setCurrentWord(word);
      updateNodeFromWord(word);
    }
  };

  const onScroll = () => {
    if (s.isAutoScrolling) return;
    const view = scrollRef.current;
    if (!view || !s.mounted) return;
    const shown = view.scrollTop > TOP_ZONE;
    setShowHeader(shown);
    if (shown && !s.footerDismissed) {
      s.footerDismissed = true;
      setShowFooter(false);
    }
    if (!shown && s.currentWord !== '') setCurrentWord('');
    performVisibilityCheck();
    if (s.userScrolling) armIdle();
  };

  const onFooterTap = () => {
    void scrollToWordWithFallback(c.nowNodeWord);
    s.footerDismissed = true;
    setShowFooter(false);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={scrollRef}
        data-testid="notes-scroll"
        onScroll={onScroll}
        onTouchStart={() => {
          fingerDown.current = true;
          markUserScroll();
        }}
        onTouchEnd={() => {
          fingerDown.current = false;
          armIdle();
        }}
        onTouchCancel={() => {
          fingerDown.current = false;
          armIdle();
        }}
        onWheel={() => {
          markUserScroll();
          armIdle();
        }}
        onPointerDown={(e) => {
          if (e.pointerType === 'touch') return;
          // A mouse drag on the scrollbar is a user's scroll too.
          fingerDown.current = true;
          markUserScroll();
        }}
        onPointerUp={(e) => {
          if (e.pointerType === 'touch') return;
          fingerDown.current = false;
          armIdle();
        }}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {shown && (
          <MindMapDefinitionWidget
            html={c.explanation}
            wordKeys={wordKeys}
            highlightedWord={highlightedWord}
            onImageTap={(images, index) => showNetworkImageViewer(dialogs, images, index)}
            onImagesLoaded={onImagesLoaded}
            onWordTap={onWordTapped}
          />
        )}
      </Box>
      <Box
        data-testid="notes-header"
        data-shown={showHeader ? 'true' : 'false'}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: showHeader ? 0 : -56,
          transition: 'top 300ms ease-in-out',
          bgcolor: 'rgba(255, 255, 255, 0.95)',
          px: '16px',
          py: '12px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ ...wordStyle, flex: 1, minWidth: 0 }}>{currentWord}</Typography>
        <ButtonBase
          onClick={() => void animateScrollTo(0)}
          sx={{ ml: '16px', bgcolor: '#FFFFFF', borderRadius: '16px', px: '12px', py: '6px' }}
        >
          <Typography sx={pillText}>回到顶部</Typography>
        </ButtonBase>
      </Box>
      <ButtonBase
        data-testid="notes-footer"
        data-shown={showFooter ? 'true' : 'false'}
        onClick={onFooterTap}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: showFooter ? 0 : -56,
          transition: 'bottom 300ms ease-in-out',
          bgcolor: 'rgba(251, 236, 255, 0.95)',
          px: '16px',
          py: '12px',
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'center',
        }}
      >
        <Box sx={{ borderRadius: '16px', px: '12px', py: '6px' }}>
          <Typography sx={pillText}>跳转到</Typography>
        </Box>
        <Typography sx={{ ...wordStyle, ml: '5px' }}>{jumpWord}</Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: 10 }} />
      </ButtonBase>
    </Box>
  );
});
