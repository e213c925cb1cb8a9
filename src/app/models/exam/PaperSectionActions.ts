import { isPlainRecord } from '../isPlainRecord';
import type { JsonObject } from './ExamRecords';

export const ANSWER_MODE = 'zuoTi';
export const REVIEW_MODE = 'fuPan';

/** The paper a section screen is opened for. */
export interface PaperRef {
  examId: string;
  examName: string;
  examType: string;
}

export interface SectionAction {
  done: boolean;
  route: SectionRoute;
  args: Record<string, string>;
}

/** Whether the record holds the section (a card without parts) or part `title` of it. */
export function isDone(record: JsonObject | undefined, sectionKey: string, title?: string): boolean {
  if (!record) return false;
  const entry = record[sectionKey];
  if (title === undefined) return entry !== null && entry !== undefined;
  if (!isPlainRecord(entry) || !Array.isArray(entry.child)) return false;
  return entry.child.some((e) => isPlainRecord(e) && e[title] !== null && e[title] !== undefined);
}

/** The screens a section's button opens. */
export type SectionRoute =
  '/write-translate' | '/listening' | '/reading-cloze' | '/reading-long-passage' | '/reading-passage';

function routeOf(sectionKey: string, title: string | undefined): SectionRoute {
  if (title === undefined) return '/write-translate';
  if (sectionKey === 'Listening') return '/listening';
  if (title === 'Cloze') return '/reading-cloze';
  if (title === 'Long Passage') return '/reading-long-passage';
  return '/reading-passage';
}

/** The limit between the first and second "/" of a "used/limit" text, else undefined. */
function limitOf(rataTime: unknown): string | undefined {
  if (typeof rataTime !== 'string') return undefined;
  const parts = rataTime.split('/');
  return parts.length > 1 ? parts[1] : undefined;
}

/**
 * What a card's button opens. Only "Writing" and "Translation" are whole-section screens: a listening or
 * reading entry without parts gets no button, since the writing screen would overwrite its list.
 */
export function sectionActionOf(
  paper: PaperRef,
  record: JsonObject | undefined,
  sectionKey: string,
  sectionId: unknown,
  stats: JsonObject,
  title?: string,
): SectionAction | undefined {
  if (title === undefined && sectionKey !== 'Writing' && sectionKey !== 'Translation') return undefined;
  const done = isDone(record, sectionKey, title);
  const args: Record<string, string> = {
    title: title ?? sectionKey,
    exam_id: paper.examId,
    exam_name: paper.examName,
    exam_type: paper.examType,
    sectiom_id: sectionId === null || sectionId === undefined ? '' : String(sectionId),
    mode: done ? REVIEW_MODE : ANSWER_MODE,
  };
  if (title !== undefined) {
    const limit = limitOf(stats.rataTime);
    if (limit !== undefined) args.time = limit;
  }
  return { done, route: routeOf(sectionKey, title), args };
}
