/**
 * Read receipts of articles and announcements. Who should read an item (its audience): every
 * active employee for an article, the recipients for an announcement.
 */
import type { Database } from 'better-sqlite3';

import { paged, type PagePayload, type PageQuery } from '../http';

/**
 * `AUDIENCE` has the announcement kind written as the literal 2, so `KIND_BANNER` and that query
 * must change together. The other kinds, shares included, get the audience of all active
 * employees.
 */
export const KIND_CULTURE = 0;
export const KIND_REGULATION = 1;
export const KIND_BANNER = 2;
export const KIND_SHARE = 3;

export function receiptsSchema(db: Database): void {
  // The primary key allows one receipt per person and item; `markRead` builds on it.
  db.exec(`
    CREATE TABLE IF NOT EXISTS item_reads (
      kind INTEGER NOT NULL, item_id INTEGER NOT NULL, employee_id INTEGER NOT NULL,
      read_time TEXT NOT NULL, PRIMARY KEY (kind, item_id, employee_id));
  `);
}

/** Whether the employee `e` is in an item's audience; two parameters: (kind, item id). */
const IN_AUDIENCE = `e.status = 'active' AND (
    (@kind = 2 AND e.id IN (SELECT employee_id FROM banner_recipients WHERE banner_id = @item))
    OR (@kind <> 2 AND @item IS NOT NULL))`;

/** Audience ids of an item as a subquery with the same two parameters. */
const AUDIENCE = `SELECT e.id FROM employees e WHERE ${IN_AUDIENCE}`;

/**
 * A second reading hits the primary key and is ignored, so the first read time stays. The audience
 * is not checked here: a receipt from someone outside it is stored but left out of the counts and
 * pages.
 */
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
  // Counts only receipts of people in the audience. With 10 recipients still active and 4
  // receipts, one of them from a cancelled employee, this gives 3 read and 7 unread. Without the
  // restriction the subtraction below could even go negative.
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

const RECEIPT_COLUMNS = `e.id, e.phone AS username, e.nickname, e.avatar,
  (SELECT r.read_time FROM item_reads r WHERE r.kind = @kind AND r.item_id = @item AND r.employee_id = e.id) AS readTime`;

/**
 * Readers (`read` true) or non-readers of an item: the people of a department first, by department
 * code and then id, the people without one last, by id. The first part is walked department by
 * department (the code's index, then each one's active people through `employees_dept_active`,
 * already in id order), so a page never sorts the whole audience, which for an article is everyone.
 */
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
  const where = `${IN_AUDIENCE} AND ${filter}`;
  const args = { kind, item: itemId };
  const count = (sql: string) => (db.prepare(sql).get(args) as { n: number }).n;
  const total = count(`SELECT count(*) AS n FROM employees e WHERE ${where}`);
  // CROSS JOIN keeps the departments the outer loop, the one that hands the rows out in order.
  const inDepartments = `FROM departments d CROSS JOIN employees e ON e.dept_id = d.id WHERE ${where}`;
  const placed = count(`SELECT count(*) AS n ${inDepartments}`);
  return paged(page, total, (limit, offset) => {
    const rows =
      offset < placed
        ? (db
            .prepare(
              `SELECT ${RECEIPT_COLUMNS}, d.name AS deptName, d.code AS deptCode ${inDepartments}
               ORDER BY d.code, e.id LIMIT @limit OFFSET @offset`,
            )
            .all({ ...args, limit, offset }) as ReceiptRow[])
        : [];
    if (rows.length < limit) {
      const unplaced = db
        .prepare(
          `SELECT ${RECEIPT_COLUMNS}, NULL AS deptName, NULL AS deptCode FROM employees e
           WHERE NOT EXISTS (SELECT 1 FROM departments d WHERE d.id = e.dept_id) AND ${where}
           ORDER BY e.id LIMIT @limit OFFSET @offset`,
        )
        .all({ ...args, limit: limit - rows.length, offset: Math.max(0, offset - placed) }) as ReceiptRow[];
      rows.push(...unplaced);
    }
    return rows;
  });
}
