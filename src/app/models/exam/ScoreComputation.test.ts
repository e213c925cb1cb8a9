/*
 * Compares the statistics built from a paper's structure, its answer key and a learner's record
 * with figures worked out by hand. One sample paper is followed through the whole builder and on
 * to the displayed score; small papers then isolate defaults, decimal weights and matching by
 * title. Scores are summed exactly and cut, not rounded, to one decimal, so expected texts can
 * differ from ordinary floating-point results.
 */
import { describe, expect, it } from 'vitest';
import {
  samplePapers,
  seededRecordOfPaper1,
  structureAndKey,
} from '../../../../server/src/exam/samplePapers';
import { ExamAnswer, ExamSection, generateEmptyUserExamRecord, UserExamRecord } from './ExamRecords';
import { buildCountExamRecord, countCorrect } from './ScoreComputation';
import { formatScore } from './ScoreFormat';

function paper1() {
  const [structure, key] = structureAndKey(samplePapers[0]);
  return { section: ExamSection.fromJson(structure), answer: ExamAnswer.fromJson(key) };
}

/** Worked by hand from the sample texts' keys and the seeded record of CET-4 2024年06月 第1套. */
const oracle = {
  Writing: { sectionId: '4101-W', rataTime: '25/30' },
  Listening: {
    // 2 × 7.1 + 3 × 14.2 = 56.8 of 21.3 + 21.3 + 56.8 = 99.4; the weights have decimals, so do the totals.
    rataCorrect: '5/10',
    rataScore: '56.8/99.4',
    child: [
      { 'Section A': { sectionId: '4101-LA', rataCorrect: '2/3', rataScore: '14.2/21.3' } },
      { 'Section B': { sectionId: '4101-LB', rataCorrect: '0/3', rataScore: '0.0/21.3' } },
      // 3 × 14.2 is 42.59… in doubles; counted exactly it is 42.6.
      { 'Section C': { sectionId: '4101-LC', rataCorrect: '3/4', rataScore: '42.6/56.8' } },
    ],
  },
  Reading: {
    // 7 × 3.55 = 24.85 (24.849… in doubles) + 2 × 14.2 = 53.25, cut once.
    rataCorrect: '9/26',
    rataScore: '53.2/191.7',
    rataTime: '17/45',
    child: [
      { Cloze: { sectionId: '4101-RC', rataCorrect: '7/10', rataScore: '24.8/35.5', rataTime: '9/10' } },
      {
        'Long Passage': {
          sectionId: '4101-RL',
          rataCorrect: '0/10',
          rataScore: '0.0/71.0',
          rataTime: '0/15',
        },
      },
      {
        'Passage One': { sectionId: '4101-R1', rataCorrect: '2/3', rataScore: '28.4/42.6', rataTime: '8/10' },
      },
      {
        'Passage Two': { sectionId: '4101-R2', rataCorrect: '0/3', rataScore: '0.0/42.6', rataTime: '0/10' },
      },
    ],
  },
  Translation: { sectionId: '4101-T', rataTime: '0/30' },
};

describe('statistics of a seeded paper', () => {
  it('match the worked figures in every row, in section order', () => {
    const { section, answer } = paper1();
    const stats = buildCountExamRecord(section, answer, UserExamRecord.fromJson(seededRecordOfPaper1()));
    expect(stats).toEqual(oracle);
    // Section order needs its own check because toEqual ignores it. It follows the sequence of
    // tests in buildCountExamRecord, not the key order of the structure.
    expect(Object.keys(stats)).toEqual(['Writing', 'Listening', 'Reading', 'Translation']);
  });

  it('show on the paper page as the scores the learner reads', () => {
    // An earned 0.0 is shortened to 0 while the total keeps its decimal, so '0.0/71.0' is shown as
    // '0/71.0'.
    const shown = oracle.Reading.child.map((part) => formatScore(Object.values(part)[0].rataScore));
    expect(shown).toEqual(['24.8/35.5', '0/71.0', '28.4/42.6', '0/42.6']);
    expect(formatScore(oracle.Reading.rataScore)).toBe('53.2/191.7');
  });

  it('count nothing for an absent record, and for the empty one', () => {
    const { section, answer } = paper1();
    const empty = UserExamRecord.fromJson(generateEmptyUserExamRecord(section));
    for (const record of [null, empty]) {
      const stats = buildCountExamRecord(section, answer, record);
      // The totals come from the structure, so they stay when nothing is answered. 191.7 keeps its
      // decimal because the parts' weights have decimals, whatever the correct count.
      expect(stats.Reading).toMatchObject({ rataCorrect: '0/26', rataScore: '0.0/191.7', rataTime: '0/45' });
      expect(stats.Writing).toEqual({ sectionId: '4101-W', rataTime: '0/30' });
    }
  });
});

