/**
 * The answer envelope and refusals. Handlers throw `PortalError` for a refusal; the server's
 * error handler turns it into the envelope.
 */

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: 200, message, data };
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

/**
 * A refusal. Business refusals travel with HTTP 200 and an envelope code other than 200 (the
 * app shows their message); `httpStatus` is for transport-level ones (401, malformed bodies).
 */
export class PortalError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
    this.name = 'PortalError';
  }
}

export const SESSION_EXPIRED = '登录已过期,请重新登录';

export function badRequest(message: string): PortalError {
  return new PortalError(400, message);
}

export function notFound(what: string): PortalError {
  return new PortalError(404, `${what}不存在`);
}

export function forbidden(message = '没有操作权限'): PortalError {
  return new PortalError(403, message);
}
