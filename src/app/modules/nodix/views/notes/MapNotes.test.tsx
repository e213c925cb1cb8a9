/*
 * Tests the map notes at two levels: the widget that renders the HTML, and the tab that joins it
 * to the controller. The widget tests pass in spies, a word map and a highlight box, then drive
 * pictures and time through the test platform. The tab tests use a controller double that records
 * its calls in order. Notes appear only after their renderer has loaded, so each test first waits
 * for a text and only then moves the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../../../../platform/createTestPlatform';
import {
  renderSheetWidget,
  SheetControllerDouble,
  sampleRows,
} from '../../../../../test/render/sheetTestKit';
import { MapNotesTab } from './MapNotesTab';
import { MindMapDefinitionWidget, type WordKeys } from './MindMapDefinitionWidget';

const P = 'https://pic.example';
/**
 * One sample for many cases: a repeated word, a repeated picture, a picture inside a word
 * paragraph, one that will fail, and a script with an inline handler. The fifth entry is escaped
 * as a whole and its inner b tag twice, so decoding yields a paragraph that shows that tag as
 * plain text.
 */
const notes = [
  '<h3>men-1</h3>',
  `<p><img src="${P}/tree.png"></p>`,
  '<p classp="mind"><b>mind</b> 头脑</p>',
  `<p classp="remind">remind 提醒<img src="${P}/in-word.png"></p>`,
  '&lt;p classp=&quot;China&quot;&gt;China &amp;lt;b&amp;gt;&lt;/p&gt;',
  '<p classp="mind">mind again</p>',
  `<p><img src="${P}/tree.png"></p><p><img src="${P}/broken.png"></p>`,
  '<script>document.documentElement.dataset.xss = "1"</script><p classp="x" onclick="alert(1)">x</p>',
].join('');

function renderNotes(html: string) {
  const platform = createTestPlatform();
  // Filled by the widget as its paragraphs mount, so the tests can look up which element each word
  // got.
  const wordKeys: WordKeys = new Map();
  const highlightedWord = observable.box('');
  const onImageTap = vi.fn();
  const onImagesLoaded = vi.fn();
  const onWordTap = vi.fn();
  const kit = renderSheetWidget(
    <MindMapDefinitionWidget
      html={html}
      wordKeys={wordKeys}
      highlightedWord={highlightedWord}
      onImageTap={onImageTap}
      onImagesLoaded={onImagesLoaded}
      onWordTap={onWordTap}
    />,
    platform,
  );
  return { ...kit, platform, wordKeys, highlightedWord, onImageTap, onImagesLoaded, onWordTap };
}

/**
 * The async act lets promises, microtasks and React updates settle along with the clock; the
 * widget checks its pictures in a microtask after each one reports.
 */
const settle = async (clock: { advanceAsync(ms: number): Promise<void> }, ms: number) =>
  act(async () => {
    await clock.advanceAsync(ms);
  });

