/*
 * Steps a controllable clock to check the indicator's first drawing, its turning and the end of
 * its scheduled work on unmount.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderWidget } from '../../../test/render/renderWidget';
import { CustomLoadingIndicator } from './CustomLoadingIndicator';

afterEach(cleanup);

function bar0(): SVGRectElement {
  return screen.getByRole('progressbar').querySelector('[data-bar="0"]') as SVGRectElement;
}

it('starts upright at t = 0, turns with the clock and stops its frames when it leaves', () => {
  const { unmount, platform } = renderWidget(<CustomLoadingIndicator />);
  const { clock } = platform;
  expect(bar0().getAttribute('transform')).toBe('rotate(0) translate(0 -60) rotate(-15)');
  expect(bar0().getAttribute('height')).toBe('35');
  act(() => {
    clock.advance(16);
  });
  act(() => {
    clock.advance(250);
  });
  // Takes the leading rotate angle; about a quarter turn is expected after these steps, with room
  // for frame timing.
  const turned = Number(/^rotate\(([\d.]+)\)/.exec(bar0().getAttribute('transform') ?? '')?.[1]);
  expect(turned).toBeGreaterThan(80);
  expect(turned).toBeLessThan(100);
  // Proves work was still scheduled, without which the zero after the unmount would show nothing.
  expect(clock.pendingCount).toBeGreaterThan(0);
  unmount();
  expect(clock.pendingCount).toBe(0);
});
