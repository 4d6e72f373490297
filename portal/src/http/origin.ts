/** Stored file addresses carry a mark in place of the portal's origin; answers carry the request's. */
import type { FastifyRequest } from 'fastify';

import { API_PREFIX } from '../module';

/** Stored addresses of portal files begin with this mark; answers carry the request's origin. */
const ORIGIN_MARK = '@PORTAL@';

const HOST_RE = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  const safeHost = host && HOST_RE.test(host) ? host : `127.0.0.1:${req.socket.localPort ?? 80}`;
  return `${req.protocol}://${safeHost}`;
}

/** The public base of the API for this request, e.g. "http://127.0.0.1:8201/zivodER-portal". */
export function apiBaseOf(req: FastifyRequest): string {
  return `${originOf(req)}${API_PREFIX}`;
}

/** Replaces the origin mark in a stored text (address or HTML body) by this request's API base. */
export function withOrigin(req: FastifyRequest, text: string): string;
export function withOrigin(req: FastifyRequest, text: string | null | undefined): string | null | undefined;
export function withOrigin(req: FastifyRequest, text: string | null | undefined): string | null | undefined {
  if (!text || !text.includes(ORIGIN_MARK)) return text;
  return text.split(ORIGIN_MARK).join(apiBaseOf(req));
}

/**
 * The reverse of `withOrigin` for texts a client sends back (a cover or body holding this
 * portal's own file addresses), so they keep working when the portal is reached by another host.
 */
export function toStored(req: FastifyRequest, text: string): string {
  const base = apiBaseOf(req);
  return text.includes(base) ? text.split(base).join(ORIGIN_MARK) : text;
}

/** The stored form of a portal file address: "@PORTAL@/files/<name>". */
export function fileRef(name: string): string {
  return `${ORIGIN_MARK}/files/${name}`;
}
