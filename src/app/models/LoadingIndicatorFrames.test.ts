/*
 * Checks the frame maths of both loading indicators as pure functions of the cycle position, with
 * no drawing or timer involved. The large indicator is first examined as whole frames at t = 0 and
 * t = 0.5, then through the functions that build a frame: bar windows, lengths, colours and circle
 * size. The remaining tests cover the shared easing, the step from elapsed milliseconds to a cycle
 * position, the small spinner's arc and the CSS colour text.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './Curves';
import {
  getBarColor,
  getBarLength,
  getBarWindow,
  getCircleColor,
  getCircleDiameter,
  getCyclePosition,
  getIndicatorFrame,
  getSpinnerArc,
  lerpColor,
  toCssColor,
} from './LoadingIndicatorFrames';

/**
 * The module does not export its palette, so these values repeat it; a colour changed there has to
 * be changed here as well.
 */
const red = 0xffff3e41;
const violet = 0xffdf4fff;
const orange = 0xfff97459;
const blue = 0xff6164ff;

function channels(argb: number) {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** Whether every channel of c lies between those of a and b. */
function isBetween(c: number, a: number, b: number): boolean {
  const [cc, ca, cb] = [channels(c), channels(a), channels(b)];
  return cc.every((v, k) => v >= Math.min(ca[k], cb[k]) && v <= Math.max(ca[k], cb[k]));
}

describe('large indicator', () => {
  // Bars 1 to 9 have not reached their windows yet, and bar 0 is just entering its own, so all ten
  // have the resting length.
  it('stands at its start at t = 0: bar 0 upright, all bars 35, red bars, small blue circle', () => {
    const frame = getIndicatorFrame(0);
    expect(frame.bars[0].turnDeg).toBe(0);
    expect(frame.bars.map((b) => b.lengthPx)).toEqual(Array(10).fill(35));
    expect(frame.barColor).toBe(red);
    expect(frame.circleColor).toBe(blue);
    expect(frame.circleDiameterPx).toBe(25);
  });

  // Half the cycle is 3.5 of the seven colour parts, so each colour is midway between entries 3
  // and 4 of its list: red to violet for the circle, orange to blue for the bars.
  it('has turned half way at t = 0.5, with the largest circle and blended colours', () => {
    const frame = getIndicatorFrame(0.5);
    expect(frame.bars[0].turnDeg).toBe(180);
    expect(frame.bars[3].turnDeg).toBe(3 * 36 + 180);
    expect(frame.circleDiameterPx).toBeCloseTo(40, 6);
    expect(isBetween(frame.circleColor, red, violet)).toBe(true);
    expect(frame.circleColor).not.toBe(red);
    expect(isBetween(frame.barColor, orange, blue)).toBe(true);
    expect(frame.barColor).not.toBe(orange);
  });

  it.each([
    { name: 'bar 0', i: 0, start: 0, end: 0.8 },
    { name: 'bar 1', i: 1, start: 0.1, end: 0.9 },
    { name: 'bar 2 ends at 1', i: 2, start: 0.2, end: 1 },
    { name: 'bar 9 ends at 1', i: 9, start: 0.9, end: 1 },
  ])('gives $name its window', ({ i, start, end }) => {
    // A window lasts 0.8 of the cycle but is cut off at 1, so bar 9 has only 0.1 left for growing
    // and shrinking.
    const w = getBarWindow(i);
    expect(w.start).toBeCloseTo(start, 9);
    expect(w.end).toBeCloseTo(end, 9);
  });

  it.each([
    { name: 'bar 0 at the middle of its window', i: 0, t: 0.4, length: 65 },
    { name: 'bar 1 at the middle of its window', i: 1, t: 0.5, length: 65 },
    { name: 'bar 5 before its window', i: 5, t: 0.3, length: 35 },
    { name: 'bar 0 after its window', i: 0, t: 0.9, length: 35 },
    { name: 'bar 9 at its start', i: 9, t: 0.9, length: 35 },
  ])('sizes $name', ({ i, t, length }) => {
    // Bar 1 at t = 0.5 is (0.5 - 0.1) / 0.8 = 0.5 through its window, where the easing gives one
    // half and the length peaks at 65.
    expect(getBarLength(i, t)).toBeCloseTo(length, 6);
  });

  it('keeps every bar between 35 and 65 over the whole cycle', () => {
    for (let t = 0; t <= 1; t += 0.01) {
      for (let i = 0; i < 10; i++) {
        const len = getBarLength(i, t);
        expect(len).toBeGreaterThanOrEqual(35 - 1e-9);
        expect(len).toBeLessThanOrEqual(65 + 1e-9);
      }
    }
  });

  it('ends the cycle where it began, so the repetition has no jump', () => {
    // At t = 1 the part index is capped at the last pair and the blend runs fully to its second
    // colour, so each list must end with the colour it starts with.
    expect(getBarColor(1)).toBe(getBarColor(0));
    expect(getCircleColor(1)).toBe(getCircleColor(0));
    expect(getCircleDiameter(1)).toBeCloseTo(getCircleDiameter(0), 9);
  });

  it('blends each seventh of the cycle from one listed colour to the next', () => {
    // Channels are rounded to whole numbers, so a tiny floating-point error in 1 / 7 * 7 cannot
    // spoil the exact match.
    expect(getBarColor(1 / 7)).toBe(0xffff00b3);
    expect(getCircleColor(3 / 7)).toBe(red);
    expect(getBarColor(1 / 14)).toBe(lerpColor(red, 0xffff00b3, 0.5));
  });
});

const { easeInOut } = Curves;

describe('easing and cycle', () => {
  it.each([
    { name: 'start', x: 0, y: 0 },
    { name: 'middle', x: 0.5, y: 0.5 },
    { name: 'end', x: 1, y: 1 },
  ])('eases through its $name', ({ x, y }) => {
    expect(easeInOut(x)).toBeCloseTo(y, 6);
  });

  it('starts and ends slowly', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });

  it.each([
    { name: 'zero', ms: 0, t: 0 },
    { name: 'a quarter', ms: 250, t: 0.25 },
    { name: 'a second cycle', ms: 1750, t: 0.75 },
  ])('repeats forward: $name', ({ ms, t }) => {
    expect(getCyclePosition(ms)).toBeCloseTo(t, 9);
  });
});

describe('small spinner', () => {
  it('takes its radius from the shorter side of a box that is not square', () => {
    expect(getSpinnerArc(0, 25, 25).radius).toBe(12.5);
    // The centre is still half of each side, (20, 10); only the radius is limited by the shorter
    // one.
    expect(getSpinnerArc(0, 40, 20)).toMatchObject({ cx: 20, cy: 10, radius: 10 });
  });

  it('turns its arc and gradient once a cycle and sweeps 216 degrees', () => {
    const arc = getSpinnerArc(0.25, 25, 25);
    expect(arc.startAngle).toBeCloseTo(Math.PI / 2, 9);
    expect(arc.gradientTurn).toBeCloseTo(Math.PI / 2, 9);
    expect((arc.sweepAngle * 180) / Math.PI).toBeCloseTo(216, 9);
  });
});

it('writes colours as CSS', () => {
  expect(toCssColor(0xffccacfc)).toBe('rgba(204, 172, 252, 1)');
  expect(toCssColor(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
});
