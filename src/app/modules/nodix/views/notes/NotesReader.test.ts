/*
 * Drives the notes reader with a manual clock and a fake scroll view, so its retries, easing and
 * idle timeout advance only when a test says so. `setUp` computes the paragraphs' boxes from the
 * scroller's `scrollTop`, which the reader writes during a jump and the tests write to stand for
 * other scrolling. The fake scroller emits no events, so a test calls `scrolled()` itself after
 * moving it. The map fake records the word and node id the reader selects.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../../../platform/clock/ManualClock';
import { MemoryLogger } from '../../../../../platform/logger/MemoryLogger';
import { type NotesMap, type NotesParagraph, NotesReader, type NotesScroller } from './NotesReader';

/** Notes 600 high in a 200-high view: each word's paragraph is 100 high, laid out in word order. */
function setUp(words: readonly string[], laidOut: ReadonlySet<string> = new Set(words)) {
  const clock = new ManualClock();
  const logger = new MemoryLogger();
  const scroller: NotesScroller = {
    scrollTop: 0,
    scrollLeft: 0,
    clientHeight: 200,
    scrollHeight: 600,
    getBoundingClientRect: () => ({ top: 0, bottom: 200 }),
  };
  // A copy, so a test can lay out a paragraph later by adding its word, without changing the set
  // passed in.
  const connected = new Set(laidOut);
  const paragraphs = new Map<string, NotesParagraph>();
  words.forEach((word, i) => {
    paragraphs.set(word, {
      // A getter, so a word added to `connected` in mid-jump is seen at the reader's next try.
      get isConnected() {
        return connected.has(word);
      },
      // The boxes move up as the view scrolls: at `scrollTop` 250, delta (index 3) spans 50 to
      // 150.
      getBoundingClientRect: () => ({
        top: i * 100 - scroller.scrollTop,
        bottom: (i + 1) * 100 - scroller.scrollTop,
      }),
    });
  });
  // Words and node ids pair up by index, so delta belongs to n3.
  const map: NotesMap & { nowNodeWord: string; nowXyCode: string } = {
    nowNodeWord: words[0],
    nowXyCode: 'n0',
    wordInfoList: words.map((full_form) => ({ full_form })),
    xyCodeList: words.map((_, i) => `n${i}`),
    setNowNodeWord(word) {
      this.nowNodeWord = word;
    },
    setNowXyCode(id) {
      this.nowXyCode = id;
    },
  };
  const reader = new NotesReader(clock, logger, map, paragraphs, () => scroller, 'n0');
  return { clock, logger, scroller, connected, map, reader };
}

const words = ['alpha', 'beta', 'gamma', 'delta', 'omega'];

describe('NotesReader', () => {
  it('jumps once the paragraph is laid out, easing over 400 ms, with the header on its word', async () => {
    const { clock, scroller, connected, reader } = setUp(words, new Set());
    let done = false;
    void reader.scrollToWord('delta').then((ok) => {
      done = ok;
    });
    expect(reader.currentWord).toBe('delta');
    expect(reader.highlightedWord.get()).toBe('delta');
    expect(reader.showHeader).toBe(true);
    // The tries at 0, 100 and 200 ms find nothing laid out.
    await clock.advanceAsync(250);
    expect(scroller.scrollTop).toBe(0);
    connected.add('delta');
    // The try at 300 ms starts the scroll, so the next 200 ms bring it to about 250 of its 400 ms.
    await clock.advanceAsync(100);
    await clock.advanceAsync(200);
    // Eased: past the middle of the way, short of the end.
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBeLessThan(300 - 66);
    await clock.advanceAsync(250);
    expect(scroller.scrollTop).toBe(300 - 66);
    expect(done).toBe(true);
  });

  it('falls back to the words before one that never shows, and stops once closed', async () => {
    const { clock, logger, scroller, reader } = setUp(words, new Set(['beta']));
    const jump = reader.scrollToWordWithFallback('delta');
    // Delta and gamma each use up 20 tries 100 ms apart, 2 s apiece. Beta is found at about 4 s,
    // and its 400 ms scroll ends within the 6 s.
    await clock.advanceAsync(6_000);
    await jump;
    expect(logger.texts.join('\n')).toContain("滚动到备选词 'gamma'");
    expect(reader.currentWord).toBe('beta');
    expect(scroller.scrollTop).toBe(100 - 66);

    reader.close();
    let result: boolean | undefined;
    void reader.scrollToWord('gamma').then((ok) => {
      result = ok;
    });
    await clock.advanceAsync(3_000);
    expect(result).toBe(false);
  });

  it("moves the map's word along the reading line with a user's scroll, never with a jump's", async () => {
    const { clock, scroller, map, reader } = setUp(words);
    void reader.scrollToWord('gamma');
    // The jump has already run up to its animation, so `scrolled()` below returns early even with
    // the finger down.
    clock.runFrame();
    reader.pressStarted();
    reader.scrolled();
    reader.pressEnded();
    expect(map.nowNodeWord).toBe('alpha');

    // Outlasts the 400 ms scroll and the 100 ms after it during which scroll events are still
    // ignored.
    await clock.advanceAsync(1_000);
    reader.pressStarted();
    scroller.scrollTop = 250;
    reader.scrolled();
    // The line is at 128 in the view, 378 in the notes: delta's paragraph.
    expect(reader.currentWord).toBe('delta');
    expect({ word: map.nowNodeWord, id: map.nowXyCode }).toEqual({ word: 'delta', id: 'n3' });
    reader.pressEnded();
    // Longer than the 150 ms without a scroll event that ends a user's scroll.
    await clock.advanceAsync(200);
    // The scroll ended: later scroll events (a jump's) leave the word.
    scroller.scrollTop = 150;
    reader.scrolled();
    expect(reader.currentWord).toBe('delta');
  });

  it('offers the footer once the notes are ready until a scroll, and jumps a frame after a later visit', async () => {
    const { clock, scroller, map, reader } = setUp(words);
    // On this first visit the notes are not ready, so the word is only offered, not jumped to.
    reader.tabShown(true);
    reader.imagesLoaded();
    expect(reader.showFooter).toBe(true);
    scroller.scrollTop = 30;
    reader.scrolled();
    expect({ header: reader.showHeader, footer: reader.showFooter }).toEqual({ header: true, footer: false });
    scroller.scrollTop = 0;
    reader.scrolled();
    expect({ header: reader.showHeader, word: reader.currentWord }).toEqual({ header: false, word: '' });

    reader.tabShown(false);
    map.setNowNodeWord('gamma');
    reader.tabShown(true);
    expect(reader.jumpWord).toBe('gamma');
    await clock.advanceAsync(1_000);
    expect(scroller.scrollTop).toBe(200 - 66);
    expect(reader.showFooter).toBe(false);
  });
});
