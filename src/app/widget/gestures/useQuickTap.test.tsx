/*
 * Sends touch sequences and clicks to a button using the hook and checks two things: whether the
 * callback ran and whether the browser's click was stopped. The second is read from the return
 * value of the fired touch end, which is false once a handler has prevented the default.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '../../../test/render/renderWidget';
import { useQuickTap } from './useQuickTap';

function Pill({ seen }: { seen: string[] }) {
  return (
    <button type="button" {...useQuickTap(() => seen.push('tap'))}>
      pill
    </button>
  );
}

function setup() {
  const seen: string[] = [];
  const view = renderWidget(<Pill seen={seen} />);
  const pill = view.container.querySelector('button')!;
  // The button spans 0..100 on both axes.
  pill.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 100 }) as DOMRect;
  // y defaults to 50, mid-height in the box, so x alone decides whether a touch moved too far or
  // ended outside.
  const touch = (x: number, y = 50, identifier = 1) => ({ identifier, clientX: x, clientY: y });
  return {
    seen,
    start: (x = 50) => fireEvent.touchStart(pill, { touches: [touch(x)], changedTouches: [touch(x)] }),
    move: (x: number) => fireEvent.touchMove(pill, { touches: [touch(x)], changedTouches: [touch(x)] }),
    /** Whether the browser may still send its click. */
    end: (x = 50) => fireEvent.touchEnd(pill, { touches: [], changedTouches: [touch(x)] }),
    cancelPointer: () => fireEvent.pointerCancel(pill),
    click: () => fireEvent.click(pill),
  };
}

/**
 * Shares its name with the component above; types and values live in separate namespaces.
 */
type Pill = ReturnType<typeof setup>;

describe('useQuickTap', () => {
  it('a touch acts as the finger lifts and its click is stopped; a click without a touch acts', () => {
    const pill = setup();
    pill.start();
    pill.move(60);
    expect(pill.end(60)).toBe(false);
    expect(pill.seen).toEqual(['tap']);
    // Comes right after the touch acted, well inside the 1000 ms echo window, so it is ignored.
    pill.click(); // the click a browser that ignored the stop would still send
    expect(pill.seen).toEqual(['tap']);

    // A fresh button has no earlier touch: its last action time is negative infinity, so no click
    // counts as an echo.
    const keys = setup();
    keys.click();
    expect(keys.seen).toEqual(['tap']);
  });

  // The first case jumps 30 px and returns, since a press once marked as moved stays so. The
  // second moves only 10 px, leaving the box check to reject x = 110 against the right edge at
  // 100.
  it.each([
    { name: 'a move past the slop and back', act: (p: Pill) => [p.move(80), p.move(50), p.end()].at(-1) },
    { name: 'a lift outside the button', act: (p: Pill) => [p.move(60), p.end(110)].at(-1) },
    { name: 'a scroll taking the pointer', act: (p: Pill) => [p.cancelPointer(), p.end()].at(-1) },
  ])('$name does not act and leaves the click to the browser', ({ act }) => {
    const pill = setup();
    pill.start();
    expect(act(pill)).toBe(true);
    expect(pill.seen).toEqual([]);
  });
});
