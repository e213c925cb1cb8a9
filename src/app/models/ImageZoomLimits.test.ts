/*
 * Checks the largest zoom on one 360 by 640 page, for three picture shapes and for sizes that
 * cannot be used.
 */
import { expect, it } from 'vitest';
import { getMaxZoom } from './ImageZoomLimits';

it.each([
  { name: 'a picture of the page shape zooms to twice', image: { width: 720, height: 1280 }, zoom: 2 },
  {
    name: 'a wide picture zooms until twice its height fills the page',
    image: { width: 1000, height: 500 },
    zoom: 7.1111,
  },
  {
    name: 'a tall picture zooms until twice its width fills the page',
    image: { width: 100, height: 800 },
    zoom: 9,
  },
  { name: 'an unknown size allows twice', image: undefined, zoom: 2 },
  { name: 'a broken size allows twice', image: { width: 0, height: 0 }, zoom: 2 },
])('$name', ({ image, zoom }) => {
  // The wide picture's scales are 0.36 and 1.28, so 2 * 1.28 / 0.36 gives 7.1111.
  expect(getMaxZoom(image, { width: 360, height: 640 })).toBeCloseTo(zoom, 3);
});
