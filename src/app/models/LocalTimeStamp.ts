const pad = (n: number): string => String(n).padStart(2, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss". */
export function formatLocalStamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads a local "yyyy-MM-dd HH:mm:ss" stamp (a "T" and fractions allowed); null when it is none. */
export function parseLocalStamp(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = STAMP.exec(value.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s = '0', frac = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${frac}`) * 1000));
  const valid =
    date.getMonth() === +mo - 1 && date.getDate() === +d && date.getHours() === +h && +mi < 60 && +s < 60;
  return valid ? date : null;
}

/** Whether a row's two times differ as instants, or either cannot be read. */
export function isChangedRow(updateTime: unknown, syncTime: unknown): boolean {
  const a = parseLocalStamp(updateTime);
  const b = parseLocalStamp(syncTime);
  return a === null || b === null || a.getTime() !== b.getTime();
}
