/*
 * Renders the map container in jsdom with a MobX fake as its controller and checks how taps, long
 * presses, outside changes, scale and sheet drags travel between the two. renderMap mounts the
 * container and advances the clock until the map is built, attached and faded in; press then sends
 * pointer events to the scroller. Outcomes are read from the fake's fields, the stored 'nowNode'
 * value, the spacer's size and the sheet's element, since the canvas has no context to draw with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { Profiler } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../../../platform/createTestPlatform';
import { createTestHarness } from '../../../../test/harness/createTestHarness';
import { ServicesContext } from '../../../services/navigation/ServicesContext';
import { MindTrainMapContainer, type TextBox } from './MindTrainMapContainer';

// The fixed measurer: 8 units a character and 20 high at size 16.
const items = [
  { id: 'R', parentid: null, topic: 'root', wordRoot: '', tagLabel: 'red', isroot: true },
  { id: 'W1', parentid: 'R', topic: 'ab', wordRoot: '', tagLabel: 'yellow', isroot: false },
  { id: 'W2', parentid: 'R', topic: 'cd', wordRoot: '', tagLabel: 'blue', isroot: false },
];

class FakeController {
  nowXyCode = 'W1';
  nowNodeWord = 'ab';
  nowNodeX = 0;
  nowNodeY = 0;
  drawCheckList: string[] = [];
  wordInfoList: unknown[] = [{ full_form: 'ab' }, { full_form: 'cd' }];
  bottomSheetHeight = 330;
  marked: string[] = [];
  heights: number[] = [];
  constructor() {
    // The setters are handed to the text boxes as bare functions, so without autoBind they would
    // lose their `this`. Observable fields are also what lets the container's reactions fire.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  updateBottomSheetHeight(height: number) {
    // Records the call and leaves bottomSheetHeight at 330; the container reads that field once,
    // for its initial state, and keeps the dragged height itself.
    this.heights.push(height);
  }
  onLongPressMarkANode(topic: string) {
    this.marked.push(topic);
    this.drawCheckList = [...this.drawCheckList, topic === 'ab' ? 'W1' : 'W2'];
  }
  setNowXyCode(id: string) {
    this.nowXyCode = id;
  }
  setNowNodeWord(word: string) {
    this.nowNodeWord = word;
  }
}

async function renderMap(options: { mapJson?: string; scale?: number; controller?: FakeController } = {}) {
  const { platform, services } = createTestHarness();
  const controller = options.controller ?? new FakeController();
  // The getter reads the field at call time, so a reaction or observer that calls it subscribes to
  // the controller's value.
  const nowXyCode: TextBox = { get: () => controller.nowXyCode, set: controller.setNowXyCode };
  const nowNodeWord: TextBox = { get: () => controller.nowNodeWord, set: controller.setNowNodeWord };
  const commits = { count: 0 };
  const ui = (scale: number) => (
    <ServicesContext.Provider value={services}>
      <Profiler id="map" onRender={() => commits.count++}>
        <MindTrainMapContainer
          scale={scale}
          mapJson={options.mapJson ?? JSON.stringify(items)}
          xyCodeList={['W1', 'W2']}
          nowXyCode={nowXyCode}
          nowNodeWord={nowNodeWord}
          controller={controller}
        />
      </Profiler>
    </ServicesContext.Provider>
  );
  // The loop below covers 5 × 400 = 2000 ms, past the 1700 ms at which the entrance sets drawn, so
  // no fade update is left to add a commit during a test.
  const result = render(ui(options.scale ?? 1));
  // Font load, first frame, extent microtask, fade-in; React applies its updates as each act ends.
  for (let i = 0; i < 5; i++) await act(() => platform.clock.advanceAsync(400));
  return {
    ...result,
    platform,
    controller,
    commits,
    rerenderAt: (scale: number) => result.rerender(ui(scale)),
  };
}

function scroller(): HTMLElement {
  return screen.getByRole('img', { name: '词根脑图' });
}

function spacerSize(): [string, string] {
  // jsdom does no layout, so the available area measures 0 by 0 and the spacer's size comes from
  // the map's extent and scale alone.
  const spacer = scroller().firstElementChild as HTMLElement;
  return [spacer.style.width, spacer.style.height];
}

/** A finger at a map point, with the map unscrolled at the page's top-left. */
async function press(platform: TestPlatform, x: number, y: number, holdMs: number) {
  fireEvent.pointerDown(scroller(), { pointerId: 1, clientX: x, clientY: y });
  // The hold time decides the gesture: the tests use 100 ms for a tap and 600 ms for a long press.
  await act(() => platform.clock.advanceAsync(holdMs));
  fireEvent.pointerUp(scroller(), { pointerId: 1, clientX: x, clientY: y });
  await act(() => platform.clock.advanceAsync(400));
}

