import { describe, expect, it } from 'vitest';
import { readPartEntry, removePartEntry, writePartEntry } from './RecordEntries';

const answers = (pairs: [string, string][]) => new Map(pairs);

describe('part entry writer', () => {
  it('replaces the placeholder with a new element at the front', () => {
    const record = { Reading: { child: [{ 'Long Passage': null }, { Cloze: null }] } };
    writePartEntry(
      record,
      'Reading',
      'Cloze',
      answers([
        ['26', 'A'],
        ['27', 'B'],
      ]),
      2,
    );
    expect(record.Reading.child).toEqual([
      { Cloze: { '26': 'A', '27': 'B', usedTime: '2' } },
      { 'Long Passage': null },
    ]);
  });

  it('updates an existing element in place, keeping its other entries', () => {
    const part = { '26': 'A', '40': 'Z', usedTime: '1' };
    const record = { Reading: { child: [{ 'Long Passage': null }, { Cloze: part }] } };
    writePartEntry(record, 'Reading', 'Cloze', answers([['26', 'C']]), 3);
    expect(record.Reading.child[1]).toEqual({ Cloze: part });
    expect(part).toEqual({ '26': 'C', '40': 'Z', usedTime: '3' });
  });

  it.each([
    { name: 'no Reading entry', record: {} as Record<string, unknown> },
    { name: 'a null Reading entry', record: { Reading: null } as Record<string, unknown> },
    {
      name: 'a Reading entry without a list',
      record: { Reading: { child: 'x' } } as Record<string, unknown>,
    },
  ])('creates the part list when the record has $name', ({ record }) => {
    writePartEntry(record, 'Reading', 'Cloze', answers([['26', 'A']]), 1);
    expect(record.Reading).toEqual({ child: [{ Cloze: { '26': 'A', usedTime: '1' } }] });
  });
});

describe('part entry reset', () => {
  it('removes the first element of the part and puts it back on restore', () => {
    const record = { Reading: { child: [{ A: null }, { Cloze: { '26': 'A' } }, { Cloze: null }] } };
    const before = structuredClone(record);
    const removed = removePartEntry(record, 'Reading', 'Cloze')!;
    expect(removed.removed).toBe(true);
    expect(record.Reading.child).toEqual([{ A: null }, { Cloze: null }]);
    removed.restore();
    expect(record).toEqual(before);
  });

  it('removes nothing when the part has no element, and is undefined without a part list', () => {
    const record = { Reading: { child: [{ A: null }] } };
    expect(removePartEntry(record, 'Reading', 'Cloze')?.removed).toBe(false);
    expect(removePartEntry({ Reading: null }, 'Reading', 'Cloze')).toBeUndefined();
  });
});

describe('stored answers', () => {
  it('reads the numbers asked for as texts, skipping null, usedTime and others', () => {
    const record = {
      Reading: { child: [{ Cloze: { '26': 'A', '27': null, '28': 3, '99': 'Z', usedTime: '4' } }] },
    };
    expect([...readPartEntry(record, 'Reading', 'Cloze', ['26', '27', '28'])]).toEqual([
      ['26', 'A'],
      ['28', '3'],
    ]);
    expect(readPartEntry(undefined, 'Reading', 'Cloze', ['26']).size).toBe(0);
  });
});
