/**
 * Read receipts of articles and announcements. Who should read an item (its audience): every
 * active employee for an article, the recipients for an announcement.
 */
import type { Database } from 'better-sqlite3';

import { paged, type PagePayload, type PageQuery } from '../http';

export const KIND_CULTURE = 0;
export const KIND_REGULATION = 1;
export const KIND_BANNER = 2;
export const KIND_SHARE = 3;

export function receiptsSchema(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS item_reads (
      kind INTEGER NOT NULL, item_id INTEGER NOT NULL, employee_id INTEGER NOT NULL,
      read_time TEXT NOT NULL, PRIMARY KEY (kind, item_id, employee_id));
  `);
}

/** Audience ids of an item as a subquery with two parameters: (kind, item id). */
const AUDIENCE = `
  SELECT e.id FROM employees e WHERE e.status = 'active' AND (
    (@kind = 2 AND e.id IN (SELECT employee_id FROM banner_recipients WHERE banner_id = @item))
    OR (@kind <> 2 AND @item IS NOT NULL))`;

export function markRead(db: Database, kind: number, itemId: number, employeeId: number, time: string): void {
  db.prepare(
    'INSERT OR IGNORE INTO item_reads (kind, item_id, employee_id, read_time) VALUES (?, ?, ?, ?)',
  ).run(kind, itemId, employeeId, time);
}

export function hasRead(db: Database, kind: number, itemId: number, employeeId: number): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM item_reads WHERE kind = ? AND item_id = ? AND employee_id = ?')
      .get(kind, itemId, employeeId),
  );
}

export function readCounts(
  db: Database,
  kind: number,
  itemId: number,
): { readCount: number; unReadCount: number } {
  const audience = (
    db.prepare(`SELECT count(*) AS n FROM (${AUDIENCE})`).get({ kind, item: itemId }) as { n: number }
  ).n;
  const read = (
    db
      .prepare(
        `SELECT count(*) AS n FROM item_reads r WHERE r.kind = @kind AND r.item_id = @item AND r.employee_id IN (${AUDIENCE})`,
      )
      .get({ kind, item: itemId }) as { n: number }
  ).n;
  return { readCount: read, unReadCount: audience - read };
}

interface ReceiptRow {
  id: number;
  username: string;
  nickname: string;
  deptName: string | null;
  deptCode: string | null;
  avatar: string;
  readTime: string | null;
}

/** Readers (`read` true) or non-readers of an item, grouped by department order. */
export function receiptPage(
  db: Database,
  kind: number,
  itemId: number,
  read: boolean,
  page: PageQuery,
): PagePayload<ReceiptRow> {
  const filter = read
    ? 'EXISTS (SELECT 1 FROM item_reads r WHERE r.kind = @kind AND r.item_id = @item AND r.employee_id = e.id)'
    : 'NOT EXISTS (SELECT 1 FROM item_reads r WHERE r.kind = @kind AND r.item_id = @item AND r.employee_id = e.id)';
  const where = `e.id IN (${AUDIENCE}) AND ${filter}`;
  const total = (
    db.prepare(`SELECT count(*) AS n FROM employees e WHERE ${where}`).get({ kind, item: itemId }) as {
      n: number;
    }
  ).n;
  return paged(
    page,
    total,
    (limit, offset) =>
      db
        .prepare(
          `SELECT e.id, e.phone AS username, e.nickname, d.name AS deptName, d.code AS deptCode, e.avatar,
           (SELECT r.read_time FROM item_reads r WHERE r.kind = @kind AND r.item_id = @item AND r.employee_id = e.id) AS readTime
         FROM employees e LEFT JOIN departments d ON d.id = e.dept_id
         WHERE ${where}
         ORDER BY d.code IS NULL, d.code, e.id LIMIT @limit OFFSET @offset`,
        )
        .all({ kind, item: itemId, limit, offset }) as ReceiptRow[],
  );
}
