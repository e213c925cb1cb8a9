/*
 * Runs the shared measurer contract on `FixedTextMeasurer`, one new instance per case.
 */
import { describe } from 'vitest';
import { FixedTextMeasurer } from './FixedTextMeasurer';
import { textMeasurerContract } from './textMeasurerContract';

describe('FixedTextMeasurer', () => {
  textMeasurerContract(() => new FixedTextMeasurer());
});
