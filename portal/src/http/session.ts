/** The signed-in employee of a request. */
import type { FastifyRequest } from 'fastify';

import { sessionEmployee } from '../auth';
import { PortalError, SESSION_EXPIRED } from './envelope';

interface SessionUser {
  id: number;
}

/** The signed-in employee of a request; answers HTTP 401 for a missing, unknown or expired token. */
export function requireUser(req: FastifyRequest): SessionUser {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  const id = match ? sessionEmployee(req.server.portal.db, match[1]) : undefined;
  if (id === undefined) throw new PortalError(401, SESSION_EXPIRED, 401);
  return { id };
}
