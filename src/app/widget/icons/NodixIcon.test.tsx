/*
 * Checks that the glyph table covers a list of code points without two looking alike, and that
 * size and colour reach the svg.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { NodixIcon } from './NodixIcon';
import { nodixGlyphs } from './nodixGlyphs';

afterEach(cleanup);

// Every code point the screens use must have a drawing of its own.
const usedCodes = [
  0xe653, 0xe646, 0xe638, 0xe73b, 0xe62d, 0xe62e, 0xe60b, 0xe611, 0xe613, 58912, 58904, 58979, 0xe7d6,
];

it('draws each used code point with its own glyph', () => {
  const drawings = usedCodes.map((code) => {
    // A missing code would draw the fallback square, and a single such square would still count as
    // distinct below. The hex code labels the failure.
    expect(nodixGlyphs[code], code.toString(16)).toBeDefined();
    const { container, unmount } = render(<NodixIcon code={code} size={30} color="#000" />);
    const html = container.querySelector('svg')?.innerHTML ?? '';
    unmount();
    return html;
  });
  // Two codes with identical markup would collapse into one entry and make the set smaller than
  // the list.
  expect(new Set(drawings).size).toBe(usedCodes.length);
});

it('takes the size and colour it is given', () => {
  const { container } = render(<NodixIcon code={0xe653} size={20} color="rgb(128, 128, 128)" />);
  const svg = container.querySelector('svg');
  expect(svg).toHaveAttribute('width', '20');
  expect(svg).toHaveAttribute('stroke', 'rgb(128, 128, 128)');
});
