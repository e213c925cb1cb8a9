import { isPlainRecord } from '../../../models/isPlainRecord';
import type { AppServices } from '../../../services/AppServices';
import type { ApiReply, ApiResult } from '../../../services/HttpsClientHttp';

export const NO_TOKEN = 0;
export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

export type ExamServices = Pick<AppServices, 'api' | 'storage' | 'notices' | 'nav' | 'loginState'>;

/** The reply when it is an object with status 200; undefined for 999, "null" and any refusal. */
export function okReply(raw: ApiResult): ApiReply | undefined {
  return isPlainRecord(raw) && raw.status === 200 ? raw : undefined;
}

/**
 * POSTs with the stored token and no body. Without a token the login notice shows, the login opens
 * and NO_TOKEN comes back.
 */
export async function postWithToken(
  services: ExamServices,
  path: string,
): Promise<{ raw: ApiResult } | typeof NO_TOKEN> {
  const token = await services.loginState.tokenOrLogin();
  if (token === null) return NO_TOKEN;
  return { raw: await services.api.post(path, null, { headerUserToken: token }) };
}

/** A stored value as query text; a missing one is sent as "null". */
export function storedText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A JSON text decoded, or the value itself when it is no text; undefined for text that is no JSON. */
export function decodedOrSelf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
