/*
 * Renders the strip at three shares and checks how many boxes it draws and where the fill box is
 * clipped.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BarStrip } from './BarStrip';

afterEach(cleanup);

const colors = { track: [0xffe4e4e4, 0xffc6c5c5], fill: [0xffe1c6ff, 0xff988dff] } as const;

describe('BarStrip', () => {
  it.each([
    { share: 0, fill: null },
    { share: 0.25, fill: 'inset(0 calc((100% - 8px) * 0.75) 0 0 round 4px)' },
    { share: 1, fill: 'inset(0 calc((100% - 8px) * 0) 0 0 round 4px)' },
  ])('share $share: the fill reaches 8 px plus that share of the rest', ({ share, fill }) => {
    const { container } = render(<BarStrip share={share} colors={colors} heightPx={16} />);
    const boxes = container.querySelectorAll<HTMLElement>('[data-share] > div');
    // At share 0 the fill box is left out, so only the track is counted; otherwise the fill is
    // boxes[1].
    expect(boxes).toHaveLength(fill === null ? 1 : 2);
    if (fill !== null) expect(boxes[1].style.clipPath).toBe(fill);
  });
});
