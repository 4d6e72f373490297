/**
 * Answer envelope, refusals, input checks, paging and the session check shared by every
 * module. Handlers throw `PortalError` for a refusal; the server's error handler turns it
 * into the envelope.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sessionEmployee } from './auth';
import { API_PREFIX, type PortalLogger } from './module';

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

// ---- input ---------------------------------------------------------------------------------

export type Bag = Record<string, unknown>;

function isBag(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; an absent body counts as empty. */
export function bodyOf(req: FastifyRequest): Bag {
  const body = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (!isBag(body)) throw badRequest('请求内容格式不正确');
  return body;
}

export function queryOf(req: FastifyRequest): Bag {
  return isBag(req.query) ? req.query : {};
}

export function paramsOf(req: FastifyRequest): Bag {
  return isBag(req.params) ? req.params : {};
}

/** A repeated query parameter arrives as a list; the first value counts. */
function single(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

interface TextRule {
  max?: number;
  min?: number;
}

export function optText(bag: Bag, key: string, label: string, rule: TextRule = {}): string | undefined {
  const value = single(bag[key]);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(`${label}格式不正确`);
  const text = String(value);
  if (rule.max !== undefined && text.length > rule.max) throw badRequest(`${label}不能超过${rule.max}个字符`);
  if (rule.min !== undefined && text.length < rule.min) throw badRequest(`${label}不能少于${rule.min}个字符`);
  return text;
}

export function reqText(bag: Bag, key: string, label: string, rule: TextRule = {}): string {
  const text = optText(bag, key, label, rule);
  if (text === undefined || text.trim() === '') throw badRequest(`请输入${label}`);
  return text;
}

interface IntRule {
  min?: number;
  max?: number;
}

function toInt(value: unknown, label: string, rule: IntRule): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) n = Number(value.trim());
  else throw badRequest(`${label}格式不正确`);
  if (!Number.isSafeInteger(n)) throw badRequest(`${label}格式不正确`);
  if ((rule.min !== undefined && n < rule.min) || (rule.max !== undefined && n > rule.max)) {
    throw badRequest(`${label}超出范围`);
  }
  return n;
}

export function optInt(bag: Bag, key: string, label: string, rule: IntRule = {}): number | undefined {
  const value = single(bag[key]);
  if (value === undefined || value === null || value === '') return undefined;
  return toInt(value, label, rule);
}

export function reqInt(bag: Bag, key: string, label: string, rule: IntRule = {}): number {
  const n = optInt(bag, key, label, rule);
  if (n === undefined) throw badRequest(`缺少${label}`);
  return n;
}

/** An id from the path or the query: a positive whole number. */
export function idParam(value: unknown, label = 'id'): number {
  return toInt(single(value), label, { min: 1 });
}

export function optBool(bag: Bag, key: string, label: string): boolean | undefined {
  const value = single(bag[key]);
  if (value === undefined || value === null || value === '') return undefined;
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  throw badRequest(`${label}格式不正确`);
}

export function optList<T>(
  bag: Bag,
  key: string,
  label: string,
  item: (value: unknown, index: number) => T,
  max = 1000,
): T[] | undefined {
  const value = bag[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest(`${label}格式不正确`);
  if (value.length > max) throw badRequest(`${label}数量过多`);
  return value.map(item);
}

// ---- paging --------------------------------------------------------------------------------

export interface PageQuery {
  pageSize: number;
  pageNum: number;
  offset: number;
}

export const MAX_PAGE_SIZE = 200;

export function pageQuery(bag: Bag, defaultSize = 20): PageQuery {
  const pageSize = optInt(bag, 'pageSize', '每页条数', { min: 0, max: MAX_PAGE_SIZE }) ?? defaultSize;
  const pageNum = optInt(bag, 'pageNum', '页码', { min: 1, max: 1_000_000 }) ?? 1;
  return { pageSize, pageNum, offset: (pageNum - 1) * pageSize };
}

export interface PagePayload<T> {
  list?: T[];
  total: number;
  pageNum: number;
  pageSize: number;
}

export interface PageOptions {
  /**
   * For the lists the app stops reading at the first page without `list`: a page past the
   * end answers no `list` (page 1 always carries one).
   */
  endWithoutList?: boolean;
}

/**
 * Runs `rows(limit, offset)` only when a page is asked for; `pageSize=0` answers the total with
 * an empty list.
 */
export function paged<T>(
  page: PageQuery,
  total: number,
  rows: (limit: number, offset: number) => T[],
  options: PageOptions = {},
): PagePayload<T> {
  const base = { total, pageNum: page.pageNum, pageSize: page.pageSize };
  if (page.pageSize === 0) return { ...base, list: [] };
  const list = page.offset < total ? rows(page.pageSize, page.offset) : [];
  if (options.endWithoutList && list.length === 0 && page.pageNum > 1) return base;
  return { ...base, list };
}

/**
 * `paged` over SQL: `count` answers the total as `n`; `list` ends in `LIMIT ? OFFSET ?` and its
 * rows are turned into items by `item`. Both take `args` first.
 */
export function pagedQuery<R, T>(
  db: Database,
  page: PageQuery,
  sql: { count: string; list: string; args?: unknown[] },
  item: (row: R) => T,
  options: PageOptions = {},
): PagePayload<T> {
  const args = sql.args ?? [];
  const total = (db.prepare(sql.count).get(...args) as { n: number }).n;
  return paged(
    page,
    total,
    (limit, offset) => (db.prepare(sql.list).all(...args, limit, offset) as R[]).map(item),
    options,
  );
}

// ---- origin --------------------------------------------------------------------------------

/** Stored addresses of portal files begin with this mark; answers carry the request's origin. */
export const ORIGIN_MARK = '@PORTAL@';

const HOST_RE = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(req: FastifyRequest): string {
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

// ---- session -------------------------------------------------------------------------------

export interface SessionUser {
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

// ---- time ----------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-03-02 09:30:00" in the portal's local time, the form every answer uses. */
export function timeText(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// ---- request handling ----------------------------------------------------------------------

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
