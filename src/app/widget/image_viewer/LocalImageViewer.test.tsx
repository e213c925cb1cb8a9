/*
 * Renders the asset viewer whole, with the gallery and its lightbox, and checks the starting slide
 * and which finger sequences close it. Pointer events are fired on the current picture and reach
 * the gallery's capture handlers on the element around the lightbox.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../test/render/renderWidget';
import { LocalImageViewer } from './LocalImageViewer';

afterEach(cleanup);

/**
 * The paths lack the "assets/" prefix, so the src check below also covers its being added.
 */
const pages = [1, 2, 3, 4, 5].map((n) => `images/cet/00${n}.png`);

function openViewer(initialIndex = 2) {
  const onClose = vi.fn();
  renderWidget(<LocalImageViewer images={pages} initialIndex={initialIndex} onClose={onClose} />);
  return { onClose };
}

function currentSlide(): HTMLElement {
  // The slides beside the current one are inert, which jsdom's role queries do not see.
  const current = screen.getAllByRole('group').find((g) => !g.hasAttribute('inert'));
  if (!current) throw new Error('no current slide');
  return current;
}

function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number, y = 300) {
  fireEvent[type](currentSlide().querySelector('img')!, {
    pointerId: id,
    clientX: x,
    clientY: y,
    buttons: 1,
  });
}

describe('LocalImageViewer', () => {
  it('opens on the picture at initialIndex, loaded from the assets', () => {
    openViewer(2);
    const slide = currentSlide();
    // The index counts from 0 and the label from 1, so index 2 of five pictures reads as the
    // third.
    expect(slide).toHaveAccessibleName('第3张，共5张');
    expect(slide.querySelector('img')).toHaveAttribute('src', 'memory-asset:assets/images/cet/003.png');
  });

  it.each([
    {
      name: 'a single tap closes',
      steps: [
        ['pointerDown', 1, 100],
        ['pointerUp', 1, 102],
      ],
      closes: true,
    },
    {
      name: 'a drag does not close',
      steps: [
        ['pointerDown', 1, 100],
        ['pointerMove', 1, 200],
        ['pointerUp', 1, 200],
      ],
      closes: false,
    },
    {
      name: 'a pinch does not close',
      steps: [
        ['pointerDown', 1, 100],
        ['pointerDown', 2, 200],
        ['pointerUp', 2, 200],
        ['pointerUp', 1, 100],
      ],
      closes: false,
    },
  ] as const)('$name', ({ steps, closes }) => {
    const { onClose } = openViewer();
    // The tap drifts 2 px, under the 10 px slop, while the drag covers 100 px. In the pinch
    // neither finger moves; the second one going down is what spoils the tap, and lifting the
    // first one last must still not close.
    for (const [type, id, x] of steps) pointer(type, id, x);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
