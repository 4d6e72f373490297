/** Page parameters and paged answers, in memory or over SQL. */
import type { Database } from 'better-sqlite3';

import { optInt, type Bag } from './input';

export interface PageQuery {
  pageSize: number;
  pageNum: number;
  offset: number;
}

const MAX_PAGE_SIZE = 200;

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

interface PageOptions {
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
