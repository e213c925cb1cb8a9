import { isPlainRecord } from './isPlainRecord';

/** One entry of the article list; every field read as text. */
export interface ArticleSummary {
  article_id: string;
  title: string;
  content: string;
  author: string;
  cover_image: string;
  update_time: string;
}

const summaryKeys = ['article_id', 'title', 'content', 'author', 'cover_image', 'update_time'] as const;

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

function decodeData(reply: unknown): Record<string, unknown> | null {
  if (!isPlainRecord(reply) || reply.status !== 200 || typeof reply.data !== 'string') return null;
  try {
    const data: unknown = JSON.parse(reply.data);
    return isPlainRecord(data) ? data : null;
  } catch {
    return null;
  }
}

/** The list of a 200 reply whose "data" is JSON text with "article_list"; null for anything else. */
export function parseArticleList(reply: unknown): ArticleSummary[] | null {
  const list = decodeData(reply)?.article_list;
  if (!Array.isArray(list)) return null;
  return list.filter(isPlainRecord).map((item) => {
    const entry = {} as Record<(typeof summaryKeys)[number], string>;
    for (const key of summaryKeys) entry[key] = asText(item[key]);
    return entry;
  });
}

/** The article's HTML of a 200 reply, as text; null when the reply carries none. */
export function parseArticleContent(reply: unknown): string | null {
  const data = decodeData(reply);
  if (!data || !('content' in data)) return null;
  return asText(data.content);
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "yyyy-MM-dd" of an ISO-8601 date-time (a space may stand for "T"). A time with a zone or an
 * offset is read in UTC, so its date is the UTC date; without one the date is taken as written.
 * A text that does not parse is shown as it stands.
 */
export function formatArticleDate(text: string): string {
  const m = isoDateTime.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  if (!zone) return `${y}-${mo}-${d}`;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi) - offsetMinutes, Number(s)),
  );
  if (Number.isNaN(utc.getTime())) return text;
  return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}
