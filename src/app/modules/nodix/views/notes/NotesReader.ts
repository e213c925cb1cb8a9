import { action, makeObservable, observable } from 'mobx';
import { type Clock, type Disposer, sleep } from '../../../../../platform/clock/Clock';
import type { Logger } from '../../../../../platform/logger/Logger';
import { Curves } from '../../../../models/Curves';
import {
  fallbackWords,
  jumpTarget,
  nodeIdOfWord,
  type ParagraphBox,
  pickReadingWord,
  TOP_ZONE,
} from '../../../../models/MapNotesRules';
import type { WordRow } from '../../../../models/NodixMapRules';
import { afterFrame } from '../../../../widget/animation/Animator';
import { ScrollAnimator } from '../../../../widget/animation/ScrollAnimator';

const SCROLL_MS = 400;
const TRIES = 20;
const TRY_WAIT_MS = 100;
/** A user's scroll counts as ended when no scroll event came for this long after the finger lifted. */
const SCROLL_IDLE_MS = 150;

/** Something laid out on the page. */
interface Placed {
  getBoundingClientRect(): { top: number; bottom: number };
}

/** A word's paragraph in the notes. */
export interface NotesParagraph extends Placed {
  readonly isConnected: boolean;
}

/** The notes' scroll view. */
export interface NotesScroller extends Placed {
  scrollTop: number;
  scrollLeft: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/** What the reader reads and sets of the map controller. */
export interface NotesMap {
  readonly nowNodeWord: string;
  readonly wordInfoList: readonly WordRow[];
  readonly xyCodeList: readonly string[];
  setNowNodeWord(word: string): void;
  setNowXyCode(id: string): void;
}

/**
 * The notes tab's reading, on the clock: the jumps to a word's paragraph (retried while the notes are
 * still being laid out, then falling back to earlier words), the reading line that moves the map's
 * selection along with a user's scroll, and the header and footer they show. The tab drives it with
 * its events and shows its observable fields.
 */
export class NotesReader {
  /** The word in the header. */
  currentWord: string;
  /** The paragraph highlighted: the header's word, once one was set. */
  readonly highlightedWord = observable.box('', { deep: false });
  /** The word the footer offers. */
  jumpWord: string;
  showHeader = false;
  showFooter = false;

  private isOpen = true;
  private footerDismissed = false;
  private notesNotReady = true;
  private isAutoScrolling = false;
  private userScrolling = false;
  private fingerDown = false;
  private ownXyCode = '';
  private lastXyCode: string;
  private wasActive = false;
  private readonly scroll: ScrollAnimator;
  private stopIdle: Disposer = () => {};
  private stopShowFrame: Disposer = () => {};

  constructor(
    private readonly clock: Clock,
    private readonly logger: Logger,
    private readonly map: NotesMap,
    private readonly paragraphs: ReadonlyMap<string, NotesParagraph>,
    private readonly scroller: () => NotesScroller | null,
    nowXyCode: string,
  ) {
    this.currentWord = map.nowNodeWord;
    this.jumpWord = map.nowNodeWord;
    this.lastXyCode = nowXyCode;
    this.scroll = new ScrollAnimator(clock);
    makeObservable<NotesReader, 'setCurrentWord' | 'setHeader' | 'setFooter'>(this, {
      currentWord: observable,
      jumpWord: observable,
      showHeader: observable,
      showFooter: observable,
      setCurrentWord: action,
      setHeader: action,
      setFooter: action,
      tabShown: action,
    });
  }

  /** The tab is mounted (again). */
  open(): void {
    this.isOpen = true;
  }

  /** The tab is gone: a running jump stops where it is. */
  close(): void {
    this.isOpen = false;
    this.scroll.cancel();
    this.stopShowFrame();
  }

  /** Scrolls the notes to `top` along the ease-in-out curve; a new scroll stops the running one. */
  scrollTo(top: number): Promise<void> {
    this.scroll.cancel();
    const el = this.scroller();
    if (!el) return Promise.resolve();
    return this.scroll.animateTo(el, { left: el.scrollLeft, top }, SCROLL_MS, Curves.easeInOut);
  }

  /** Jumps to a word's paragraph, waiting for it to be laid out; false when it never was. */
  async scrollToWord(word: string): Promise<boolean> {
    if (!this.paragraphs.has(word)) return false;
    this.setCurrentWord(word);
    this.setHeader(true);
    for (let i = 0; i < TRIES; i++) {
      if (!this.isOpen) return false;
      const paragraph = this.paragraphs.get(word);
      const view = this.scroller();
      if (paragraph?.isConnected) {
        if (!view || view.clientHeight === 0) {
          this.logger.log('RenderBox不可用，无法计算滚动位置。');
          return false;
        }
        const dy = paragraph.getBoundingClientRect().top - view.getBoundingClientRect().top;
        const target = jumpTarget(view.scrollTop, dy, view.scrollHeight - view.clientHeight);
        this.isAutoScrolling = true;
        await this.scrollTo(target);
        this.clock.setTimeout(() => {
          if (this.isOpen) this.isAutoScrolling = false;
        }, TRY_WAIT_MS);
        return true;
      }
      await sleep(this.clock, TRY_WAIT_MS);
    }
    this.logger.log(`超时：无法滚动到'${word}'，因为其对应的Widget未在指定时间内渲染。`);
    return false;
  }

