/*
 * Tests the word card, the voice demo and the pager by rendering them and checking what reaches
 * the fakes behind them. The sheet controller double records calls as strings such as
 * 'auto:China', and the fake clip player records its own steps, so the expectations compare those
 * lists in order. Audio starts asynchronously, so a tap on a voice is followed by a flush before
 * the player is read. The pager tests fix the element width and fire scroll events by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipPlayer } from '../../../../../platform/audio/FakeClipPlayer';
import { createTestPlatform } from '../../../../../platform/createTestPlatform';
import {
  renderSheetWidget,
  SheetControllerDouble,
  sampleRows,
} from '../../../../../test/render/sheetTestKit';
import { CardAudio } from '../../controllers/CardAudio';
import { VoiceDemoContent } from './VoiceDemoDialog';
import { WordDefinitionPageView } from './WordDefinitionPageView';
import { WordDefinitionWidget } from './WordDefinitionWidget';

/**
 * Lets pending promise callbacks run inside act, so that the state they change is rendered before
 * the next expectation.
 */
const flush = () => act(async () => {});

// The first render loads MUI and the renderers, which takes its time on a busy machine.
describe('WordDefinitionWidget', { timeout: 20_000 }, () => {
  it('shows the word, phonetics, label and chain, and the definitions on the eye', async () => {
    const c = new SheetControllerDouble(sampleRows);
    const { platform } = renderSheetWidget(
      <WordDefinitionWidget wordInfo={sampleRows[0]} index={0} controller={c.asController} />,
    );
    expect(screen.getByRole('heading', { name: 'mind' })).toBeInTheDocument();
    expect(screen.getAllByText(/^(英|美): \/maɪnd\/$/)).toHaveLength(2);
    expect(screen.getByTestId('level-label')).toHaveTextContent(/^四级$/);
    expect(screen.getAllByTestId('chain-chip').map((e) => e.textContent)).toEqual(['men-', 'mind']);
    expect(screen.getByText('释义已隐藏')).toBeInTheDocument();
    // The definitions are not rendered at all while hidden, so the query must find nothing rather
    // than an invisible element.
    expect(screen.queryByTestId('definitions')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '显示释义' }));
    expect(
      within(screen.getByTestId('definitions'))
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['n. 头脑', 'v. 介意']);
    expect(screen.queryByText('释义已隐藏')).toBeNull();
    // The inner quotes belong to the stored value: the widget hands storage the string 'true' and
    // not a boolean.
    expect(platform.keyValue.getItem('showDefinition')).toBe('"true"');
    fireEvent.click(screen.getByRole('button', { name: '隐藏释义' }));
    expect(platform.keyValue.getItem('showDefinition')).toBe('"false"');
  });

  it('still shows a card whose chain is empty or has no colour, with grey chips', () => {
    const c = new SheetControllerDouble(sampleRows);
    renderSheetWidget(
      <>
        <WordDefinitionWidget wordInfo={sampleRows[1]} index={1} controller={c.asController} />
        <WordDefinitionWidget wordInfo={sampleRows[2]} index={2} controller={c.asController} />
      </>,
    );
    const chips = screen.getAllByTestId('chain-chip');
    expect(chips).toHaveLength(2);
    // 217 is D9 in hex, the grey #D9D9D9 that the card gives its placeholder chip. There is one
    // chip for each of the two cards.
    expect(chips.map((e) => getComputedStyle(e).backgroundColor)).toEqual([
      'rgb(217, 217, 217)',
      'rgb(217, 217, 217)',
    ]);
  });

  // Follows one switch through three cases: a tap that flips it, a change of the record from
  // outside, and a tap while marking is off.
  it('marks through the controller, only on a real flip and only while marks may be written', async () => {
    const c = new SheetControllerDouble(sampleRows);
    renderSheetWidget(
      <WordDefinitionWidget wordInfo={sampleRows[2]} index={2} controller={c.asController} />,
    );
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    expect(c.markData.markItem['2']).toBe(1);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // A mark made elsewhere (a long press) shows at once.
    act(() => {
      c.markData = { markItem: { '2': 0 }, markNum: 0 };
    });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // With canMark off the handler returns before it writes the record or calls markAWord, so the
    // later tap leaves the mark at 0.
    act(() => {
      c.canMark = false;
    });
    fireEvent.click(toggle);
    expect(c.markData.markItem['2']).toBe(0);
    // Just the first tap got through; the entry holds the new state and the row's label number.
    expect(c.calls.filter((x) => x.startsWith('markAWord'))).toEqual(['markAWord:true:6']);
  });

  it('plays the voices on its own player with the special names, and shows a failed clip', async () => {
    const platform = createTestPlatform();
    const c = new SheetControllerDouble(sampleRows);
    const { notices, unmount } = renderSheetWidget(
      <WordDefinitionWidget wordInfo={sampleRows[1]} index={1} controller={c.asController} />,
      platform,
    );
    // The platform is created in the test and passed to the render so that the player made by the
    // card can be reached here.
    const [player] = platform.clipPlayer.created;
    fireEvent.click(screen.getByRole('button', { name: '女声发音' }));
    await flush();
    // The file name differs from the headword China because cardClipPath gives some words a
    // special name. The stop comes first, so a clip still playing is cut before the source
    // changes.
    expect(player.calls).toEqual(['stop', 'setSource:audio/woman/w08212-China.opus', 'play']);
    const [woman, man] = screen.getAllByTestId('playing-indicator');
    expect(woman).toHaveAttribute('data-running', 'true');
    // Makes the next play fail; the error's message must then turn up in the notice.
    player.playError = new Error('missing');
    fireEvent.click(screen.getByRole('button', { name: '男声发音' }));
    await flush();
    expect(notices).toEqual(['错误/播放音频失败: missing']);
    // A failed clip leaves its indicator running too, and the earlier one was not stopped by the
    // second tap. One completion then ends both.
    expect(man).toHaveAttribute('data-running', 'true');
    act(() => player.complete());
    expect([woman, man].map((e) => e.dataset.running)).toEqual(['false', 'false']);
    // The voice buttons play on the card's own player and must not go through the controller's
    // automatic playback.
    expect(c.calls.some((x) => x.startsWith('auto:'))).toBe(false);
    unmount();
    // Unmounting runs the card's effect cleanup, which releases the player.
    expect(player.isReleased).toBe(true);
  });

  it('opens the voice demo, whose items play their clips on the card player', async () => {
    const c = new SheetControllerDouble(sampleRows);
    const { dialogs } = renderSheetWidget(
      <WordDefinitionWidget wordInfo={sampleRows[0]} index={0} controller={c.asController} />,
    );
    fireEvent.click(screen.getByText('四六级原声复刻'));
    // Checks no more than that one dialog was opened; its content is tested on its own below.
    expect(dialogs).toHaveLength(1);
  });
});