// The first render loads MUI and the renderers, which takes its time on a busy machine.
describe('MindMapDefinitionWidget', { timeout: 20_000 }, () => {
  it('keys the first paragraph of each word, decoded escaped ones too, and drops scripts and handlers', async () => {
    const r = renderNotes(notes);
    await screen.findByText('头脑', undefined, { timeout: 10_000 });
    expect([...r.wordKeys.keys()]).toEqual(['mind', 'remind', 'China', 'x']);
    // The later paragraph of the same word must not replace the first, which is where a jump goes.
    expect(r.wordKeys.get('mind')?.textContent).toBe('mind 头脑');
    expect(r.wordKeys.get('China')?.textContent).toBe('China <b>');
    expect(screen.getAllByTestId('word-paragraph').map((e) => e.dataset.word)).toEqual([
      'mind',
      'remind',
      'China',
      'mind',
      'x',
    ]);
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onclick]')).toBeNull();
    fireEvent.click(screen.getByText('mind again'));
    expect(r.onWordTap).toHaveBeenCalledWith('mind');
  });

  it('signals a second after every picture showed or failed, once; pictures open the gallery at the first of their address', async () => {
    const r = renderNotes(notes);
    await screen.findByText('头脑', undefined, { timeout: 10_000 });
    const { clock } = r.platform;
    // Until the widget has asked for its first frame there is nothing for the clock to run, and
    // advancing it would be lost.
    await waitFor(() => expect(clock.pendingCount).toBeGreaterThan(0));
    await settle(clock, 16);
    act(() => {
      r.platform.networkImages.succeed(`${P}/tree.png`);
      r.platform.networkImages.fail(`${P}/broken.png`);
    });
    for (const img of document.querySelectorAll('img')) fireEvent.load(img);
    // Two of the three addresses have settled, the failed one included; in-word.png is still out,
    // so even two seconds bring no signal.
    await settle(clock, 2_000);
    expect(r.onImagesLoaded).not.toHaveBeenCalled();
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();

    // The picture inside a word paragraph counts, and its tap is the paragraph's.
    act(() => r.platform.networkImages.succeed(`${P}/in-word.png`));
    const inWord = document.querySelector(`[data-word="remind"] img`) as HTMLImageElement;
    fireEvent.load(inWord);
    // The second is counted from the last picture, hence nothing at 999 ms and the call at 1000.
    await settle(clock, 999);
    expect(r.onImagesLoaded).not.toHaveBeenCalled();
    await settle(clock, 1);
    expect(r.onImagesLoaded).toHaveBeenCalledOnce();
    fireEvent.click(inWord);
    expect(r.onWordTap).toHaveBeenCalledWith('remind');
    expect(r.onImageTap).not.toHaveBeenCalled();

    const trees = [...document.querySelectorAll(`img[data-src="${P}/tree.png"]`)];
    expect(trees).toHaveLength(2);
    fireEvent.click(trees[1]);
    // The gallery leaves out in-word.png, whose tap belongs to its paragraph. Tapping the second
    // tree still gives index 0, because the index is looked up by address.
    expect(r.onImageTap).toHaveBeenCalledWith([`${P}/tree.png`, `${P}/tree.png`, `${P}/broken.png`], 0);
    await settle(clock, 5_000);
    expect(r.onImagesLoaded).toHaveBeenCalledOnce();
  });

  it('signals notes without pictures a second after their first frame', async () => {
    const r = renderNotes('<p classp="mind">mind</p>');
    await screen.findByText('mind', undefined, { timeout: 10_000 });
    // The text can be in before the effect that asks for its first frame has run.
    await waitFor(() => expect(r.platform.clock.pendingCount).toBeGreaterThan(0));
    // The second starts only after the first frame, so 1000 ms from here falls just short and the
    // next 20 ms complete it.
    await settle(r.platform.clock, 1_000);
    expect(r.onImagesLoaded).not.toHaveBeenCalled();
    await settle(r.platform.clock, 20);
    expect(r.onImagesLoaded).toHaveBeenCalledOnce();
  });

  it('fades the highlight in and out over 400 ms without rendering the notes again', async () => {
    const r = renderNotes('<p classp="mind">mind</p><p classp="remind">remind</p>');
    await screen.findByText('remind', undefined, { timeout: 10_000 });
    // The notes' effects (the highlight's listener among them) have run once the first frame is asked for.
    await waitFor(() => expect(r.platform.clock.pendingCount).toBeGreaterThan(0));
    const [mind, remind] = screen.getAllByTestId('word-paragraph');
    runInAction(() => r.highlightedWord.set('mind'));
    // Half of the 400 ms fade: the colour must have left white without having reached the full
    // highlight.
    await settle(r.platform.clock, 200);
    const halfway = mind.style.backgroundColor;
    expect(halfway).not.toBe('rgb(255, 255, 255)');
    expect(halfway).not.toBe('rgb(255, 245, 224)');
    await settle(r.platform.clock, 250);
    expect(mind.style.backgroundColor).toBe('rgb(255, 245, 224)');
    runInAction(() => r.highlightedWord.set('remind'));
    await settle(r.platform.clock, 450);
    expect([mind.style.backgroundColor, remind.style.backgroundColor]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 245, 224)',
    ]);
    // Still the same element, so the fades changed its style without replacing it.
    expect(screen.getAllByTestId('word-paragraph')[0]).toBe(mind);
  });
});

describe('MapNotesTab', { timeout: 20_000 }, () => {
  it('offers the jump in the footer once the notes are ready; a paragraph tap selects its word', async () => {
    const c = new SheetControllerDouble(sampleRows);
    c.explanation = '<p classp="mind">mind</p><p classp="remind">remind</p><p classp="far">far</p>';
    c.nowNodeWord = 'remind';
    const platform = createTestPlatform();
    renderSheetWidget(<MapNotesTab controller={c.asController} isActive nowXyCode="x2" />, platform);
    await screen.findByText('far', undefined, { timeout: 10_000 });
    expect(screen.getByTestId('notes-footer')).toHaveAttribute('data-shown', 'false');
    await waitFor(() => expect(platform.clock.pendingCount).toBeGreaterThan(0));
    // Covers the first frame and the second of settling after it, which the tab needs before its
    // footer may show.
    await settle(platform.clock, 1_100);
    await waitFor(() => expect(screen.getByTestId('notes-footer')).toHaveAttribute('data-shown', 'true'), {
      timeout: 5_000,
    });
    expect(screen.getByTestId('notes-footer')).toHaveTextContent('跳转到remind');

    fireEvent.click(screen.getByText('mind'));
    // The word is set before the node; mind has a node in the sample map, so both calls are made.
    expect(c.calls).toEqual(['nowNodeWord:mind', 'nowXyCode:x0']);
    expect(screen.getByTestId('notes-header')).toHaveTextContent('mind回到顶部');
    // A word outside the map changes the word but leaves the node.
    fireEvent.click(screen.getByText('far'));
    // Skips the two calls of the first tap; far sets the word and no node code.
    expect(c.calls.slice(2)).toEqual(['nowNodeWord:far']);
  });
});
