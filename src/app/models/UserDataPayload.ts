import { isPlainRecord } from './isPlainRecord';

/** A row as the database returns it: column name to stored value. */
export type DbRow = Readonly<Record<string, unknown>>;

/** The counter record of the upload, keys in the order the server expects. */
export interface CounterRecord {
  id: unknown;
  wordsCount: unknown;
  threeCount: unknown;
  fourCount: unknown;
  sixCount: unknown;
  text2: unknown;
  text3: unknown;
  updateTime: string;
  syncTime: string;
}

/** One changed mark page of the upload, keys in the order the server expects. */
export interface PageRecord {
  id: unknown;
  type: unknown;
  typeName: unknown;
  pageId: unknown;
  thisPageGroup: unknown;
  info: unknown;
  updateTime: string;
  syncTime: string;
}

export interface UploadBody {
  userId: unknown;
  loginKey: unknown;
  userName: unknown;
  userSelfData: CounterRecord | Record<string, never>;
  dataPreMarkList: PageRecord[];
}

export type UploadOutcome = 200 | 555 | 999 | 5022;

export function buildCounterRecord(row: DbRow, stamp: string): CounterRecord {
  return {
    id: row.id,
    wordsCount: row.words_count,
    threeCount: row.three_count,
    fourCount: row.four_count,
    sixCount: row.six_count,
    text2: row.text2,
    text3: row.text3,
    updateTime: stamp,
    syncTime: stamp,
  };
}

export function buildPageRecord(row: DbRow, stamp: string): PageRecord {
  return {
    id: row.id,
    type: row.type,
    typeName: row.type_name,
    pageId: row.page_id,
    thisPageGroup: row.this_page_group,
    info: row.info,
    updateTime: stamp,
    syncTime: stamp,
  };
}

export function buildUploadBody(
  who: { userId: unknown; loginKey: unknown; userName: unknown },
  counter: CounterRecord | null,
  pages: PageRecord[],
): UploadBody {
  return {
    userId: who.userId,
    loginKey: who.loginKey,
    userName: who.userName,
    userSelfData: counter ?? {},
    dataPreMarkList: pages,
  };
}

/** The outcome of an upload reply: null and 999 are network failures, 5022 an expired login key. */
export function classifyUploadReply(reply: unknown): { outcome: UploadOutcome; msg: string } {
  if (reply === null || reply === undefined || reply === 999 || typeof reply !== 'object') {
    return { outcome: 999, msg: '网络异常' };
  }
  const { status, msg } = reply as { status?: unknown; msg?: unknown };
  if (status === 200) return { outcome: 200, msg: '' };
  if (status === 5022) return { outcome: 5022, msg: '' };
  return { outcome: 555, msg: typeof msg === 'string' ? msg : String(msg ?? '') };
}

/** A mark page's id parsed as the integer the stamp and load statements bind; null when it is no decimal text. */
export function parsePageId(id: unknown): number | null {
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The server's copy of the user's data, mapped to the local columns. */
export interface ServerUserData {
  /** The counter row's columns, or null when the server holds none. */
  counterRow: Record<string, unknown> | null;
  /** Mark pages with a decimal id, in the server's order. */
  pages: { id: number; row: Record<string, unknown> }[];
}

/**
 * Reads the "data" of a "/data/getUserData" reply; null when it has not the expected shape
 * (so the load reports a failure instead of writing half a copy).
 */
export function parseServerUserData(data: unknown): ServerUserData | null {
  const decoded = typeof data === 'string' ? safeJson(data) : data;
  if (!isPlainRecord(decoded)) return null;
  const self = decoded.userSelfData;
  const list = decoded.userDataPreMarkMOList;
  if (self !== null && self !== undefined && !isPlainRecord(self)) return null;
  if (list !== null && list !== undefined && !Array.isArray(list)) return null;

  const counterRow = isPlainRecord(self)
    ? {
        id: self.userSelfDataId,
        words_count: self.wordsCount,
        three_count: self.threeCount,
        four_count: self.fourCount,
        six_count: self.sixCount,
        text2: self.text2,
        text3: self.text3,
        update_time: self.updateTime,
        sync_time: self.syncTime,
      }
    : null;

  const pages: ServerUserData['pages'] = [];
  for (const item of list ?? []) {
    if (!isPlainRecord(item)) continue;
    const id = parsePageId(item.userDataPreMarkId);
    if (id === null) continue;
    pages.push({
      id,
      row: {
        id: item.userDataPreMarkId,
        type: item.type,
        type_name: item.typeName,
        page_id: item.pageId,
        this_page_group: item.thisPageGroup,
        info: item.info,
        update_time: item.updateTime,
        sync_time: item.syncTime,
      },
    });
  }
  return { counterRow, pages };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