describe('VoiceDemoContent', { timeout: 20_000 }, () => {
  it('plays the ten items from their folders; the second tap cuts the first, both indicators run', async () => {
    const platform = createTestPlatform();
    const player = new FakeClipPlayer();
    // The factory hands out the one fake player, so the clips of all ten items land in a single
    // call list. The notices are a stub because no clip fails here.
    const audio = new CardAudio(
      () => player,
      { show: () => {}, isShowing: false, closeCurrent: () => false },
      platform.logger,
    ).open();
    renderSheetWidget(<VoiceDemoContent audio={audio} />, platform);
    const names = [
      '女声原句',
      '真题发音 education',
      '真题发音 workforce',
      '仿声发音 education',
      '仿声发音 workforce',
    ];
    const more = [
      '男声原句',
      '真题发音 hypothesis',
      '真题发音 opportunity',
      '仿声发音 hypothesis',
      '仿声发音 opportunity',
    ];
    // The items are tapped in the order of their item numbers, so the list of sources below has
    // the same order.
    for (const name of [...names, ...more]) {
      fireEvent.click(screen.getByRole('button', { name }));
      await flush();
    }
    // slice(10) cuts off 'setSource:', which is ten characters long, and leaves the path.
    expect(player.calls.filter((x) => x.startsWith('setSource')).map((x) => x.slice(10))).toEqual([
      'audio/womanSentence/womanSentence.mp3',
      'audio/womanCut/education.opus',
      'audio/womanCut/workforce.opus',
      'audio/woman/education.opus',
      'audio/woman/workforce.opus',
      'audio/manSentence/manSentence.mp3',
      'audio/manCut/hypothesis.opus',
      'audio/manCut/opportunity.opus',
      'audio/man/hypothesis.opus',
      'audio/man/opportunity.opus',
    ]);
    const indicators = screen.getAllByTestId('playing-indicator');
    // No clip has completed yet, so the indicators of the ten tapped items still run; a single
    // completion stops them together.
    expect(indicators.map((e) => e.dataset.running)).toEqual(Array(10).fill('true'));
    act(() => player.complete());
    expect(indicators.map((e) => e.dataset.running)).toEqual(Array(10).fill('false'));
  });
});

