/*
 * Turns the section texts of one exam type into a paper's scored structure, its answer key and the
 * reply data of a single section. A paper supplies only an id and a type; the type picks the text
 * set, so papers of one type share their texts and differ only in their section ids. Question
 * counts and scores are derived from the answer keys inside the texts. Section ids built for the
 * structure are taken apart again when a section's text is looked up.
 */
import { type SectionText, type TextSet, textSets } from './sampleTexts';

export type ExamType = 'CET4' | 'CET6';

/** A paper as the list sends it. */
export interface SamplePaper {
  id: string;
  type: ExamType;
  name: string;
  exam_time: string;
}

/*
 * CET-4 2024年06月 holds papers 1, 2 and 12, so paper 12 and paper 2 share one stored object on the
 * server; 2023年12月 holds paper 3 and one paper without "第N套" in its name.
 */
export const samplePapers: readonly SamplePaper[] = [
  { id: '4101', type: 'CET4', name: '2024年06月英语四级真题第1套', exam_time: '2024年06月' },
  { id: '4102', type: 'CET4', name: '2024年06月英语四级真题第2套', exam_time: '2024年06月' },
  { id: '4112', type: 'CET4', name: '2024年06月英语四级真题第12套', exam_time: '2024年06月' },
  { id: '4003', type: 'CET4', name: '2023年12月英语四级真题第3套', exam_time: '2023年12月' },
  { id: '4004', type: 'CET4', name: '2023年12月英语四级模拟卷', exam_time: '2023年12月' },
  { id: '6101', type: 'CET6', name: '2024年06月英语六级真题第1套', exam_time: '2024年06月' },
];

type Code = keyof TextSet;

interface PartLayout {
  /**
   * Becomes the property name in both structure and key, and seededRecordOfPaper1 spells the same
   * titles by hand, so a rename has to reach that record too.
   */
  title: string;
  code: Code;
  perQScore: number;
  time?: number;
}

const listeningParts: readonly PartLayout[] = [
  { title: 'Section A', code: 'LA', perQScore: 7.1 },
  { title: 'Section B', code: 'LB', perQScore: 7.1 },
  { title: 'Section C', code: 'LC', perQScore: 14.2 },
];

/**
 * The four times add up to the 45 that structureAndKey passes for the whole of Reading: 10 + 15 +
 * 10 + 10.
 */
const readingParts: readonly PartLayout[] = [
  { title: 'Cloze', code: 'RC', perQScore: 3.55, time: 10 },
  { title: 'Long Passage', code: 'RL', perQScore: 7.1, time: 15 },
  { title: 'Passage One', code: 'R1', perQScore: 14.2, time: 10 },
  { title: 'Passage Two', code: 'R2', perQScore: 14.2, time: 10 },
];

/** A section's id names its paper and its text: "4101-RC" is paper 4101's banked cloze. */
export function sectionIdOf(paper: SamplePaper, code: Code): string {
  return `${paper.id}-${code}`;
}

export function findPaper(type: string, id: string): SamplePaper | undefined {
  return samplePapers.find((p) => p.type === type && p.id === id);
}

function keyOf(text: SectionText): Record<string, string> {
  // Task texts carry no key, so they count as zero questions. The other kinds return the text's
  // own key object, not a copy, so writing to the result would change the sample data.
  return text.kind === 'task' ? {} : text.answerKey;
}

function questionCount(text: SectionText): number {
  return Object.keys(keyOf(text)).length;
}

/** Sums in tenths, so 3 × 7.1 stays 21.3. */
function score(count: number, perQScore: number): number {
  return Math.round(count * perQScore * 10) / 10;
}

function partsOf(paper: SamplePaper, parts: readonly PartLayout[]) {
  const texts = textSets[paper.type];
  return parts.map((part) => {
    const text = texts[part.code];
    const qNum = questionCount(text);
    return {
      title: part.title,
      key: keyOf(text),
      structure: {
        sectionId: sectionIdOf(paper, part.code),
        qNum,
        perQScore: part.perQScore,
        totalScore: score(qNum, part.perQScore),
        ...(part.time === undefined ? {} : { time: part.time }),
      } as Record<string, unknown>,
    };
  });
}

