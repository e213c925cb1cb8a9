/*
 * Checks the main-thread side of the canvas surfaces with a fake worker that only stores what is
 * posted to it. One path follows movable canvases from attach through frame to clear, another a
 * canvas that stays on the page, and a table covers the rewriting of font URLs.
 */
import { describe, expect, it } from 'vitest';
import { absoluteFontSource, BrowserCanvasSurfaces } from './BrowserCanvasSurfaces';
import type { SurfaceMessage } from './surfaceProtocol';

/** A canvas that can hand its drawing to a worker, as a browser's does. */
function movableCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // A plain object suffices, since the fake worker neither clones nor transfers it.
  const offscreen = { width: 300, height: 150 } as OffscreenCanvas;
  Object.assign(canvas, { transferControlToOffscreen: () => offscreen });
  return canvas;
}

function setUp() {
  const sent: { message: SurfaceMessage; transfer: Transferable[] }[] = [];
  // Counts factory calls, to show that two canvases share a worker.
  let made = 0;
  const surfaces = new BrowserCanvasSurfaces(() => {
    made++;
    return {
      postMessage: (message: SurfaceMessage, transfer: Transferable[]) => sent.push({ message, transfer }),
    } as unknown as Worker;
  });
  return { surfaces, sent, made: () => made };
}

describe('BrowserCanvasSurfaces', () => {
  it('moves each canvas to one worker once and posts a frame whole when it is presented', () => {
    const { surfaces, sent, made } = setUp();
    const canvas = movableCanvas();
    const surface = surfaces.surfaceFor(canvas);
    expect(surfaces.surfaceFor(canvas)).toBe(surface);
    const other = surfaces.surfaceFor(movableCanvas());
    expect(made()).toBe(1);
    // The one transferred object is the offscreen canvas; the repeated `surfaceFor` call added no
    // third attach.
    expect(sent.map((s) => [s.message.kind, s.transfer.length])).toEqual([
      ['attach', 1],
      ['attach', 1],
    ]);

    const ctx = surface.begin(824, 1830);
    ctx.clearRect(0, 0, 824, 1830);
    ctx.fillText('spect', 5, 20);
    // Still the two attach messages: drawing only records until `present`.
    expect(sent).toHaveLength(2);
    surface.present();
    // Filtered by kind because the first present also posts a fonts message ahead of the frame.
    const frames = sent.filter((s) => s.message.kind === 'frame').map((s) => s.message);
    expect(frames).toEqual([{ kind: 'frame', id: 1, width: 824, height: 1830, ops: expect.any(Array) }]);
    // A present with nothing begun sends nothing; a clear goes to the right canvas.
    surface.present();
    other.clear();
    // Ids count up from 1 in attach order, so the second canvas is 2.
    expect(sent.slice(-1).map((s) => s.message)).toEqual([{ kind: 'clear', id: 2 }]);
    expect(sent.filter((s) => s.message.kind === 'frame')).toHaveLength(1);
  });

  it('draws on the page a canvas the browser cannot move', () => {
    const { surfaces, sent } = setUp();
    const canvas = document.createElement('canvas');
    // Without `transferControlToOffscreen` the surface resizes the element itself, and no worker
    // is created.
    surfaces.surfaceFor(canvas).begin(40, 30);
    expect([canvas.width, canvas.height]).toEqual([40, 30]);
    expect(sent).toEqual([]);
  });
});

describe('absoluteFontSource', () => {
  // Relative paths resolve against the sheet's folder, `/assets/`: `./files/` stays below it,
  // `../` climbs to the root. Quotes are kept, while `local()` and data URLs come through
  // unchanged.
  it.each([
    ['url(./files/a.woff2) format("woff2")', 'url(https://app.test/assets/files/a.woff2) format("woff2")'],
    ['url("../b.woff")', 'url("https://app.test/b.woff")'],
    ["url('/c.woff2'), local(Tinos)", "url('https://app.test/c.woff2'), local(Tinos)"],
    ['url(data:font/woff2;base64,AAAA)', 'url(data:font/woff2;base64,AAAA)'],
  ])('%s', (src, expected) => {
    expect(absoluteFontSource(src, 'https://app.test/assets/index.css')).toBe(expected);
  });
});
