/*
 * Checks three operations on a learner's record: storing submitted answers, removing a part for a
 * reset, and reading stored answers back as texts. Listening and reading parts are elements of a
 * child list, while writing is a top-level entry, so the tables cover both shapes. The storing and
 * removing cases also compare the input with a copy taken beforehand, since those functions must
 * leave the given record alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './ExamRecords';
import {
  type RecordPart,
  readPartEntry,
  recordWithAnswers,
  recordWithoutPart,
  type SectionAnswers,
} from './RecordEntries';

/**
 * Leaving usedMinutes out passes undefined, and then no usedTime is written.
 */
const cloze = (pairs: [string, string][], usedMinutes?: number): SectionAnswers => ({
  kind: 'part',
  section: 'Reading',
  key: 'Cloze',
  answers: new Map(pairs),
  usedMinutes,
});
/**
 * The entry is stored whole, so keys of an old value are not merged in.
 */
const writing = (entry: JsonObject): SectionAnswers => ({ kind: 'entry', key: 'Writing', entry });

describe('record with a section’s answers', () => {
  // A null Cloze is a placeholder: the search wants an object value, so the null element is
  // filtered out and the new one leads the list. With {'26': 'A', '40': 'Z'} stored at index 1,
  // submitting 26 as C merges there and keeps 40.
  it.each<{ name: string; record: JsonObject; submitted: SectionAnswers; expected: JsonObject }>([
    {
      name: 'a new element replaces the placeholder at the front',
      record: { Reading: { child: [{ 'Long Passage': null }, { Cloze: null }] } },
      submitted: cloze(
        [
          ['26', 'A'],
          ['27', 'B'],
        ],
        2,
      ),
      expected: {
        Reading: { child: [{ Cloze: { '26': 'A', '27': 'B', usedTime: '2' } }, { 'Long Passage': null }] },
      },
    },
    {
      name: 'an existing element is updated where it stands, keeping its other entries',
      record: {
        Reading: { child: [{ 'Long Passage': null }, { Cloze: { '26': 'A', '40': 'Z', usedTime: '1' } }] },
      },
      submitted: cloze([['26', 'C']], 3),
      expected: {
        Reading: { child: [{ 'Long Passage': null }, { Cloze: { '26': 'C', '40': 'Z', usedTime: '3' } }] },
      },
    },
    {
      name: 'no used time is written without minutes (listening)',
      record: { Listening: { child: [{ 'Section A': null }] } },
      submitted: {
        kind: 'part',
        section: 'Listening',
        key: 'Section A',
        answers: new Map([['1', 'D']]),
        usedMinutes: undefined,
      },
      expected: { Listening: { child: [{ 'Section A': { '1': 'D' } }] } },
    },
    ...[{}, { Reading: null }, { Reading: { child: 'x' } }].map((record) => ({
      name: `the part list is made when the record has ${JSON.stringify(record)}`,
      record: record as JsonObject,
      submitted: cloze([['26', 'A']], 1),
      expected: { Reading: { child: [{ Cloze: { '26': 'A', usedTime: '1' } }] } },
    })),
    {
      name: 'a null top-level entry is replaced at the end',
      record: { Writing: null, Reading: { child: [] } },
      submitted: writing({ text: 'x', images: null, usedTime: '2' }),
      expected: { Reading: { child: [] }, Writing: { text: 'x', images: null, usedTime: '2' } },
    },
    {
      name: 'a top-level entry that is an object keeps its place',
      record: { Writing: { text: 'old' }, Translation: null },
      submitted: writing({ text: 'new', images: null, usedTime: '1' }),
      expected: { Writing: { text: 'new', images: null, usedTime: '1' }, Translation: null },
    },
  ])('$name, and the given record stays as it was', ({ record, submitted, expected }) => {
    // The copy must be deep: a shallow one would share the child lists, so a change made inside
    // them would show on both sides and go unnoticed.
    const before = structuredClone(record);
    const next = recordWithAnswers(record, submitted);
    expect(next).toEqual(expected);
    // toEqual ignores key order, so it is compared separately. For {Writing: null, Reading: …} the
    // null key is deleted before the new value is assigned, which moves Writing behind Reading;
    // assigning over it would keep it first.
    expect(Object.keys(next)).toEqual(Object.keys(expected));
    expect(record).toEqual(before);
  });
});

describe('record without a part', () => {
  const clozePart: RecordPart = { kind: 'part', section: 'Reading', key: 'Cloze' };
  const writingPart: RecordPart = { kind: 'entry', key: 'Writing' };

  // Undefined stands for a missing part list, while a part absent from an existing list gives the
  // record back unchanged. One element goes per call, so of two Cloze elements the second stays,
  // even though it is null.
  it.each<{ name: string; record: JsonObject; part: RecordPart; expected: JsonObject | undefined }>([
    {
      name: 'the first element of the part goes, whatever its value',
      record: { Reading: { child: [{ A: null }, { Cloze: { '26': 'A' } }, { Cloze: null }] } },
      part: clozePart,
      expected: { Reading: { child: [{ A: null }, { Cloze: null }] } },
    },
    {
      name: 'nothing goes when the part has no element',
      record: { Reading: { child: [{ A: null }] } },
      part: clozePart,
      expected: { Reading: { child: [{ A: null }] } },
    },
    {
      name: 'nothing to reset without a part list',
      record: { Reading: null },
      part: clozePart,
      expected: undefined,
    },
    {
      name: 'a top-level entry goes',
      record: { Writing: { text: 'x' }, Translation: null },
      part: writingPart,
      expected: { Translation: null },
    },
    {
      name: 'a null top-level entry stays',
      record: { Writing: null, Translation: null },
      part: writingPart,
      expected: { Writing: null, Translation: null },
    },
  ])('$name, and the given record stays as it was', ({ record, part, expected }) => {
    const before = structuredClone(record);
    expect(recordWithoutPart(record, part)).toEqual(expected);
    expect(record).toEqual(before);
  });
});

describe('stored answers', () => {
  it('reads the numbers asked for as texts, skipping null, usedTime and others', () => {
    const record = {
      Reading: { child: [{ Cloze: { '26': 'A', '27': null, '28': 3, '99': 'Z', usedTime: '4' } }] },
    };
    // The lookup runs over the requested numbers, so 99 and usedTime are not reached. The null at
    // 27 is skipped, and the number 3 comes back as the text '3'.
    expect([...readPartEntry(record, 'Reading', 'Cloze', ['26', '27', '28'])]).toEqual([
      ['26', 'A'],
      ['28', '3'],
    ]);
    // An absent record gives an empty Map rather than undefined.
    expect(readPartEntry(undefined, 'Reading', 'Cloze', ['26']).size).toBe(0);
  });
});
