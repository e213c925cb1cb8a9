import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CustomLoadingIndicator } from './CustomLoadingIndicator';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function bar0(): SVGRectElement {
  return screen.getByRole('progressbar').querySelector('[data-bar="0"]') as SVGRectElement;
}

it('starts upright at t = 0, turns with the clock and stops its frames when it leaves', () => {
  const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame');
  const { unmount } = render(<CustomLoadingIndicator />);
  expect(bar0().getAttribute('transform')).toBe('rotate(0) translate(0 -60) rotate(-15)');
  expect(bar0().getAttribute('height')).toBe('35');
  act(() => {
    vi.advanceTimersByTime(16);
  });
  act(() => {
    vi.advanceTimersByTime(250);
  });
  const turned = Number(/^rotate\(([\d.]+)\)/.exec(bar0().getAttribute('transform') ?? '')?.[1]);
  expect(turned).toBeGreaterThan(80);
  expect(turned).toBeLessThan(100);
  unmount();
  expect(cancel).toHaveBeenCalled();
});
