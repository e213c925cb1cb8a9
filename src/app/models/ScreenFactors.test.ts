/*
 * Checks the factors that scale design lengths to the screen, and the choice of which measured
 * size to lay out at. The two work in sequence: a stable size is what keeps the factors from
 * jumping. The second group therefore varies the previous size, the new one and the editing flag
 * together.
 */
import { describe, expect, it } from 'vitest';
import { getScreenFactors, getStableScreenSize } from './ScreenFactors';

describe('getScreenFactors', () => {
  // A height of 640 counts as 700, so its factor is 700 / 2400, while the width has no floor. The
  // quotients are floating point, hence the comparison to 12 decimals.
  it.each([
    { name: 'small phone: height floor of 700', width: 360, height: 640, wf: 360 / 1080, hf: 700 / 2400 },
    { name: 'design size', width: 1080, height: 2400, wf: 1, hf: 1 },
    { name: 'tall phone', width: 412, height: 915, wf: 412 / 1080, hf: 915 / 2400 },
    { name: 'exactly the floor', width: 540, height: 700, wf: 0.5, hf: 700 / 2400 },
  ])('$name', ({ width, height, wf, hf }) => {
    const f = getScreenFactors({ width, height });
    expect(f.wf).toBeCloseTo(wf, 12);
    expect(f.hf).toBeCloseTo(hf, 12);
  });

  it('scales fonts and horizontal lengths by the width factor and vertical lengths by the height factor', () => {
    const f = getScreenFactors({ width: 540, height: 1200 });
    expect(f.sp(20)).toBe(10);
    expect(f.w(100)).toBe(50);
    expect(f.h(240)).toBe(120);
  });
});

describe('getStableScreenSize', () => {
  // Only a lower height at the same width is held back, and only during editing. The rotation row
  // also has a lower height, 412 after 915, but its changed width is tested first and lets it
  // through.
  it.each([
    {
      name: 'first measurement',
      previous: undefined,
      measured: [412, 915],
      editing: false,
      expected: [412, 915],
    },
    {
      name: 'keyboard shrinks the height',
      previous: [412, 915],
      measured: [412, 500],
      editing: true,
      expected: [412, 915],
    },
    {
      name: 'split screen shrinks the height',
      previous: [412, 915],
      measured: [412, 450],
      editing: false,
      expected: [412, 450],
    },
    {
      name: 'height grows',
      previous: [412, 800],
      measured: [412, 915],
      editing: false,
      expected: [412, 915],
    },
    {
      name: 'height grows while typing',
      previous: [412, 500],
      measured: [412, 915],
      editing: true,
      expected: [412, 915],
    },
    {
      name: 'rotation resets',
      previous: [412, 915],
      measured: [915, 412],
      editing: false,
      expected: [915, 412],
    },
  ])('$name', ({ previous, measured, editing, expected }) => {
    const size = (p: number[]) => ({ width: p[0], height: p[1] });
    expect(getStableScreenSize(previous && size(previous), size(measured), editing)).toEqual(size(expected));
  });

  // Identity is the point here: an equal copy would satisfy toEqual but not toBe.
  it('keeps the same object for an unchanged size, so nothing rebuilds', () => {
    const previous = { width: 412, height: 915 };
    expect(getStableScreenSize(previous, { width: 412, height: 915 }, false)).toBe(previous);
  });
});
