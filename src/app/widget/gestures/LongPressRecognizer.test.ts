/*
 * Drives the recognizer with scripted pointer events on a hand-moved clock and compares the
 * handler calls it makes. Each table case is a list of steps plus the exact calls expected, so the
 * timing and distance limits are tested at their edges without real waiting. A separate test
 * checks that no timer outlives a gesture.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock/ManualClock';
import { LongPressRecognizer } from './LongPressRecognizer';

/**
 * Builds a fresh clock, call log and recognizer for each case, so no press carries over.
 */
function setup() {
  const clock = new ManualClock();
  // Both handlers write to one list, which therefore also records their order.
  const seen: string[] = [];
  const recognizer = new LongPressRecognizer(clock, {
    onTap: (x, y) => seen.push(`tap ${x},${y}`),
    onLongPressStart: (x, y) => seen.push(`long ${x},${y}`),
  });
  return { clock, seen, recognizer };
}

describe('LongPressRecognizer', () => {
  // The slop limit is inclusive: 18 px still taps, 19 px does not, and coming back to the start
  // does not revive the press. A long press reports where the finger went down, 5,6, even though
  // it had drifted to 8,6.
  it.each([
    {
      name: 'a quick still tap',
      steps: [
        ['down', 10, 10],
        ['wait', 100],
        ['up', 12, 11],
      ],
      seen: ['tap 12,11'],
    },
    {
      name: 'an up just inside the slop',
      steps: [
        ['down', 0, 0],
        ['up', 18, 0],
      ],
      seen: ['tap 18,0'],
    },
    {
      name: 'a move past the slop is a scroll',
      steps: [
        ['down', 0, 0],
        ['move', 0, 19],
        ['move', 0, 0],
        ['up', 0, 0],
        ['wait', 600],
      ],
      seen: [],
    },
    {
      name: 'a hold of 500 ms is a long press, and its up no tap',
      steps: [
        ['down', 5, 6],
        ['wait', 499],
        ['move', 8, 6],
        ['wait', 1],
        ['up', 8, 6],
      ],
      seen: ['long 5,6'],
    },
    {
      name: 'an up at 499 ms is still a tap',
      steps: [
        ['down', 5, 6],
        ['wait', 499],
        ['up', 5, 6],
        ['wait', 100],
      ],
      seen: ['tap 5,6'],
    },
    {
      name: 'a cancel by the browser drops the press',
      steps: [['down', 1, 1], ['cancel'], ['wait', 600], ['up', 1, 1]],
      seen: [],
    },
    {
      name: 'a second finger ends the gesture',
      steps: [
        ['down', 1, 1],
        ['down2', 50, 50],
        ['wait', 600],
        ['up', 1, 1],
      ],
      seen: [],
    },
  ] as const)('$name', ({ steps, seen: expected }) => {
    const { clock, seen, recognizer } = setup();
    // The cast gives all steps one shape, since cancel carries no numbers and wait only one. Steps
    // use pointer 1, except down2, which plays a second finger as pointer 2.
    for (const [kind, a, b] of steps as readonly (readonly [string, number?, number?])[]) {
      if (kind === 'wait') clock.advance(a ?? 0);
      else if (kind === 'down') recognizer.down(1, a ?? 0, b ?? 0);
      else if (kind === 'down2') recognizer.down(2, a ?? 0, b ?? 0);
      else if (kind === 'move') recognizer.move(1, a ?? 0, b ?? 0);
      else if (kind === 'up') recognizer.up(1, a ?? 0, b ?? 0);
      else recognizer.cancel(1);
    }
    // An exact match, so an empty list asserts that neither handler ran.
    expect(seen).toEqual(expected);
  });

  it('leaves no timer behind after a tap or disposal', () => {
    const { clock, recognizer } = setup();
    recognizer.down(1, 0, 0);
    recognizer.up(1, 0, 0);
    // The up has cleared the first press, so this down starts a new one with its own timer, and
    // disposal happens with a finger still down.
    recognizer.down(1, 0, 0);
    recognizer.dispose();
    expect(clock.pendingCount).toBe(0);
  });
});
