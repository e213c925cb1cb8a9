/*
 * Checks that the empty record is built from the paper's structure alone.
 */
import { describe, expect, it } from 'vitest';
import { ExamSection, generateEmptyUserExamRecord } from './ExamRecords';

describe('empty record', () => {
  it('follows the structure: null sections, a placeholder per part, malformed entries left out', () => {
    // Listening vanishes because its "child" is no list, while 'odd' and {} each become {} so the
    // Reading list keeps its length.
    expect(
      generateEmptyUserExamRecord(
        ExamSection.fromJson({
          Translation: {},
          Reading: { child: [{ Cloze: {} }, 'odd', {}] },
          Listening: { child: 'none' },
          Writing: { time: 30 },
        }),
      ),
    ).toEqual({ Writing: null, Reading: { child: [{ Cloze: null }, {}, {}] }, Translation: null });
  });
});