function sectionOf(parts: ReturnType<typeof partsOf>, time?: number): Record<string, unknown> {
  const qNum = parts.reduce((n, p) => n + (p.structure.qNum as number), 0);
  // Adding rounded part scores can bring back a floating-point tail, so the sum is rounded to
  // tenths again: 21.3 + 21.3 + 56.8 gives 99.4 for Listening.
  const totalScore = Math.round(parts.reduce((n, p) => n + (p.structure.totalScore as number), 0) * 10) / 10;
  return {
    qNum,
    totalScore,
    ...(time === undefined ? {} : { time }),
    child: parts.map((p) => ({ [p.title]: p.structure })),
  };
}

/** The paper's structure and answer key, both built from its section texts. */
export function structureAndKey(paper: SamplePaper): [Record<string, unknown>, Record<string, unknown>] {
  const listening = partsOf(paper, listeningParts);
  const reading = partsOf(paper, readingParts);
  const structure = {
    Writing: { sectionId: sectionIdOf(paper, 'W'), time: 30 },
    Listening: sectionOf(listening),
    Reading: sectionOf(reading, 45),
    Translation: { sectionId: sectionIdOf(paper, 'T'), time: 30 },
  };
  // Both child arrays map the same part lists, so an index means the same part in structure and
  // key. Writing and Translation are left out because their texts have no key.
  const key = {
    Listening: { child: listening.map((p) => ({ [p.title]: p.key })) },
    Reading: { child: reading.map((p) => ({ [p.title]: p.key })) },
  };
  return [structure, key];
}

/** The "data" of the section text reply for one section id, or undefined for an unknown one. */
export function sectionTextData(
  type: string,
  id: string,
  sectionId: string,
): Record<string, unknown> | undefined {
  const paper = findPaper(type, id);
  // The hyphen is part of the test: without it "41012-RC" would pass as a section of paper 4101.
  if (!paper || !sectionId.startsWith(`${paper.id}-`)) return undefined;
  const code = sectionId.slice(paper.id.length + 1);
  const texts = textSets[paper.type];
  // Own keys only, so "4101-toString" gives undefined instead of finding an inherited method and
  // falling into the default case.
  if (!Object.hasOwn(texts, code)) return undefined;
  const text: SectionText = texts[code as Code];
  switch (text.kind) {
    case 'task':
      return { content: text.content };
    case 'cloze':
      return {
        questionOption: JSON.stringify(text.options),
        answerKey: JSON.stringify(text.answerKey),
        content: text.content,
      };
    case 'longPassage':
      // Content is stringified here because it is a map of paragraphs, not one HTML string. The
      // handwritten key text wins when present, since stringifying answerKey would put 38 before
      // 43.
      return {
        questionOption: JSON.stringify(text.statements),
        answerKey: text.answerKeyText ?? JSON.stringify(text.answerKey),
        content: JSON.stringify(text.content),
      };
    default:
      return {
        questionOption: JSON.stringify(text.questions),
        answerKey: JSON.stringify(text.answerKey),
        content: text.content,
        ...(text.listenMark === undefined ? {} : { listenMark: text.listenMark }),
      };
  }
}

/**
 * The first sample account's record of CET-4 2024年06月 第1套, so its paper page opens in review mode:
 * writing and part of listening and reading done, translation not.
 */
export function seededRecordOfPaper1(): Record<string, unknown> {
  // Builds a new object on each call, so changing one result leaves the next untouched. A null
  // marks a part without answers. In Reading, usedTime sits among the question numbers, so code
  // that walks the answers has to skip it. Against the CET-4 key, seven of the ten cloze answers
  // match; 27, 32 and 35 differ.
  return {
    Writing: {
      text: 'Between classes I usually review the notes of the lesson I have just had.',
      images: null,
      usedTime: '25',
    },
    Listening: {
      child: [
        { 'Section A': { '1': 'B', '2': 'A', '3': 'D' } },
        { 'Section B': null },
        { 'Section C': { '7': 'B', '8': 'B', '9': 'A', '10': 'C' } },
      ],
    },
    Reading: {
      child: [
        {
          Cloze: {
            '26': 'D',
            '27': 'F',
            '28': 'B',
            '29': 'G',
            '30': 'C',
            '31': 'H',
            '32': 'E',
            '33': 'A',
            '34': 'J',
            '35': 'K',
            usedTime: '9',
          },
        },
        { 'Long Passage': null },
        { 'Passage One': { '46': 'B', '47': 'A', '48': 'D', usedTime: '8' } },
        { 'Passage Two': null },
      ],
    },
    Translation: null,
  };
}