  /** Jumps to a word, or else to the nearest word before it that has a paragraph. */
  async scrollToWordWithFallback(word: string): Promise<void> {
    if (await this.scrollToWord(word)) return;
    this.logger.log(`无法直接定位 '${word}'，开始尝试查找上一个词。`);
    const { words, hitStart } = fallbackWords(word, this.map.wordInfoList);
    for (const [k, other] of words.entries()) {
      this.logger.log(`尝试第${k + 1}次: 滚动到备选词 '${other}'`);
      if (await this.scrollToWord(other)) return;
    }
    if (hitStart) this.logger.log('已到达列表开头，停止尝试。');
    this.logger.log('尝试5次后仍然失败，放弃滚动。');
  }

  /** A paragraph tapped: its word becomes the map's, and the notes jump to it. */
  wordTapped(word: string): void {
    this.updateNodeFromWord(word);
    void this.scrollToWord(word);
  }

  /** The map's current node, as the tab last saw it: a node tapped on the map scrolls to its word. */
  nodeChanged(nowXyCode: string, isActive: boolean): void {
    if (this.lastXyCode === nowXyCode) return;
    this.lastXyCode = nowXyCode;
    if (!isActive || this.ownXyCode === nowXyCode) return;
    void this.scrollToWordWithFallback(this.map.nowNodeWord);
  }

  /** The tab shown or hidden: the footer offers the word; later visits, with the notes ready, jump at once. */
  tabShown(isActive: boolean): void {
    if (isActive === this.wasActive) return;
    this.wasActive = isActive;
    this.stopShowFrame();
    if (!isActive) return;
    const word = this.map.nowNodeWord;
    this.jumpWord = word;
    if (this.notesNotReady) return;
    this.stopShowFrame = afterFrame(this.clock, () => {
      if (!this.isOpen) return;
      this.logger.log(`_tab1widget.nowNodeWord.value:${word}`);
      void this.scrollToWordWithFallback(word);
    });
  }

  /** The notes and their pictures are shown: the footer comes up unless a scroll dismissed it. */
  imagesLoaded(): void {
    if (!this.isOpen || !this.notesNotReady) return;
    if (!this.footerDismissed) this.setFooter(true);
    this.notesNotReady = false;
  }

  footerTapped(): void {
    void this.scrollToWordWithFallback(this.map.nowNodeWord);
    this.footerDismissed = true;
    this.setFooter(false);
  }

  // What the user drags or flings counts for the reading line; a jump's animation does not.

  /** A finger (or a mouse on the scrollbar) went down on the notes. */
  pressStarted(): void {
    this.fingerDown = true;
    this.markUserScroll();
  }

  pressEnded(): void {
    this.fingerDown = false;
    this.armIdle();
  }

  wheeled(): void {
    this.markUserScroll();
    this.armIdle();
  }

  scrolled(): void {
    if (this.isAutoScrolling) return;
    const view = this.scroller();
    if (!view || !this.isOpen) return;
    const shown = view.scrollTop > TOP_ZONE;
    this.setHeader(shown);
    if (shown && !this.footerDismissed) {
      this.footerDismissed = true;
      this.setFooter(false);
    }
    if (!shown && this.currentWord !== '') this.setCurrentWord('');
    this.checkReadingLine(view);
    if (this.userScrolling) this.armIdle();
  }

  private markUserScroll(): void {
    this.userScrolling = true;
    this.stopIdle();
  }

  private armIdle(): void {
    this.stopIdle();
    if (this.fingerDown) return;
    this.stopIdle = this.clock.setTimeout(() => {
      this.userScrolling = false;
    }, SCROLL_IDLE_MS);
  }

  /** During a user's scroll, the word on the reading line becomes the current one. */
  private checkReadingLine(view: NotesScroller): void {
    if (!this.userScrolling) return;
    const height = view.clientHeight;
    if (height === 0) return;
    const viewTop = view.getBoundingClientRect().top;
    const boxes: ParagraphBox[] = [];
    for (const [word, el] of this.paragraphs) {
      if (!el.isConnected) continue;
      const r = el.getBoundingClientRect();
      boxes.push({ word, top: r.top - viewTop, bottom: r.bottom - viewTop });
    }
    const word = pickReadingWord(boxes, height);
    if (word !== undefined && word !== this.currentWord) {
      this.setCurrentWord(word);
      this.updateNodeFromWord(word);
    }
  }

  private updateNodeFromWord(word: string): void {
    this.map.setNowNodeWord(word);
    const id = nodeIdOfWord(word, this.map.wordInfoList, this.map.xyCodeList);
    if (id !== undefined) {
      this.ownXyCode = id;
      this.map.setNowXyCode(id);
    }
  }

  /** The header's word is also the highlighted paragraph's word. */
  private setCurrentWord(word: string): void {
    this.currentWord = word;
    this.highlightedWord.set(word);
  }

  private setHeader(shown: boolean): void {
    this.showHeader = shown;
  }

  private setFooter(shown: boolean): void {
    this.showFooter = shown;
  }
}
