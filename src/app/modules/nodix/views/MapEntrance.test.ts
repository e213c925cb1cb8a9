/*
 * Drives a MapEntrance by hand on the test platform's clock, without React or a canvas. setUp
 * hands the entrance recorders for the position, the stored nodes and the views it makes, so a
 * test can open or close it, advance time, and read what was built and when. Since the view exists
 * only once the font promise has settled, a test has to open the entrance and advance the clock
 * before it can call attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../../../platform/createTestPlatform';
import type { Node } from '../../../models/Node';
import { MindTrainMapView } from '../../../widget/map/MindTrainMapView';
import { MapEntrance } from './MapEntrance';

// The fixed measurer: 8 units a character and 20 high at size 16.
const mapJson = JSON.stringify([
  { id: 'R', parentid: null, topic: 'root', wordRoot: '', tagLabel: 'red', isroot: true },
  { id: 'W1', parentid: 'R', topic: 'ab', wordRoot: '', tagLabel: 'yellow', isroot: false },
]);

function setUp() {
  const platform = createTestPlatform();
  const { clock, logger, assets, textMeasurer, canvasSurfaces } = platform;
  const map = { nowNodeX: 0, nowNodeY: 0 };
  const stored: Node[] = [];
  const made: MindTrainMapView[] = [];
  const makeView = () => {
    const view = new MindTrainMapView(
      mapJson,
      {
        clock,
        measurer: textMeasurer,
        surfaces: canvasSurfaces,
        devicePixelRatio: () => 1,
        getMarked: () => new Set(),
      },
      { onNodeSelected: () => {}, onSelectedNodeChanged: () => {}, onLongPressWord: () => {}, log: () => {} },
    );
    made.push(view);
    return view;
  };
  const entrance = new MapEntrance({ clock, logger, assets, textMeasurer }, map, mapJson, makeView, (node) =>
    stored.push(node),
  );
  return { clock, map, stored, made, entrance };
}

describe('MapEntrance', () => {
  it('builds the map on its start node once the font is in, and fades in from 200 ms over 1.5 s', async () => {
    const { clock, map, stored, entrance } = setUp();
    entrance.open(() => 'W1');
    await clock.advanceAsync(199);
    expect(entrance.opacity).toBe(0);
    expect(entrance.view?.tree.nodes.find((n) => n.isSelected)?.id).toBe('W1');
    expect(stored.map((n) => n.id)).toEqual(['W1']);
    expect([map.nowNodeX, map.nowNodeY]).toEqual([83, 28]);
    // The 200th millisecond sets opacity straight to 1; the gradual change is the container's CSS
    // transition. A second timer, at 200 + 1500 = 1700 ms, sets drawn.
    await clock.advanceAsync(1);
    expect({ opacity: entrance.opacity, drawn: entrance.drawn }).toEqual({ opacity: 1, drawn: false });
    await clock.advanceAsync(1_500);
    expect(entrance.drawn).toBe(true);
  });

  it('builds nothing and fades nothing once closed, and opens again afresh', async () => {
    const { clock, made, entrance } = setUp();
    entrance.open(() => 'W1');
    // Closing raises the run number before the font promise's callback runs, so that callback
    // returns without calling makeView, and both fade timers are stopped.
    entrance.close();
    await clock.advanceAsync(2_000);
    expect({ made: made.length, opacity: entrance.opacity }).toEqual({ made: 0, opacity: 0 });

    entrance.open(() => 'W1');
    await clock.advanceAsync(2_000);
    expect({ made: made.length, drawn: entrance.drawn }).toEqual({ made: 1, drawn: true });
  });

  it('takes the extent plus 20 after the first frame and focuses the current node; a detach stops both', async () => {
    const { clock, map, entrance } = setUp();
    entrance.open(() => 'W1');
    await clock.advanceAsync(0);
    const view = entrance.view as MindTrainMapView;
    // The view is not attached to a scroller here, so the scrolling call is replaced and only
    // recorded.
    const focus = vi.spyOn(view, 'focusNode').mockImplementation(() => {});

    // Disposing at once cancels the pending frame; 100 ms is well past the 16 ms that suffice
    // below.
    entrance.attached(view)();
    await clock.advanceAsync(100);
    expect({ content: entrance.content, focused: focus.mock.calls.length }).toEqual({
      content: undefined,
      focused: 0,
    });

    entrance.attached(view);
    expect(entrance.content).toBeUndefined();
    await clock.advanceAsync(16);
    // One leaf 28 high: the tree is 128 by 28.
    expect(entrance.content).toEqual({ width: 128, height: 48 });
    expect(focus.mock.calls).toEqual([[map.nowNodeX, map.nowNodeY]]);
  });
});