describe('MindTrainMapContainer', () => {
  // jsdom has no 2D canvas; the drawing is checked in the browser tests. Kept to the end of the file,
  // as each test's unmount still releases the canvas after its own hooks.
  let noCanvas: { mockRestore(): void } | undefined;
  beforeAll(() => {
    noCanvas = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterAll(() => {
    noCanvas?.mockRestore();
  });

  it('selects the start node, stores it, writes its position and takes the extent plus 20', async () => {
    const { platform, controller } = await renderMap();
    // Leaves 28 high: root H = 28 + 8 + 28 = 64 at (10, 46); W1 at (83, 32 - ...) centred in its band.
    const stored = JSON.parse(platform.keyValue.getItem('nowNode') ?? 'null') as { id: string; x: number };
    expect(stored).toMatchObject({ id: 'W1', isSelected: true, x: 83 });
    // W2 lies one leaf height and one gap below W1, at 28 + 28 + 8 = 64, which is why presses at y
    // 28 aim at W1 and those at y 64 at W2.
    expect([controller.nowNodeX, controller.nowNodeY]).toEqual([83, 28]);
    // W = 32 + 30 + (16 + 30) + 20 = 128; extent 64 + 20, plus 10 for the box.
    expect(spacerSize()).toEqual(['128px', '94px']);
    expect(platform.logger.lines.some((l) => l.level === 'error')).toBe(false);
  });

  it('sets the current word on a tap and marks on a long press without moving the selection', async () => {
    const { platform, controller } = await renderMap();
    await press(platform, 90, 64, 100);
    expect(controller.nowXyCode).toBe('W2');
    expect(JSON.parse(platform.keyValue.getItem('nowNode') ?? '{}')).toMatchObject({ id: 'W2' });
    // W2 is current by now, so a long press on W1 that also selected would show up as a changed
    // id.
    await press(platform, 90, 28, 600);
    expect(controller.marked).toEqual(['ab']);
    expect(controller.nowXyCode).toBe('W2');
    expect(platform.logger.texts).toContain('onLongPressStart');
  });

  it('follows a current id set from outside (the cards, the notes) and stores that node', async () => {
    const { platform, controller } = await renderMap();
    // No pointer is involved: the container's reaction on the text box calls selectById, and the
    // view reports the new node through the callback that stores it.
    await act(async () => {
      controller.setNowXyCode('W2');
      await platform.clock.advanceAsync(400);
    });
    expect(JSON.parse(platform.keyValue.getItem('nowNode') ?? '{}')).toMatchObject({
      id: 'W2',
      isSelected: true,
    });
  });

  it('repaints a mark on the canvas without rendering React again', async () => {
    const { platform, controller, commits } = await renderMap();
    // Counted after loading has settled. A mark reaches the canvas through a reaction that fills a
    // ref and invalidates the view; render does not read drawCheckList, so the observer has
    // nothing to re-render for.
    const before = commits.count;
    await press(platform, 90, 28, 600);
    expect(controller.drawCheckList).toEqual(['W1']);
    expect(commits.count).toBe(before);
  });

  it('hits at the scaled position, and a new scale keeps the state', async () => {
    const { platform, controller, rerenderAt } = await renderMap({ scale: 0.5 });
    // The 10 extra pixels are added after scaling: 128 × 0.5 = 64 wide and 84 × 0.5 + 10 = 52
    // high. At 1.5 the same sum gives 192 and 126 + 10 = 136.
    expect(spacerSize()).toEqual(['64px', '52px']);
    // At half scale this screen point is (90, 64) on the map, inside W2.
    await press(platform, 45, 32, 100);
    expect(controller.nowXyCode).toBe('W2');
    act(() => rerenderAt(1.5));
    expect(spacerSize()).toEqual(['192px', '136px']);
    expect(controller.nowXyCode).toBe('W2');
  });

  it('hides the sheet with its close button and shows it again on a tap at a word', async () => {
    const { platform } = await renderMap();
    const sheet = screen.getByTestId('map-sheet');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(sheet).not.toBeVisible();
    await press(platform, 90, 64, 100);
    // The same element must come back: closing only hides the sheet, so what its tabs hold stays
    // mounted.
    expect(screen.getByTestId('map-sheet')).toBe(sheet);
    expect(sheet).toBeVisible();
  });

  it('drags the sheet within 200 and 0.65 of the screen and keeps the height when the finger lifts', async () => {
    const { controller } = await renderMap();
    const handle = screen.getByTestId('map-sheet-handle');
    const sheet = screen.getByTestId('map-sheet');
    fireEvent.pointerDown(handle, { pointerId: 3, clientY: 500 });
    // Moving up 50 pixels adds 50 to the starting 330.
    fireEvent.pointerMove(handle, { pointerId: 3, clientY: 450 });
    expect(sheet.style.height || getComputedStyle(sheet).height).toBe('380px');
    fireEvent.pointerMove(handle, { pointerId: 3, clientY: -400 });
    fireEvent.pointerUp(handle, { pointerId: 3, clientY: -400 });
    // One entry, although the finger moved twice: moves change only the container's state, and the
    // controller hears of the clamped height when the drag ends.
    expect(controller.heights).toEqual([0.65 * 915]);
    fireEvent.pointerDown(handle, { pointerId: 4, clientY: 0 });
    fireEvent.pointerMove(handle, { pointerId: 4, clientY: 900 });
    // A cancelled pointer ends the drag like a lifted one, so the height, held at the lower bound
    // of 200, is still reported.
    fireEvent.pointerCancel(handle, { pointerId: 4, clientY: 900 });
    expect(controller.heights).toEqual([0.65 * 915, 200]);
  });

  it('shows no sheet for a map without words', async () => {
    const controller = new FakeController();
    controller.wordInfoList = [];
    await renderMap({ controller });
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });

  it.each([
    { name: 'empty map text', mapJson: '' },
    { name: 'no root', mapJson: JSON.stringify(items.slice(1)) },
    {
      name: 'a root inside a cycle',
      mapJson: JSON.stringify([{ ...items[0], parentid: 'W1' }, ...items.slice(1)]),
    },
  ])('$name: shows what the root reaches, or nothing, and never fails', async ({ mapJson }) => {
    // React reports rendering errors through console.error, so a silent spy stands for a render
    // that did not fail.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { platform } = await renderMap({ mapJson });
    await press(platform, 90, 28, 100);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('skips the focus and the stored node when the current id names no node', async () => {
    const controller = new FakeController();
    // selectInitial finds no node for this id, so the entrance skips both storing and writing the
    // position, which stays at the fake's initial zeros.
    controller.nowXyCode = 'missing';
    const { platform } = await renderMap({ controller });
    expect(platform.keyValue.getItem('nowNode')).toBeNull();
    expect([controller.nowNodeX, controller.nowNodeY]).toEqual([0, 0]);
  });
});