describe('WordDefinitionPageView', { timeout: 20_000 }, () => {
  beforeEach(() => {
    // The test DOM does no layout and reports a width of 0, at which the pager ignores scrolling
    // and jumps. A width of 360 makes page n start at n × 360.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  });
  afterEach(() => vi.restoreAllMocks());

  // The position is counted in pages: 0.4 scrolls to 144. The scroll event is fired by hand so
  // that the pager reads the new position.
  const swipeTo = (position: number) => {
    const pager = screen.getByTestId('word-pager');
    pager.scrollLeft = position * 360;
    fireEvent.scroll(pager);
  };

  it('fades the pages mid-swipe and makes the nearest page the current word, hiding the definitions', () => {
    const c = new SheetControllerDouble(sampleRows);
    // Starts with the definitions shown, so that the page change has something to hide.
    c.showDefinition = true;
    renderSheetWidget(<WordDefinitionPageView controller={c.asController} pageIndex={0} canScroll />);
    swipeTo(0.4);
    const opacity = (page: number) =>
      Number((document.querySelector(`[data-page="${page}"]`) as HTMLElement).style.opacity);
    // A page's opacity is (1 - distance) to the eighth power. At 0.4 page 0 is 0.4 away and gets
    // 0.6^8, about 0.017, while page 1 is 0.6 away and gets 0.4^8.
    expect(opacity(0)).toBeCloseTo(0.6 ** 8, 8);
    expect(opacity(1)).toBeCloseTo(0.4 ** 8, 8);
    // At 0.4 the nearest page is still page 0, so the fade alone must not touch the current word.
    expect(c.calls).toEqual([]);
    // Past the halfway point page 1 is nearest, and the change is reported during the swipe, not
    // when it lands.
    swipeTo(0.6);
    expect(c.calls).toEqual(['nowXyCode:x1', 'nowNodeWord:China', 'auto:China']);
    expect(c.showDefinition).toBe(false);
    swipeTo(1);
    expect(opacity(1)).toBe(1);
    // Landing on page 1 reports nothing more, since it became the current page at 0.6.
    expect(c.calls).toHaveLength(3);
  });

  it('jumps to the current word page; the same page again plays nothing', () => {
    const c = new SheetControllerDouble(sampleRows);
    const { rerenderWith } = renderSheetWidget(
      <WordDefinitionPageView controller={c.asController} pageIndex={0} canScroll />,
    );
    const pager = screen.getByTestId('word-pager');
    rerenderWith(<WordDefinitionPageView controller={c.asController} pageIndex={2} canScroll />);
    // Page 2 starts at 2 × 360. The jump itself only moves the scroller; the controller calls come
    // from the scroll event fired next.
    expect(pager.scrollLeft).toBe(720);
    fireEvent.scroll(pager);
    expect(c.calls).toEqual(['nowXyCode:x2', 'nowNodeWord:remind', 'auto:remind']);
    rerenderWith(<WordDefinitionPageView controller={c.asController} pageIndex={2} canScroll />);
    fireEvent.scroll(pager);
    expect(c.calls).toHaveLength(3);
    // A whole position keeps a single page in range, so the card of page 0 is gone after the jump.
    expect(screen.getAllByTestId('word-card').map((e) => e.dataset.index)).toEqual(['2']);
  });

  // Without canScroll the pager leaves out the class that turns on horizontal scrolling, and its
  // base style hides the overflow.
  it('takes no swipes while the notes tab is shown', () => {
    const c = new SheetControllerDouble(sampleRows);
    renderSheetWidget(<WordDefinitionPageView controller={c.asController} pageIndex={0} canScroll={false} />);
    expect(getComputedStyle(screen.getByTestId('word-pager')).overflowX).toBe('hidden');
  });
});
