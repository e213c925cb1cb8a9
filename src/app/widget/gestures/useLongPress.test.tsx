/*
 * Drives the hook through a real button with fired pointer, touch and click events while a
 * controllable clock supplies the hold time. Each callback pushes a word into one shared array, so
 * the order and number of taps and long presses can be checked together. The cases cover the
 * timing limit, the click after a hold, early endings and unmounting.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '../../../test/render/renderWidget';
import { useLongPress } from './useLongPress';

function Chip({ seen }: { seen: string[] }) {
  const press = useLongPress(
    () => seen.push('tap'),
    () => seen.push('long'),
  );
  return (
    <button type="button" {...press}>
      chip
    </button>
  );
}

function setup() {
  const seen: string[] = [];
  const view = renderWidget(<Chip seen={seen} />);
  const chip = view.getByRole('button');
  const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 0 });
  return {
    seen,
    view,
    down: (x = 0) => fireEvent.pointerDown(chip, at(x)),
    move: (x: number) => fireEvent.pointerMove(chip, at(x)),
    up: (x = 0) => fireEvent.pointerUp(chip, at(x)),
    leave: () => fireEvent.pointerLeave(chip, at(0)),
    click: () => fireEvent.click(chip),
    touchEnd: () => fireEvent.touchEnd(chip),
    wait: (ms: number) => act(() => view.platform.clock.advance(ms)),
  };
}

describe('useLongPress', () => {
  it('a quick press is the button’s click; a held one is a long press whose click and touch end are swallowed', () => {
    const chip = setup();
    chip.down();
    // 499 ms here and 500 ms below pin the threshold from both sides.
    chip.wait(499);
    chip.up();
    chip.click();
    expect(chip.seen).toEqual(['tap']);

    chip.down();
    chip.wait(500);
    expect(chip.seen).toEqual(['tap', 'long']);
    expect(chip.touchEnd()).toBe(false); // its default, the click on what opened under the finger, is stopped
    chip.up();
    // This click finds the fired flag set by the long press, clears it and returns without a tap.
    // The next click, with no press before it, taps again, so one hold swallows just one click.
    chip.click();
    expect(chip.seen).toEqual(['tap', 'long']);
    chip.click();
    expect(chip.seen).toEqual(['tap', 'long', 'tap']);
  });

  it.each([
    { name: 'leaving the button', act: (c: ReturnType<typeof setup>) => c.leave() },
    { name: 'a move past the slop', act: (c: ReturnType<typeof setup>) => c.move(19) },
    { name: 'an early lift', act: (c: ReturnType<typeof setup>) => c.up() },
  ])('$name ends the press before it is long', ({ act: end }) => {
    const chip = setup();
    chip.down();
    chip.wait(300);
    end(chip);
    // 300 + 600 ms is well past the threshold, so a timer left running would record 'long'. No
    // click is sent, so even the early lift records no tap.
    chip.wait(600);
    expect(chip.seen).toEqual([]);
  });

  it('a move within the slop keeps the press, and unmounting drops a running one', () => {
    const chip = setup();
    chip.down();
    // 18 still holds while 19 in the table above ends the press, so the slop limit is inclusive.
    chip.move(18);
    chip.wait(500);
    expect(chip.seen).toEqual(['long']);
    chip.up();
    // Starts a second press so that a timer is pending when the unmount disposes the recognizer.
    chip.down();
    chip.view.unmount();
    expect(chip.view.platform.clock.pendingCount).toBe(0);
  });
});
