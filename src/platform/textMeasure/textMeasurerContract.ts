/*
 * Registers the vitest cases a measurer has to pass, so one set of checks serves any
 * implementation. Each case calls `make` for itself, so no cached size or font carries over.
 */
import { expect, it } from 'vitest';
import type { TextMeasurer } from './TextMeasurer';

/** What every measurer must do; the map's layout relies on each of these. */
export function textMeasurerContract(make: () => TextMeasurer): void {
  const font = 'bold 16px Tinos, serif';

  it('measures the same text the same way every time', () => {
    const measurer = make();
    expect(measurer.measure('produce', font)).toEqual(measurer.measure('produce', font));
  });

  it('gives longer text more width, empty text none, and one line height whatever the text', () => {
    const measurer = make();
    const short = measurer.measure('pro', font);
    const long = measurer.measure('production', font);
    expect(long.width).toBeGreaterThan(short.width);
    expect(measurer.measure('', font).width).toBe(0);
    expect(long.height).toBe(short.height);
    // Strictly greater, since the height includes the descent: `FixedTextMeasurer` gives 20
    // against 16 here.
    expect(short.height).toBeGreaterThan(short.ascent);
  });

  it('measures a larger font larger', () => {
    const measurer = make();
    // Four characters in `FixedTextMeasurer` give 4 × 32 × 0.5 = 64, against 32 at 16px.
    expect(measurer.measure('word', 'bold 32px Tinos').width).toBeGreaterThan(
      measurer.measure('word', font).width,
    );
  });
}
