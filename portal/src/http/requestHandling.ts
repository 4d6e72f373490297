/** Body parsers and the error handler: every refusal and malformed request ends as an envelope. */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PortalLogger } from '../module';
import { PortalError, fail } from './envelope';

function errorAnswer(
  err: FastifyError,
  uploadLimit: number,
): { status: number; code: number; message: string } | undefined {
  switch (err.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return { status: 413, code: 413, message: `文件不能超过${uploadLimit / 1024 / 1024}MB` };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, code: 413, message: '请求内容过大' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { status: 415, code: 415, message: '不支持的请求格式' };
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { status: 413, code: 413, message: '一次只能上传一个文件' };
    default:
      break;
  }
  const status = err.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, code: status, message: '请求格式不正确' };
  return undefined;
}

/**
 * Fastify's own refusals before any route runs (a path with broken percent-encoding, a path
 * parameter over the length limit), in the envelope like every other answer.
 */
export function frameworkError(err: FastifyError, _req: FastifyRequest, reply: FastifyReply): void {
  const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400;
  reply.status(status).send(fail(status, '请求地址不正确'));
}

interface HandlingOptions {
  uploadLimit: number;
  /** How a request's address appears in the log (without its query). */
  logPath(url: string): string;
}

/**
 * Body parsers and the error handler: every refusal and every malformed request ends as an
 * envelope; only a fault of the portal itself answers 500.
 */
export function installRequestHandling(
  app: FastifyInstance,
  log: PortalLogger,
  options: HandlingOptions,
): void {
  // The app's client sends a JSON content type on posts without a body (sign-in values travel
  // in the query), so an empty JSON body counts as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new PortalError(400, '请求内容不是有效的JSON', 400), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    done(null, Object.fromEntries(new URLSearchParams(text)));
  });
  app.setErrorHandler((err: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
    if (err instanceof PortalError) return reply.status(err.httpStatus).send(fail(err.code, err.message));
    const answer = errorAnswer(err, options.uploadLimit);
    if (answer) return reply.status(answer.status).send(fail(answer.code, answer.message));
    log.error(`${req.method} ${options.logPath(req.url)} 失败: ${err.name} ${err.message}`);
    return reply.status(500).send(fail(500, '服务器内部错误'));
  });
}
