/*
 * Checks how fetched papers are sorted, grouped by exam time and named, and what a tapped paper
 * hands to its page. Ids and exam times are compared as texts, so several expected orders differ
 * from the numeric ones.
 */
import { describe, expect, it } from 'vitest';
import { arrangePapers, displayNameOf, paperSectionArgs } from './PaperList';

const paper = (id: string, exam_time: unknown, name?: string) => ({ id, type: 'CET4', exam_time, name });

describe('paper list arrangement', () => {
  it('sorts the list by id descending as text, each group ascending, exam times newest first', () => {
    const data = [
      paper('9', '2023年12月', 'a第9套'),
      paper('10', '2023年12月', 'a第10套'),
      paper('11', '2024年06月', 'b第1套'),
    ];
    const { papers, paperGroups, groupKeys } = arrangePapers(data);
    // As texts "9" is greater than "11", and "11" greater than "10", so descending order starts
    // with 9.
    expect(papers.map((p) => p.id)).toEqual(['9', '11', '10']);
    expect(groupKeys).toEqual(['2024年06月', '2023年12月']);
    expect(paperGroups.get('2023年12月')!.map((p) => p.id)).toEqual(['10', '9']);
  });

  it('orders exam times as texts, and reads a numeric one as text', () => {
    const { groupKeys, paperGroups } = arrangePapers([
      paper('1', 202406),
      paper('2', '2023年9月'),
      paper('3', '2023年12月'),
    ]);
    // The fourth character puts "202406" ahead of both 2023 texts; after the shared "2023年", "9"
    // beats "1", so September stands before December.
    expect(groupKeys).toEqual(['202406', '2023年9月', '2023年12月']);
    expect(paperGroups.get('202406')).toHaveLength(1);
  });

  it('gives the same page for a list and for its JSON text', () => {
    const data = [paper('1', 't', '第1套'), paper('2', 't', '第2套')];
    expect(arrangePapers(JSON.stringify(data))).toEqual(arrangePapers(data));
  });

  // Empty text returns before parsing, broken text is caught, and an object or null fails the
  // array check; all four end in the empty arrangement.
  it.each([
    { name: 'empty text', data: '' },
    { name: 'undecodable text', data: '[{"id":' },
    { name: 'no list', data: { id: '1' } },
    { name: 'null', data: null },
  ])('has no groups for $name', ({ data }) => {
    expect(arrangePapers(data).groupKeys).toEqual([]);
  });

  it('leaves out papers without an exam time or that are no object', () => {
    expect(arrangePapers([paper('1', null), 'x', paper('2', 't')]).papers.map((p) => p.id)).toEqual(['2']);
  });

  it.each([
    ['2024年06月英语四级真题第2套', '第2套'],
    ['第2套(补考)', '第2套'],
    ['英语四级模拟卷', '英语四级模拟卷'],
    ['第02套', '第02套'],
    ['第1套和第2套', '第1套'],
  ])('%s shows as %s', (name, shown) => expect(displayNameOf(name)).toBe(shown));

  it('passes the paper its own name, not the display name', () => {
    // The name holds a two-digit number, so the shown name must keep both digits while exam_name
    // stays whole.
    const [item] = arrangePapers([
      paper('4112', '2024年06月', '2024年06月英语四级真题第12套'),
    ]).paperGroups.get('2024年06月')!;
    expect(item.display_name).toBe('第12套');
    expect(paperSectionArgs(item)).toEqual({
      exam_id: '4112',
      exam_type: 'CET4',
      exam_name: '2024年06月英语四级真题第12套',
      exam_time: '2024年06月',
    });
  });
});
