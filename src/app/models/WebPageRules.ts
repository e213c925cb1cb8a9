import { isPlainRecord } from './isPlainRecord';

/** What a framed page of our own site reports (see the site's page script). */
export type WebPageEvent =
  | { event: 'started'; url: string }
  | { event: 'finished'; url: string; title: string; content: string }
  | { event: 'navigation-request'; url: string };

/** The app's reply that lets a framed page follow a link. */
export interface WebPageNavigate {
  source: 'quorvel-app';
  event: 'navigate';
  url: string;
}

export function getOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The address the in-app page may frame, or null: only http(s) addresses, never the
 * app's own origin (a framed copy of the app would share its storage).
 */
export function getFrameableUrl(address: string, appOrigin: string): string | null {
  const origin = getOrigin(address);
  if (origin === null || origin === appOrigin) return null;
  return new URL(address).href;
}

/** A navigation is refused when it begins with the blocked prefix; an empty prefix blocks nothing. */
export function isBlockedNavigation(address: string, blockedPrefix: string): boolean {
  return blockedPrefix !== '' && address.startsWith(blockedPrefix);
}

/**
 * Reads a message from a framed page. Only our own site (its origin given) is believed;
 * anything else, or a malformed message, reads as null.
 */
export function parseWebPageEvent(
  origin: string,
  data: unknown,
  siteOrigin: string | null,
): WebPageEvent | null {
  if (siteOrigin === null || origin !== siteOrigin) return null;
  if (!isPlainRecord(data)) return null;
  const message = data;
  if (message.source !== 'quorvel-web' || typeof message.url !== 'string') return null;
  switch (message.event) {
    case 'started':
      return { event: 'started', url: message.url };
    case 'finished':
      return {
        event: 'finished',
        url: message.url,
        title: typeof message.title === 'string' ? message.title : '',
        content: typeof message.content === 'string' ? message.content : '',
      };
    case 'navigation-request':
      return { event: 'navigation-request', url: message.url };
    default:
      return null;
  }
}

export function makeNavigateReply(url: string): WebPageNavigate {
  return { source: 'quorvel-app', event: 'navigate', url };
}
