import { isPlainRecord } from '../isPlainRecord';
import { textOf } from './ExamNumbers';
import type { JsonObject } from './ExamRecords';

/** A paper as the list shows it: the server's object with "display_name" added. */
export type PaperItem = JsonObject & { display_name: string };

export interface PaperArrangement {
  /** The fetched papers, by id descending. */
  papers: JsonObject[];
  /** Exam time → its papers by id ascending; a Map, since exam times such as 202406 must keep their order. */
  paperGroups: Map<string, PaperItem[]>;
  /** The exam times, newest (text order, descending) first. */
  groupKeys: string[];
}

export const emptyArrangement = (): PaperArrangement => ({
  papers: [],
  paperGroups: new Map(),
  groupKeys: [],
});

/** Ids compare as texts in code-unit order, as the server's text ids do. */
function compareIds(a: JsonObject, b: JsonObject): number {
  const x = textOf(a.id);
  const y = textOf(b.id);
  return x < y ? -1 : x > y ? 1 : 0;
}

function nameOf(paper: JsonObject): string {
  const name = paper.name;
  return name === null || name === undefined ? '' : textOf(name);
}

/** "第2套" for any name that holds it, with the digits as written; other names unchanged. */
export function displayNameOf(name: string): string {
  const match = /第(\d+)套/.exec(name);
  return match ? `第${match[1]}套` : name;
}

/** The papers of the reply's "data" (a list or its JSON text), sorted and grouped by exam time. */
export function arrangePapers(data: unknown): PaperArrangement {
  let list = data;
  if (typeof data === 'string') {
    if (data === '') return emptyArrangement();
    try {
      list = JSON.parse(data) as unknown;
    } catch {
      return emptyArrangement();
    }
  }
  if (!Array.isArray(list)) return emptyArrangement();
  // A paper without an exam time belongs to no group and could name no record.
  const papers = list
    .filter((p): p is JsonObject => isPlainRecord(p) && p.exam_time !== null && p.exam_time !== undefined)
    .sort((a, b) => compareIds(b, a));
  const paperGroups = new Map<string, PaperItem[]>();
  for (const paper of papers) {
    const time = textOf(paper.exam_time);
    const item: PaperItem = { ...paper, display_name: displayNameOf(nameOf(paper)) };
    const group = paperGroups.get(time);
    if (group) group.push(item);
    else paperGroups.set(time, [item]);
  }
  for (const group of paperGroups.values()) group.sort(compareIds);
  const groupKeys = [...paperGroups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return { papers: papers.map((p) => ({ ...p })), paperGroups, groupKeys };
}

/** The paper page's argument for a tapped paper: its own fields, its own name. */
export function paperSectionArgs(paper: JsonObject): Record<string, string> {
  return {
    exam_id: textOf(paper.id),
    exam_type: textOf(paper.type),
    exam_name: nameOf(paper),
    exam_time: textOf(paper.exam_time),
  };
}
