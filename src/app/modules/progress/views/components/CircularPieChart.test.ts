/*
 * Checks paintRing without a canvas: a recorder stands in for the 2D context and keeps each
 * stroked arc and gradient stop. The first recorded arc is the white track, the second the
 * coloured share.
 */
import { describe, expect, it } from 'vitest';
import { paintRing, type RingContext } from './CircularPieChart';

/** Records the arcs and the stroke each was drawn with. */
function recorder() {
  const arcs: { start: number; end: number; width: number; cap: string }[] = [];
  const stops: [number, string][] = [];
  let pending: { start: number; end: number } | undefined;
  const ctx = {
    lineWidth: 0,
    lineCap: 'butt' as CanvasLineCap,
    strokeStyle: '' as unknown,
    beginPath() {},
    arc(_x: number, _y: number, _r: number, start: number, end: number) {
      pending = { start, end };
    },
    stroke() {
      // Width and cap are copied at the stroke, since paintRing changes both on the same context
      // between its two arcs.
      if (pending) arcs.push({ ...pending, width: ctx.lineWidth, cap: ctx.lineCap });
    },
    createConicGradient() {
      return { addColorStop: (o: number, c: string) => stops.push([o, c]) };
    },
  };
  return { ctx: ctx as unknown as RingContext, arcs, stops };
}

describe('ring painter', () => {
  // NaN depends on the clamp: NaN <= 0 is false, so an unclamped NaN would draw a second arc.
  it.each([
    { percent: 0, arcs: 1 },
    { percent: -5, arcs: 1 },
    { percent: Number.NaN, arcs: 1 },
  ])('a share of $percent draws the white track alone', ({ percent, arcs }) => {
    const r = recorder();
    paintRing(r.ctx, 125, 125, percent, 'A');
    expect(r.arcs).toHaveLength(arcs);
    expect(r.arcs[0]).toMatchObject({ width: 10, cap: 'butt' });
  });

  it('100 and above close the arc at twelve o’clock; the gradient starts there with the ring’s colours', () => {
    const r = recorder();
    paintRing(r.ctx, 125, 125, 100.00000000000003, 'E');
    const arc = r.arcs[1];
    expect(arc).toMatchObject({ width: 14, cap: 'round', start: -Math.PI / 2 });
    expect(arc.end - arc.start).toBeCloseTo(2 * Math.PI, 10);
    expect(r.stops.map(([o]) => o)).toEqual([0, 0.25, 0.55, 0.75, 1]);
    // Ring E starts with 0xff58ffc2: 0x58 is 88, 0xff is 255, 0xc2 is 194.
    expect(r.stops[0][1]).toBe('rgba(88, 255, 194, 1)');
  });
});
