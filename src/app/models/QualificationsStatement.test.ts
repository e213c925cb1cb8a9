/*
 * Checks how the typed part of the statement is cut into plain and highlighted spans, and how
 * progress maps to a character count. It also checks which title and page images a word list id
 * leads to. The expectations depend on the statement's exact wording, so editing that text or its
 * phrases means updating them here.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTextSpans,
  getTypedLength,
  qualificationsPhrases,
  qualificationsStatement,
} from './QualificationsStatement';
import { getWordList, getWordListPages } from './WordListPages';

/**
 * Reduces the spans to the highlighted texts, so the cases compare phrases and ignore the plain
 * text between them.
 */
const highlighted = (visible: string) =>
  buildTextSpans(visible)
    .filter((s) => s.highlighted)
    .map((s) => s.text);

describe('the qualifications typewriter', () => {
  it('holds the six phrases in order, the first at the start', () => {
    expect(qualificationsStatement.startsWith('QuorvelAPP和')).toBe(true);
    expect(highlighted(qualificationsStatement)).toEqual([...qualificationsPhrases]);
  });

  // 177 × 0.5 is 88.5, which rounds up to 89; a share of 1.4 is clamped to 1 and gives the full
  // length.
  it('types the whole statement by the end and rounds to the nearest character', () => {
    const n = qualificationsStatement.length;
    expect(getTypedLength(1)).toBe(n);
    expect(getTypedLength(0)).toBe(0);
    expect(getTypedLength(0.5, 177)).toBe(89);
    expect(getTypedLength(1.4)).toBe(n);
  });

  it('keeps a phrase plain while it is typed and turns it orange with its last character', () => {
    // The index just past the third phrase: a slice ending there holds the whole phrase, and one
    // ending a character earlier lacks its last character.
    const third = qualificationsStatement.indexOf('美国传统字典印欧根目录') + '美国传统字典印欧根目录'.length;
    expect(highlighted(qualificationsStatement.slice(0, third - 1))).toEqual(['QuorvelAPP', '词根树课程']);
    expect(highlighted(qualificationsStatement.slice(0, third))).toEqual([
      'QuorvelAPP',
      '词根树课程',
      '美国传统字典印欧根目录',
    ]);
  });

  it('ends with one plain span after the sixth phrase, and joins back to the visible text', () => {
    const spans = buildTextSpans(qualificationsStatement);
    const last = spans.at(-1)!;
    expect(last.highlighted).toBe(false);
    expect(last.text.startsWith('（专利号')).toBe(true);
    expect(last.text.endsWith('。')).toBe(true);
    expect(spans.map((s) => s.text).join('')).toBe(qualificationsStatement);
  });
});

// Unknown ids are expected to give the list titled "高中". "constructor" is among them because plain
// objects inherit a property of that name, so a bare key lookup would find something.
describe('word lists', () => {
  it.each([
    { fileId: '1', title: '高中英语大纲单词表', count: 58, last: 'images/high/058.png' },
    { fileId: '2', title: '四六级大纲单词表', count: 130, last: 'images/cet/130.png' },
    { fileId: '3', title: '考研英语大纲单词表', count: 119, last: 'images/postgraduate/119.png' },
    { fileId: '9', title: '高中', count: 58, last: 'images/high/058.png' },
    { fileId: 'constructor', title: '高中', count: 58, last: 'images/high/058.png' },
  ])('file_id $fileId', ({ fileId, title, count, last }) => {
    const list = getWordList(fileId);
    const pages = getWordListPages(list);
    expect([list.title, pages.length, pages.at(-1)]).toEqual([title, count, last]);
    expect(pages[0]?.endsWith('001.png')).toBe(true);
  });
});
