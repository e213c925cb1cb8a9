import type { FastifyReply } from 'fastify';

/** The API's reply shape. */
export interface Envelope {
  status: number;
  msg: string;
  data: unknown;
}

export const STATUS_OK = 200;
export const STATUS_NOT_LOGGED_IN = 501;
export const STATUS_LOGIN_KEY_EXPIRED = 5022;
export const STATUS_TOO_FREQUENT = 5621;

/** HTTP statuses that carry 501 and 5621: the app must see a status other than 200 for them. */
export const HTTP_NOT_LOGGED_IN = 500;
export const HTTP_TOO_FREQUENT = 429;

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { status: STATUS_OK, msg, data };
}

/** A refusal inside an HTTP-200 reply; the app shows its "msg". */
export function refuse(status: number, msg: string, data: unknown = null): Envelope {
  return { status, msg, data };
}

/** 5022 travels in an HTTP-200 reply. */
export function loginKeyExpired(): Envelope {
  return refuse(STATUS_LOGIN_KEY_EXPIRED, '登录过期，请重新登录');
}

export function sendNotLoggedIn(reply: FastifyReply): FastifyReply {
  return reply.code(HTTP_NOT_LOGGED_IN).send(refuse(STATUS_NOT_LOGGED_IN, '用户未登录'));
}

export function sendTooFrequent(reply: FastifyReply): FastifyReply {
  return reply.code(HTTP_TOO_FREQUENT).send(refuse(STATUS_TOO_FREQUENT, '操作太频繁'));
}
