/**
 * The message centre: messages per employee in six categories, unread counts and read reports.
 * Other modules write messages with `addMessage`; its `link` names the item as "<kind>:<id>"
 * (the app reads the id between the first ":" and any further one).
 */
import type { Database } from 'better-sqlite3';

import {
  PortalError,
  bodyOf,
  notFound,
  ok,
  optInt,
  pageQuery,
  pagedQuery,
  queryOf,
  reqInt,
  requireUser,
  timeText,
  withOrigin,
} from '../http';
import type { PortalModule } from '../module';

export const MESSAGE_BANNER = 0;
export const MESSAGE_CULTURE = 1;
export const MESSAGE_REGULATION = 2;
export const MESSAGE_APP = 3;
export const MESSAGE_MEMOIR = 4;
export const MESSAGE_SHARE = 5;
/**
 * The order here is the order of the unread counts. A new category also needs the CHECK range in
 * the table widened, and `CREATE TABLE IF NOT EXISTS` leaves an existing table as it is.
 */
export const MESSAGE_CATEGORIES = [0, 1, 2, 3, 4, 5] as const;
export type MessageCategory = (typeof MESSAGE_CATEGORIES)[number];

interface NewMessage {
  employeeId: number;
  category: MessageCategory;
  title: string;
  /** Plain text for chronicle messages, HTML for the others. */
  content: string;
  /** "<kind>:<id>", e.g. "banner:57", "task:12", "article:3", "memoir:4". */
  link: string;
  cover?: string;
  /** Defaults to now. */
  createTime?: string;
  isRead?: boolean;
}

/**
 * Inserts one row and answers its id. The text is stored as given, with no check or cleaning here,
 * so HTML content has to be ready before the call.
 */
export function addMessage(db: Database, m: NewMessage): number {
  const info = db
    .prepare(
      `INSERT INTO messages (employee_id, category, title, content, cover, link, is_read, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      m.employeeId,
      m.category,
      m.title,
      m.content,
      m.cover ?? '',
      m.link,
      m.isRead ? 1 : 0,
      m.createTime ?? timeText(),
    );
  // better-sqlite3 types the row id as number or bigint; callers get a plain number.
  return Number(info.lastInsertRowid);
}

/** The same message to several people (duplicates sent once). */
export function addMessages(db: Database, employeeIds: number[], m: Omit<NewMessage, 'employeeId'>): void {
  // Ids [3, 5, 3] give two rows, one for 3 and one for 5. The inserts are separate statements, so
  // a caller that needs all or none has to run this inside a transaction.
  for (const employeeId of new Set(employeeIds)) addMessage(db, { ...m, employeeId });
}

interface MessageRow {
  id: number;
  category: number;
  title: string;
  content: string;
  cover: string;
  link: string;
  is_read: number;
  create_time: string;
}

/**
 * An absent type passes through as undefined, meaning no filter. Category 0 is valid, so callers
 * compare with undefined and never test for truth.
 */
function categoryParam(value: number | undefined): MessageCategory | undefined {
  if (value === undefined) return undefined;
  if (!(MESSAGE_CATEGORIES as readonly number[]).includes(value))
    throw new PortalError(400, '消息类型不正确');
  return value as MessageCategory;
}

export const messagesModule: PortalModule = {
  name: 'messages',
  schema(db) {
    // `messages_owner` fits the unread count per category; the two `newest` indexes fit the list
    // without and with a type filter.
    db.exec(`
      CREATE TABLE IF NOT EXISTS messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        employee_id INTEGER NOT NULL,
        category INTEGER NOT NULL CHECK (category BETWEEN 0 AND 5),
        title TEXT NOT NULL, content TEXT NOT NULL DEFAULT '', cover TEXT NOT NULL DEFAULT '',
        link TEXT NOT NULL DEFAULT '', is_read INTEGER NOT NULL DEFAULT 0,
        create_time TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS messages_owner ON messages(employee_id, category, is_read);
      CREATE INDEX IF NOT EXISTS messages_newest ON messages(employee_id, create_time);
      CREATE INDEX IF NOT EXISTS messages_category_newest ON messages(employee_id, category, create_time);
    `);
  },
  seed() {
    // Messages are written by the modules whose items they name.
  },
  routes(app, ctx) {
    const { db } = ctx;
    app.get('/message/list', (req) => {
      const user = requireUser(req);
      const q = queryOf(req);
      const category = categoryParam(optInt(q, 'type', '消息类型'));
      const page = pageQuery(q);
      // Only these two fixed texts reach the SQL; the values themselves are bound. The count and
      // the list share the condition and `args`, so the total describes the same rows as the
      // pages.
      const where = category === undefined ? 'employee_id = ?' : 'employee_id = ? AND category = ?';
      const args = category === undefined ? [user.id] : [user.id, category];
      return ok(
        pagedQuery(
          db,
          page,
          {
            count: `SELECT count(*) AS n FROM messages WHERE ${where}`,
            list: `SELECT * FROM messages WHERE ${where} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
            args,
          },
          (r: MessageRow) => ({
            id: r.id,
            type: r.category,
            title: r.title,
            content: withOrigin(req, r.content),
            cover: withOrigin(req, r.cover),
            link: r.link,
            isRead: r.is_read === 1,
            createTime: r.create_time,
          }),
          { endWithoutList: true },
        ),
      );
    });

    app.get('/v1.4/message/read', (req) => {
      const user = requireUser(req);
      const rows = db
        .prepare(
          'SELECT category, count(*) AS n FROM messages WHERE employee_id = ? AND is_read = 0 GROUP BY category',
        )
        .all(user.id) as { category: number; n: number }[];
      // Grouping yields no row for a category without unread messages, and the lookup below fills
      // in 0. With three unread in category 1 and one in 4, the six counts are 0, 3, 0, 0, 1, 0.
      const counts = new Map(rows.map((r) => [r.category, r.n]));
      return ok(MESSAGE_CATEGORIES.map((type) => ({ type, unRead: counts.get(type) ?? 0 })));
    });

    app.post('/message/read', (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      const id = reqInt(body, 'messageId', '消息', { min: 1 });
      const type = categoryParam(optInt(body, 'messageType', '消息类型'));
      // The owner is part of the lookup, so someone else's message gets the same "not found"
      // answer as an id that does not exist.
      const row = db
        .prepare('SELECT category FROM messages WHERE id = ? AND employee_id = ?')
        .get(id, user.id) as { category: number } | undefined;
      if (!row) throw notFound('消息');
      // The type is optional, but when sent it must match the stored category, and a mismatch
      // leaves the message unread.
      if (type !== undefined && type !== row.category) throw new PortalError(400, '消息类型不匹配');
      // Filtering by id alone relies on the ownership lookup above, which must stay before it.
      // Marking a read message again changes nothing and still answers true.
      db.prepare('UPDATE messages SET is_read = 1 WHERE id = ?').run(id);
      return ok(true);
    });
  },
};
