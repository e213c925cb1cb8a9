/** The three level counters a batch run may set. */
export type LevelCounter = 'three_count' | 'four_count' | 'six_count';

export type BatchActionName =
  | 'doMarkAllThree'
  | 'doReleaseAllThree'
  | 'doMarkAllFour'
  | 'doReleaseAllFour'
  | 'doMarkAllSix'
  | 'doReleaseAllSix';

/** One of the six whole-level operations of the batch-marking page. */
export interface BatchAction {
  name: BatchActionName;
  tileText: string;
  message: string;
  /** "label_num" of the level's words. */
  labelNum: '3' | '4' | '6';
  /** true marks (0 → 1), false releases (1 → 0). */
  marked: boolean;
  counter: LevelCounter;
  /** What the level counter is set to afterwards. */
  counterValue: string;
}

function action(
  name: BatchActionName,
  levelText: string,
  labelNum: BatchAction['labelNum'],
  marked: boolean,
  counter: LevelCounter,
  total: string,
): BatchAction {
  const verb = marked ? '标记' : '释放';
  return {
    name,
    tileText: `${verb}所有${levelText}词`,
    message: `您确定要将所有${levelText}词全部${verb}吗？`,
    labelNum,
    marked,
    counter,
    counterValue: marked ? total : '0',
  };
}

/** The six actions, in the page's order: each level's mark, then its release. */
export const batchActions: readonly BatchAction[] = [
  action('doMarkAllThree', '中学', '3', true, 'three_count', '4765'),
  action('doReleaseAllThree', '中学', '3', false, 'three_count', '4765'),
  action('doMarkAllFour', '四级', '4', true, 'four_count', '1812'),
  action('doReleaseAllFour', '四级', '4', false, 'four_count', '1812'),
  action('doMarkAllSix', '六级', '6', true, 'six_count', '1668'),
  action('doReleaseAllSix', '六级', '6', false, 'six_count', '1668'),
];

export function getBatchAction(name: BatchActionName): BatchAction {
  const found = batchActions.find((a) => a.name === name);
  if (!found) throw new Error(`Unknown batch action ${name}`);
  return found;
}

/** A stored mark page as the run reads it. */
export interface BatchPageRow {
  id?: unknown;
  info?: unknown;
}

export interface BatchPageWrite {
  pageId: number;
  info: string;
}

export interface BatchRunPlan {
  /** Every page, changed or not, in the order read. */
  writes: BatchPageWrite[];
  /** Words the run flipped. */
  processedCount: number;
  /** Sum of every entry's recounted "markNum": the new `words_count`. */
  markSum: number;
}

/** A page the run cannot read; the run then writes nothing. */
export class BatchPageError extends Error {}

/**
 * Computes a whole batch run in memory. `levelIndices` maps a root code (the map code without its list
 * suffix) to the word indices of the level's words in that map. For each entry, an index whose
 * "markItem" value is the number 0 (1 for a release) is flipped and counted; missing or other values are
 * left alone. "markNum" is recounted over all levels. `onPage` is told after each page.
 */
export function planBatchRun(
  pages: readonly BatchPageRow[],
  levelIndices: ReadonlyMap<string, readonly number[]>,
  marked: boolean,
  listSuffix: string,
  onPage?: (done: number, total: number) => void,
): BatchRunPlan {
  const from = marked ? 0 : 1;
  const to = marked ? 1 : 0;
  const writes: BatchPageWrite[] = [];
  let processedCount = 0;
  let markSum = 0;
  pages.forEach((page, done) => {
    const pageId = parsePageId(page.id);
    const entries = decodeEntries(page.info, pageId);
    for (const entry of entries) {
      const data = markDataOf(entry);
      if (!data) continue;
      const code = String(entry.index_id);
      const markItem: Record<string, unknown> = { ...data.markItem };
      for (const index of levelIndices.get(code.split(listSuffix).join('')) ?? []) {
        const key = String(index);
        if (markItem[key] === from) {
          markItem[key] = to;
          processedCount++;
        }
      }
      const markNum = Object.values(markItem).filter((v) => v === 1).length;
      const next = { ...data, markItem, markNum };
      entry.mark_data = next;
      // A repeated code writes into its first entry, as a lookup by code would.
      const first = entries.find((e) => isRecord(e) && e.index_id === entry.index_id);
      if (first) first.mark_data = next;
      markSum += markNum;
    }
    writes.push({ pageId, info: JSON.stringify(entries) });
    onPage?.(done + 1, pages.length);
  });
  return { writes, processedCount, markSum };
}

function parsePageId(id: unknown): number {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^[-+]?\d+$/.test(text)) throw new BatchPageError(`Mark page id ${String(id)} is not an integer`);
  return Number.parseInt(text, 10);
}

function decodeEntries(info: unknown, pageId: number): Record<string, unknown>[] {
  let decoded: unknown;
  try {
    decoded = typeof info === 'string' ? JSON.parse(info) : undefined;
  } catch {
    decoded = undefined;
  }
  if (!Array.isArray(decoded)) throw new BatchPageError(`Mark page ${pageId} holds no list`);
  return decoded as Record<string, unknown>[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function markDataOf(entry: unknown): { markItem: Record<string, unknown> } | undefined {
  if (!isRecord(entry) || typeof entry.index_id !== 'string') return undefined;
  const data = entry.mark_data;
  if (!isRecord(data) || !isRecord(data.markItem)) return undefined;
  return data as { markItem: Record<string, unknown> };
}