describe('statistics edge cases', () => {
  // Wraps one part in a paper and returns its Reading entry. The title must be P in all three
  // lists, since both the key and the learner's answers are looked up by it.
  const reading = (
    part: Record<string, unknown>,
    mine: Record<string, unknown> | null,
    key: Record<string, unknown>,
  ) =>
    buildCountExamRecord(
      ExamSection.fromJson({ Reading: { qNum: 10, totalScore: '35.5', time: 10, child: [{ P: part }] } }),
      ExamAnswer.fromJson({ Reading: { child: [{ P: key }] } }),
      UserExamRecord.fromJson({ Reading: { child: [{ P: mine }] } }),
    ).Reading as { child: Record<string, Record<string, string>>[] };

  const tenKey = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].map((n) => [n, 'A']));

  // 3 × 3.55 = 10.65 is cut to 10.6. Without perQScore the weight is 1, which has no decimals, so
  // the total 35.5 is shown whole as 36. In the last case qNum 7.5 and usedTime '2.5' are not
  // integers and count as 0, while the weight 'x' falls back to 1 and one right answer scores 1.0.
  it.each([
    {
      name: '3 of 10 at 3.55',
      part: { sectionId: 's', qNum: 10, perQScore: 3.55, totalScore: 35.5, time: 10 },
      mine: { '1': 'A', '2': 'A', '3': 'A', usedTime: '4' },
      row: { sectionId: 's', rataCorrect: '3/10', rataScore: '10.6/35.5', rataTime: '4/10' },
    },
    {
      name: '7 at 7.1, numbers as texts, counted exactly',
      part: { sectionId: 's', qNum: '10', perQScore: '7.1', totalScore: '71', time: '15' },
      mine: Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((n) => [n, 'A'])),
      row: { sectionId: 's', rataCorrect: '7/10', rataScore: '49.7/71.0', rataTime: '0/15' },
    },
    {
      name: 'never answered, a whole weight keeps a whole total',
      part: { sectionId: 's', qNum: 10, totalScore: 35.5, time: 10 },
      mine: null,
      row: { sectionId: 's', rataCorrect: '0/10', rataScore: '0.0/36', rataTime: '0/10' },
    },
    {
      name: 'numbers of the wrong kind take their defaults',
      part: { sectionId: 7, qNum: 7.5, perQScore: 'x', totalScore: 'y', time: 'z' },
      mine: { '1': 'A', usedTime: '2.5' },
      row: { sectionId: '7', rataCorrect: '1/0', rataScore: '1.0/0', rataTime: '0/0' },
    },
  ])('a reading part: $name', ({ part, mine, row }) => {
    expect(reading(part, mine, tenKey).child[0].P).toEqual(row);
  });

  // The weight 7.1 puts one decimal on both sides: 5 × 7.1 = 35.5, and 3 × 7.1 = 21.3, which
  // equals the full total. The text '21.30' is read as a decimal, so its trailing zero disappears.
  it.each([
    { name: '5 right at 7.1 of 248.5', n: 5, totalScore: 248.5, score: '35.5/248.5' },
    { name: 'a full part of 3 at 7.1 reads its total', n: 3, totalScore: 21.3, score: '21.3/21.3' },
    { name: 'a total as text', n: 3, totalScore: '21.30', score: '21.3/21.3' },
  ])('scores listening in decimals: $name', ({ n, totalScore, score }) => {
    // The same pairs serve as key and as answers, so all n questions are right.
    const key = Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), 'B']));
    const stats = buildCountExamRecord(
      ExamSection.fromJson({
        Listening: {
          qNum: n,
          totalScore,
          child: [{ L: { sectionId: 'l', qNum: n, perQScore: 7.1, totalScore } }],
        },
      }),
      ExamAnswer.fromJson({ Listening: { child: [{ L: key }] } }),
      UserExamRecord.fromJson({ Listening: { child: [{ L: { ...key } }] } }),
    );
    expect(stats.Listening).toEqual({
      rataCorrect: `${n}/${n}`,
      rataScore: score,
      child: [{ L: { sectionId: 'l', rataCorrect: `${n}/${n}`, rataScore: score } }],
    });
  });

  it('a writing section without usedTime, and a structure without time', () => {
    const stats = buildCountExamRecord(
      ExamSection.fromJson({ Writing: { sectionId: 'w', time: 30 }, Translation: { sectionId: 't' } }),
      undefined,
      UserExamRecord.fromJson({ Writing: { text: 'x' }, Translation: null }),
    );
    // A missing usedTime becomes '0', but a missing time goes through textOf and comes out as the
    // word null. Timed entries need no answer key, so undefined is enough for it.
    expect(stats).toEqual({
      Writing: { sectionId: 'w', rataTime: '0/30' },
      Translation: { sectionId: 't', rataTime: '0/null' },
    });
  });

  it('finds a part by its key, never by its position', () => {
    const stats = reading({ qNum: 10 }, null, tenKey);
    expect(stats.child[0].P.rataCorrect).toBe('0/10');
    // The learner's list is swapped against the structure, yet Q is matched by title and gives 1
    // right. The key list keeps the structure's order, because keyOfPart picks by index before it
    // reads the title. Reading has no qNum, hence the 0 after the slash.
    const moved = buildCountExamRecord(
      ExamSection.fromJson({ Reading: { child: [{ P: { qNum: 1 } }, { Q: { qNum: 1 } }] } }),
      ExamAnswer.fromJson({ Reading: { child: [{ P: { '1': 'A' } }, { Q: { '2': 'B' } }] } }),
      UserExamRecord.fromJson({ Reading: { child: [{ Q: { '2': 'B' } }, { P: null }] } }),
    ).Reading as { rataCorrect: string };
    expect(moved.rataCorrect).toBe('1/0');
  });

  it.each([
    { name: 'lower case is another answer', key: 'A', given: 'a', correct: 0 },
    { name: 'the number 3 equals the text 3', key: 3, given: '3', correct: 1 },
    { name: 'no trimming', key: 'A', given: 'A ', correct: 0 },
    { name: 'null is no answer', key: 'null', given: null, correct: 0 },
  ])('answers compare as text: $name', ({ key, given, correct }) => {
    // Both sides carry the same usedTime, so the cases expecting 0 would give 1 if it counted as a
    // question. A null answer is dropped before texts are compared, so it cannot match the key
    // 'null'.
    expect(countCorrect({ '1': key, usedTime: '3' }, { '1': given, usedTime: '3' })).toBe(correct);
  });
});
