/** Twelve hours between two successful version checks. */
export const versionCheckIntervalHours = 12;

const millisecondsPerHour = 3_600_000;
const decimalPart = /^[0-9]+$/;

function parseVersion(text: string): (number | null)[] {
  const bare = text.startsWith('v') ? text.slice(1) : text;
  // Only plain digits count: "+1", " 1" or "0x1" are unreadable parts.
  return bare.split('.').map((part) => (decimalPart.test(part) ? Number.parseInt(part, 10) : null));
}

/**
 * Whether the server's version is newer than the installed one. A missing or unreadable part on
 * either side decides "not newer", so "1.2.1" is not newer than "1.2".
 */
export function isNewerVersion(serverVersion: string, localVersion: string): boolean {
  const server = parseVersion(serverVersion);
  const local = parseVersion(localVersion);
  const length = Math.max(server.length, local.length);
  for (let i = 0; i < length; i++) {
    const s = server[i];
    const l = local[i];
    if (s === undefined || s === null) return false;
    if (l === undefined || l === null) return false;
    if (s > l) return true;
    if (s < l) return false;
  }
  return false;
}

/**
 * Whether the version check should run now, given the stored "lastVersionCheckTime".
 * An absent or unreadable time is due; so is a time in the future (a clock set back
 * would otherwise block the check until the clock catches up).
 */
export function isVersionCheckDue(lastCheckTime: unknown, nowMs: number): boolean {
  if (typeof lastCheckTime !== 'string' || !decimalPart.test(lastCheckTime)) return true;
  const elapsedMs = nowMs - Number(lastCheckTime);
  if (elapsedMs < 0) return true;
  return Math.trunc(elapsedMs / millisecondsPerHour) >= versionCheckIntervalHours;
}

/** The server's version from a "/data/getAppVersion" reply's "data"; null unless it is a text. */
export function getServerVersion(data: unknown): string | null {
  return typeof data === 'string' ? data : null;
}
