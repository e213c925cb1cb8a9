/*
 * Checks which page a section or part button opens, which arguments it passes, and whether it
 * starts answering or reviewing. The route follows from section and part title, the mode from what
 * the user's record holds for them.
 */
import { describe, expect, it } from 'vitest';
import { isDone, sectionActionOf } from './PaperSectionActions';

const paper = { examId: '4101', examName: '2024年06月英语四级真题第1套', examType: 'CET4' };

describe('paper page buttons', () => {
  it.each([
    { name: 'a writing card', section: 'Writing', title: undefined, route: '/write-translate' },
    { name: 'a listening part', section: 'Listening', title: 'Section A', route: '/listening' },
    { name: 'the cloze', section: 'Reading', title: 'Cloze', route: '/reading-cloze' },
    { name: 'the long passage', section: 'Reading', title: 'Long Passage', route: '/reading-long-passage' },
    { name: 'another reading part', section: 'Reading', title: 'Passage One', route: '/reading-passage' },
  ])('$name opens $route', ({ section, title, route }) => {
    expect(sectionActionOf(paper, {}, section, 's1', {}, title)?.route).toBe(route);
  });

  it('passes the part limit as "time", nothing for sections and parts without rataTime', () => {
    // The limit is the text after the slash, so "3/10" passes "10" and the 3 is not handed on. The
    // mode is 'zuoTi' because the record is empty.
    const part = sectionActionOf(paper, {}, 'Reading', 'r', { rataTime: '3/10' }, 'Cloze')!;
    expect(part.args).toEqual({
      title: 'Cloze',
      exam_id: '4101',
      exam_name: paper.examName,
      exam_type: 'CET4',
      sectiom_id: 'r',
      mode: 'zuoTi',
      time: '10',
    });
    // A limit of zero is still passed, as the text "0"; only a missing rataTime leaves "time" out
    // for a part.
    expect(sectionActionOf(paper, {}, 'Reading', 'r', { rataTime: '0/0' }, 'P')!.args.time).toBe('0');
    // A Writing entry passes no time even though its rataTime has a limit.
    expect(sectionActionOf(paper, {}, 'Writing', 'w', { rataTime: '0/30' })!.args).not.toHaveProperty('time');
    expect(sectionActionOf(paper, {}, 'Listening', 'l', {}, 'Section A')!.args).not.toHaveProperty('time');
  });

  it('gives a listening or reading entry without parts no button', () => {
    expect(sectionActionOf(paper, {}, 'Listening', 'l', {})).toBeUndefined();
    expect(sectionActionOf(paper, {}, 'Reading', 'r', {})).toBeUndefined();
  });

  it('reviews what the record holds, and answers again once a reset removed it', () => {
    const record = {
      Writing: { text: 'x' },
      Translation: null,
      Listening: { child: [{ 'Section A': { '1': 'A' } }] },
    };
    expect(sectionActionOf(paper, record, 'Writing', 'w', {})!.args.mode).toBe('fuPan');
    // The key is present but its value is null, as in a freshly generated empty record, and that
    // counts as not done.
    expect(isDone(record, 'Translation')).toBe(false);
    expect(isDone(record, 'Listening', 'Section A')).toBe(true);
    // Empties the list in the same record object, so the next check shows that the answer follows
    // the record's present content.
    record.Listening.child = [];
    expect(isDone(record, 'Listening', 'Section A')).toBe(false);
    expect(isDone(undefined, 'Writing')).toBe(false);
  });
});
