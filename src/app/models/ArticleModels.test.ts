/*
 * Pins down how article dates are shortened and how article replies are read. The date cases cover
 * times with and without an offset, and text that is no date. The reply cases separate a usable
 * result from null, which stands for a reply that can't be read.
 */
import { describe, expect, it } from 'vitest';
import { formatArticleDate, parseArticleContent, parseArticleList } from './ArticleModels';

describe('formatArticleDate', () => {
  // With an offset the expected day is the UTC one: 20:30 at -08:00 is 04:30 the next day, and
  // 06:00 at +08:00 is 22:00 the day before. Without an offset the written day stays.
  it.each([
    { name: 'a plain date-time with a space', text: '2024-05-01 08:30:00', expected: '2024-05-01' },
    { name: 'a plain date-time with T', text: '2024-03-15T23:59:59', expected: '2024-03-15' },
    { name: 'a date alone', text: '2024-03-15', expected: '2024-03-15' },
    { name: 'UTC', text: '2024-05-01T23:30:00Z', expected: '2024-05-01' },
    {
      name: 'a negative offset crossing midnight',
      text: '2024-05-01T20:30:00-08:00',
      expected: '2024-05-02',
    },
    { name: 'a positive offset crossing back', text: '2024-05-01 06:00:00+08:00', expected: '2024-04-30' },
    {
      name: 'an offset without colon and fractions',
      text: '2024-12-31T23:00:00.123-0130',
      expected: '2025-01-01',
    },
    { name: 'text that does not parse', text: '昨天', expected: '昨天' },
  ])('$name', ({ text, expected }) => {
    expect(formatArticleDate(text)).toBe(expected);
  });
});

describe('article replies', () => {
  // The data field is itself JSON text, so it is encoded here before it goes into the reply.
  const reply = (data: unknown, status = 200) => ({ status, msg: '', data: JSON.stringify(data) });

  it('reads every field as text, in order, and skips entries that are no objects', () => {
    const list = parseArticleList(
      reply({
        article_list: [{ article_id: 7, title: 'T', update_time: null }, 'junk', { article_id: 'b' }],
      }),
    );
    // The number 7 becomes text, and null or missing fields become empty strings.
    expect(list?.map((a) => [a.article_id, a.title, a.update_time, a.author])).toEqual([
      ['7', 'T', '', ''],
      ['b', '', '', ''],
    ]);
  });

  // The 555 case carries a valid, empty list, so its status alone must cause the null.
  it.each([
    { name: 'the client failure', value: 999 },
    { name: 'another status', value: reply({ article_list: [] }, 555) },
    { name: 'data that is no JSON text', value: { status: 200, data: 'not json' } },
    { name: 'data without a list', value: reply({ content: 'x' }) },
  ])('gives no list for $name', ({ value }) => {
    expect(parseArticleList(value)).toBeNull();
  });

  it('reads the content as text, empty included, and nothing without one', () => {
    expect(parseArticleContent(reply({ content: '<p>x</p>' }))).toBe('<p>x</p>');
    // Empty content is still content and must not be confused with null.
    expect(parseArticleContent(reply({ content: '' }))).toBe('');
    expect(parseArticleContent(reply({ title: 'x' }))).toBeNull();
    expect(parseArticleContent(999)).toBeNull();
  });
});
