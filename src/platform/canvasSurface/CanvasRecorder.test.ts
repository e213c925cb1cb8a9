/*
 * Checks that a recorded frame replays as the calls that were made. The same sample is drawn once
 * straight onto a logging context and once through the recorder and a structured clone, and the
 * two logs must match. Further cases cover reading styles back, grouping texts by font and
 * refusing a foreign style.
 */
import { describe, expect, it } from 'vitest';
import { CanvasRecorder, replayCanvasOps, textsByFont } from './CanvasRecorder';
import type { SurfaceContext } from './CanvasSurface';

/** A context that logs each call and each style set, gradients by their line and stops. */
function loggingContext(log: unknown[]): SurfaceContext {
  const target: Record<string, unknown> = {
    createLinearGradient: (...line: number[]) => {
      const gradient = {
        line,
        stops: [] as unknown[],
        // Offset and colour go in flat, the same layout the recorder uses for its stops.
        addColorStop: (o: number, c: string) => gradient.stops.push(o, c),
      };
      return gradient;
    },
  };
  return new Proxy(target, {
    // Anything not defined on the target becomes a function that logs its name and arguments, so
    // new calls need no change here.
    get: (t, key) => t[key as string] ?? ((...args: unknown[]) => log.push([key, ...args])),
    set: (_, key, value) => {
      // Only line and stops are logged; the `addColorStop` closures differ between gradients and
      // would make equal ones compare unequal.
      const shown = typeof value === 'object' ? { line: value.line, stops: value.stops } : value;
      log.push([`${String(key)}=`, shown]);
      // A set trap that does not return true makes the assignment throw in strict mode.
      return true;
    },
  }) as unknown as SurfaceContext;
}

/** Every call a map frame makes, in a painter's order. */
function drawSample(ctx: SurfaceContext): void {
  // Optional arguments are spelled out in this sample, such as the final `false` of `arc`: the
  // recorder writes its defaults into the list, so an omitted one would appear in the replayed log
  // but not in the direct one.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, 824, 1830);
  ctx.setTransform(2, 0, 0, 2, -10, -20);
  ctx.font = 'bold 16px Tinos';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.beginPath();
  ctx.roundRect(10, 20, 30, 40, 10);
  const fill = ctx.createLinearGradient(10, 60, 40, 20);
  fill.addColorStop(0, '#ff0000');
  fill.addColorStop(1, '#00ff00');
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = '#123456';
  ctx.stroke();
  ctx.fillStyle = '#000000';
  ctx.fillText('spect', 15, 45);
  ctx.moveTo(40, 40);
  ctx.bezierCurveTo(60, 40, 50, 80, 70, 80);
  ctx.font = '16px "Noto Sans SC Variable"';
  ctx.fillText('+', 90, 40);
  ctx.arc(90, 40, 8, 0, Math.PI * 2, false);
  ctx.fillText('-', 90, 60);
}

describe('CanvasRecorder', () => {
  it('replays a frame as the same calls in the same order, each gradient with its stops', () => {
    const direct: unknown[] = [];
    drawSample(loggingContext(direct));
    const recorder = new CanvasRecorder();
    drawSample(recorder);
    // What a worker receives is a structured clone of the list.
    const replayed: unknown[] = [];
    replayCanvasOps(loggingContext(replayed), structuredClone(recorder.ops));
    expect(replayed).toEqual(direct);
    // Pins the gradient's actual content, which comparing the two logs alone would not show.
    expect(replayed).toContainEqual([
      'fillStyle=',
      { line: [10, 60, 40, 20], stops: [0, '#ff0000', 1, '#00ff00'] },
    ]);
  });

  it('reads back what was set, as a context does', () => {
    const recorder = new CanvasRecorder();
    expect([recorder.lineWidth, recorder.textAlign]).toEqual([1, 'start']);
    recorder.lineWidth = 6;
    recorder.font = 'bold 16px Tinos';
    expect([recorder.lineWidth, recorder.font]).toEqual([6, 'bold 16px Tinos']);
  });

  it('names the texts of each font, so their files load before the frame is drawn', () => {
    const recorder = new CanvasRecorder();
    drawSample(recorder);
    // The second font draws '+' and '-' in separate calls, with an `arc` between them, and they
    // are joined in call order.
    expect([...textsByFont(recorder.ops)]).toEqual([
      ['bold 16px Tinos', 'spect'],
      ['16px "Noto Sans SC Variable"', '+-'],
    ]);
  });

  it('refuses a style it cannot send', () => {
    const recorder = new CanvasRecorder();
    // The setter itself throws, at the assignment and not later at replay.
    expect(() => {
      recorder.fillStyle = {} as CanvasPattern;
    }).toThrow();
  });
});
