/** Reading and checking request input: body, query and path records, texts, whole numbers, flags. */
import type { FastifyRequest } from 'fastify';

import { badRequest } from './envelope';

/**
 * Values stay `unknown` until one of the readers below has checked them; a key that is absent
 * simply reads as undefined.
 */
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

/**
 * Falls back to an empty record, so callers can look up keys without testing the query first.
 */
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

/**
 * Absent and null give undefined, while an empty string is returned as a value. Numbers are
 * accepted and turned into text, so 12 becomes "12". Lengths are measured before any trimming, so
 * surrounding spaces count towards `max`.
 */
export function optText(bag: Bag, key: string, label: string, rule: TextRule = {}): string | undefined {
  const value = single(bag[key]);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(`${label}格式不正确`);
  const text = String(value);
  if (rule.max !== undefined && text.length > rule.max) throw badRequest(`${label}不能超过${rule.max}个字符`);
  if (rule.min !== undefined && text.length < rule.min) throw badRequest(`${label}不能少于${rule.min}个字符`);
  return text;
}

/**
 * Text of spaces alone is refused like a missing one, but accepted text is returned untrimmed;
 * callers that need it bare must trim it.
 */
export function reqText(bag: Bag, key: string, label: string, rule: TextRule = {}): string {
  const text = optText(bag, key, label, rule);
  if (text === undefined || text.trim() === '') throw badRequest(`请输入${label}`);
  return text;
}

interface IntRule {
  min?: number;
  max?: number;
}

/**
 * Text may hold at most 15 digits, which stays within the exact integer range: " 42 " gives 42,
 * while "4.2" and "1e3" are refused. The safe-integer test mainly stops JSON numbers such as 1.5.
 * Both bounds are inclusive.
 */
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

/**
 * An empty string counts as absent, so "pageSize=" falls back to the caller's default instead of
 * being refused.
 */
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

/**
 * Undefined means "not given" and must be kept apart from false: callers chain sources with `??`,
 * which would go wrong if absence read as false.
 */
export function optBool(bag: Bag, key: string, label: string): boolean | undefined {
  const value = single(bag[key]);
  if (value === undefined || value === null || value === '') return undefined;
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  throw badRequest(`${label}格式不正确`);
}
