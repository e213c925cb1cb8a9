/** The statement the qualifications page types out; its length is where the typing ends. */
export const qualificationsStatement =
  'QuorvelAPP和词根树课程的单词脑图，在学术上以美国语言学家编纂的美国传统字典印欧根目录为依据，' +
  '由高中英语，四六级和考研英语的官方单词分类合并而成。' +
  '脑图的数据结构与注释已登记著作权（登记号：国作登字-2024-L-00000001），' +
  '构建脑图的技术已获两项国家发明专利（专利号：ZL202410000001.1；ZL202410000002.2）。';

/** The highlighted phrases, in the order they are looked for. */
export const qualificationsPhrases = [
  'QuorvelAPP',
  '词根树课程',
  '美国传统字典印欧根目录',
  '高中英语，四六级和考研英语的官方单词',
  '著作权',
  '国家发明专利',
] as const;

export const TYPEWRITER_MS = 3000;

export interface TextSpan {
  text: string;
  highlighted: boolean;
}

/** How many characters stand at a share `t` (0 to 1) of the typing. */
export function getTypedLength(t: number, length = qualificationsStatement.length): number {
  return Math.round(length * Math.min(1, Math.max(0, t)));
}

/**
 * The visible part of the statement as plain and highlighted spans. Each phrase is looked for after
 * the previous match; one not (yet) typed in full is skipped and stays plain.
 */
export function buildTextSpans(
  visible: string,
  phrases: readonly string[] = qualificationsPhrases,
): TextSpan[] {
  const spans: TextSpan[] = [];
  let position = 0;
  for (const phrase of phrases) {
    const m = visible.indexOf(phrase, position);
    if (m < 0) continue;
    if (position < m) spans.push({ text: visible.slice(position, m), highlighted: false });
    spans.push({ text: phrase, highlighted: true });
    position = m + phrase.length;
  }
  if (position < visible.length) spans.push({ text: visible.slice(position), highlighted: false });
  return spans;
}
