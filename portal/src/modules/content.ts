/**
 * Articles (culture, regulation, sharing), the chronicle, "home/article" and the read reports
 * and receipts of articles. Announcements are read through the same "article/read" report.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import {
  PortalError,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  ok,
  optInt,
  pageQuery,
  pagedQuery,
  paramsOf,
  queryOf,
  reqInt,
  requireUser,
  timeText,
  withOrigin,
} from '../http';
import type { PortalModule } from '../module';
import { seedArticles, seedMemoirs, writeSeedFiles } from './contentSeed';
import {
  MESSAGE_CULTURE,
  MESSAGE_MEMOIR,
  MESSAGE_REGULATION,
  MESSAGE_SHARE,
  addMessage,
  type MessageCategory,
} from './messages';
import { MENU_CULTURE, MENU_INSTITUTION, activeEmployeeIds, hasMenu } from './org';
import {
  KIND_BANNER,
  KIND_CULTURE,
  KIND_REGULATION,
  KIND_SHARE,
  hasRead,
  markRead,
  readCounts,
  receiptPage,
  receiptsSchema,
} from './receipts';

/**
 * Types a client may name in /article/list and /article/read. KIND_BANNER is not among them, so
 * the read report has to handle banners before it checks this list. A further type would also need
 * an entry in MESSAGE_OF_TYPE and in the CHECK of the articles table.
 */
const ARTICLE_TYPES = [KIND_CULTURE, KIND_REGULATION, KIND_SHARE];

/**
 * A row as SELECT * returns it: covers and attachments are still JSON text and go through jsonList
 * before they reach a client.
 */
interface ArticleRow {
  id: number;
  type: number;
  title: string;
  content: string;
  cover_type: number;
  covers: string;
  attachments: string;
  create_time: string;
  update_time: string;
}

/**
 * Reads a JSON text column without throwing: broken JSON or a value that is no array gives an
 * empty list, and elements that are not strings are dropped, so ["a",1] becomes ["a"]. One bad row
 * then shows no pictures instead of failing the whole list.
 */
function jsonList(text: string): string[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Short form shared by the list, the home page and the detail. Content and attachments are left to
 * the detail route, which keeps lists small. Cover addresses pass through withOrigin with the
 * current request, so they are settled per response.
 */
function articleItem(req: FastifyRequest, r: ArticleRow) {
  return {
    id: r.id,
    type: r.type,
    title: r.title,
    coverType: r.cover_type,
    covers: jsonList(r.covers).map((c) => ({ cover: withOrigin(req, c) })),
    createTime: r.create_time,
    updateTime: r.update_time,
  };
}

function getArticle(db: Database, id: number): ArticleRow | undefined {
  return db.prepare('SELECT * FROM articles WHERE id = ?').get(id) as ArticleRow | undefined;
}

/** The permission that opens an article's receipts. */
function receiptMenu(type: number): string {
  // Only culture has a menu of its own; regulations and shares both come under MENU_INSTITUTION.
  return type === KIND_CULTURE ? MENU_CULTURE : MENU_INSTITUTION;
}

const MESSAGE_OF_TYPE: Record<number, MessageCategory> = {
  [KIND_CULTURE]: MESSAGE_CULTURE,
  [KIND_REGULATION]: MESSAGE_REGULATION,
  [KIND_SHARE]: MESSAGE_SHARE,
};

/** Who has read what: deterministic, about `share` of the people, older items more. */
function seededRead(itemId: number, employeeId: number, share: number): boolean {
  // The factors turn both ids into a repeatable number from 0.00 to 0.99, so every seed marks the
  // same people. Item 1 and employee 1 give 7919 + 104729 = 112648, remainder 48, hence 0.48: read
  // at a share of 0.75, unread at 0.4.
  return ((itemId * 7919 + employeeId * 104729) % 100) / 100 < share;
}

const DEMO_IDS = [1, 2, 3];

/**
 * The tables from schema() must exist before seed() runs or a handler is called. The handlers also
 * rely on the banners table and the employee permissions, which are created elsewhere.
 */
export const contentModule: PortalModule = {
  name: 'content',
  schema(db) {
    receiptsSchema(db);
    // Safe to repeat because each statement has IF NOT EXISTS. articles_type serves the list of
    // one type and articles_newest the home page. SQLite ends each index entry with the rowid,
    // which id is here, so the "id DESC" tie-break needs no extra sort.
    db.exec(`
      CREATE TABLE IF NOT EXISTS articles (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        type INTEGER NOT NULL CHECK (type IN (0, 1, 3)),
        title TEXT NOT NULL, content TEXT NOT NULL,
        cover_type INTEGER NOT NULL DEFAULT 0, covers TEXT NOT NULL DEFAULT '[]',
        attachments TEXT NOT NULL DEFAULT '[]',
        create_time TEXT NOT NULL, update_time TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS articles_type ON articles(type, update_time);
      CREATE INDEX IF NOT EXISTS articles_newest ON articles(update_time);
      CREATE TABLE IF NOT EXISTS memoirs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        event_time TEXT NOT NULL, content TEXT NOT NULL,
        has_page INTEGER NOT NULL DEFAULT 0, covers TEXT NOT NULL DEFAULT '[]');
      CREATE INDEX IF NOT EXISTS memoirs_newest ON memoirs(event_time);
    `);
  },
  // Employees must already be in the database: with none, articles and chronicle are still
  // inserted, but nobody gets a receipt or message. The inserts are plain, so a second run would
  // add the same content again.
  seed(db, ctx) {
    writeSeedFiles(ctx.settings.filesDir);
    const people = activeEmployeeIds(db);
    const insert = db.prepare(
      `INSERT INTO articles (type, title, content, cover_type, covers, attachments, create_time, update_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Oldest first, so ids rise with time and the index below can stand for age. Comparing text
    // works because dateOf pads every part to a fixed width.
    const articles = seedArticles().sort((a, b) => a.time.localeCompare(b.time));
    articles.forEach((a, index) => {
      const id = Number(
        insert.run(
          a.type,
          a.title,
          a.content,
          a.coverType,
          JSON.stringify(a.covers),
          JSON.stringify(a.attachments),
          a.time,
          a.time,
        ).lastInsertRowid,
      );
      // Older articles have been read by more people; the newest few are unread by the demo accounts.
      const age = 1 - index / articles.length;
      // With 36 seeded articles these are indexes 32 to 35.
      const fresh = index >= articles.length - 4;
      for (const employeeId of people) {
        const demo = DEMO_IDS.includes(employeeId);
        // Demo accounts have a flat 75% chance on older articles. For the others the share falls
        // with age: 0.9 at index 0, 0.6 at index 18 of 36 and about 0.32 at the last one.
        const read = demo
          ? !fresh && seededRead(id, employeeId, 0.75)
          : seededRead(id, employeeId, 0.3 + 0.6 * age);
        if (read) markRead(db, a.type, id, employeeId, a.time);
      }
      // Everyone was told of the article; the demo accounts have the older messages read.
      for (const employeeId of people) {
        // The message carries only the lead paragraph, cut at the first closing p tag, so each
        // seeded body has to begin with one. Because 0.8 is above the 0.75 used for demo receipts
        // and the ids are the same, an article a demo account has read never has an unread
        // message.
        addMessage(db, {
          employeeId,
          category: MESSAGE_OF_TYPE[a.type],
          title: a.title,
          content: a.content.split('</p>')[0] + '</p>',
          cover: a.covers[0] ?? '',
          link: `article:${id}`,
          createTime: a.time,
          isRead: !fresh && seededRead(id, employeeId, 0.8),
        });
      }
    });
    const memoir = db.prepare(
      'INSERT INTO memoirs (event_time, content, has_page, covers) VALUES (?, ?, ?, ?)',
    );
    for (const m of seedMemoirs()) {
      const id = Number(
        memoir.run(m.time, m.content, m.hasPage ? 1 : 0, JSON.stringify(m.covers)).lastInsertRowid,
      );
      // Only entries from 2026 on are announced; text comparison suffices for this time format. Of
      // the four that qualify, January and June arrive read, August and November unread.
      if (m.time >= '2026-01-01') {
        for (const employeeId of people) {
          addMessage(db, {
            employeeId,
            category: MESSAGE_MEMOIR,
            title: `大事记｜${m.content.replace(/。$/, '')}`,
            content: m.content,
            cover: m.covers[0] ?? '',
            link: `memoir:${id}`,
            createTime: m.time,
            isRead: m.time < '2026-08-01',
          });
        }
      }
    }
  },
  routes(app, ctx) {
    const { db } = ctx;
    app.get('/article/list', (req) => {
      requireUser(req);
      const q = queryOf(req);
      const type = reqInt(q, 'type', '文章类型');
      if (!ARTICLE_TYPES.includes(type)) throw new PortalError(400, '文章类型不正确');
      const page = pageQuery(q);
      return ok(
        pagedQuery(
          db,
          page,
          {
            count: 'SELECT count(*) AS n FROM articles WHERE type = ?',
            list: 'SELECT * FROM articles WHERE type = ? ORDER BY update_time DESC, id DESC LIMIT ? OFFSET ?',
            args: [type],
          },
          (r: ArticleRow) => articleItem(req, r),
          { endWithoutList: true },
        ),
      );
    });

    // Fastify prefers a static path to a parameter, so /article/list does not land here. Opening
    // an article does not record a read: isRead and the counts show the state before the client
    // posts to /article/read.
    app.get('/article/:id', (req) => {
      const user = requireUser(req);
      const id = idParam(paramsOf(req).id, '文章');
      const r = getArticle(db, id);
      if (!r) throw notFound('文章');
      return ok({
        ...articleItem(req, r),
        content: withOrigin(req, r.content),
        attachments: jsonList(r.attachments).map((a) => withOrigin(req, a)),
        isRead: hasRead(db, r.type, r.id, user.id),
        ...readCounts(db, r.type, r.id),
      });
    });

    app.post('/article/read', (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      const id = reqInt(body, 'articleId', '文章', { min: 1 });
      const type = optInt(body, 'articleType', '文章类型');
      // Banners have ids of their own, so the type decides which table the id belongs to. Only a
      // banner that is not deleted and has status 0 can be reported.
      if (type === KIND_BANNER) {
        const banner = db
          .prepare('SELECT id FROM banners WHERE id = ? AND deleted_at IS NULL AND status = 0')
          .get(id) as { id: number } | undefined;
        if (!banner) throw notFound('公告');
        markRead(db, KIND_BANNER, id, user.id, timeText());
        return ok(true);
      }
      // The type may be omitted, in which case the id is taken as an article's.
      if (type !== undefined && !ARTICLE_TYPES.includes(type)) throw new PortalError(400, '文章类型不正确');
      const article = getArticle(db, id);
      if (!article) throw notFound('文章');
      // Filed under the type stored in the row, not the one sent, because hasRead, readCounts and
      // receiptPage look receipts up by the stored type.
      markRead(db, article.type, id, user.id, timeText());
      return ok(true);
    });

    // Builds the handlers for both receipt lists, which differ only in the read flag. The article
    // is loaded before the permission check because its type decides which menu is required, so an
    // unknown id gives "not found" even to a user without the permission.
    const receipts = (read: boolean) => (req: FastifyRequest) => {
      const user = requireUser(req);
      const id = idParam(paramsOf(req).id, '文章');
      const article = getArticle(db, id);
      if (!article) throw notFound('文章');
      if (!hasMenu(db, user.id, receiptMenu(article.type))) throw forbidden('没有查看阅读情况的权限');
      return ok(receiptPage(db, article.type, id, read, pageQuery(queryOf(req))));
    };
    app.get('/article/read/:id', receipts(true));
    app.get('/article/unread/:id', receipts(false));

    app.get('/memoir/list', (req) => {
      requireUser(req);
      const page = pageQuery(queryOf(req), 99);
      return ok(
        pagedQuery(
          db,
          page,
          {
            count: 'SELECT count(*) AS n FROM memoirs',
            list: 'SELECT * FROM memoirs ORDER BY event_time DESC, id DESC LIMIT ? OFFSET ?',
          },
          (m: { id: number; event_time: string; content: string; has_page: number; covers: string }) => ({
            id: m.id,
            eventTime: m.event_time,
            content: m.content,
            link: m.has_page ? withOrigin(req, `@PORTAL@/memoir/page/${m.id}`) : '',
            coverList: jsonList(m.covers).map((c) => ({ cover: withOrigin(req, c) })),
          }),
          { endWithoutList: true },
        ),
      );
    });

    // The page a chronicle link opens in the app's page viewer (no session there).
    app.get('/memoir/page/:id', (req, reply) => {
      const id = idParam(paramsOf(req).id, '大事记');
      const m = db.prepare('SELECT * FROM memoirs WHERE id = ?').get(id) as
        { event_time: string; content: string; covers: string } | undefined;
      if (!m) throw new PortalError(404, '大事记不存在', 404);
      // The ampersand goes first; otherwise the entities made by the later steps would be escaped
      // again, turning &lt; into &amp;lt;. Quotes are covered because the result is also used
      // inside the src attribute.
      const esc = (s: string) =>
        s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
      const pictures = jsonList(m.covers)
        .map((c) => `<img src="${esc(withOrigin(req, c))}" alt="">`)
        .join('');
      // The type has to be set, as Fastify sends a string as plain text by default. The heading
      // keeps only the date, the part of event_time before the space.
      return reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
            '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no"><title>大事记</title>' +
            '<style>body{margin:0;padding:20px 18px;font:15px/1.8 sans-serif;color:#333}' +
            '.t{color:#5C74FF;font-weight:bold;font-size:18px}img{width:100%;border-radius:6px;margin-top:12px}</style>' +
            `</head><body><div class="t">${esc(m.event_time.split(' ')[0])}</div><p>${esc(m.content)}</p>${pictures}` +
            '<p style="color:#929292;font-size:13px">澜禾集团 · 大事记</p></body></html>',
        );
    });

    // The six newest articles of all types together.
    app.get('/home/article', (req) => {
      requireUser(req);
      const rows = db
        .prepare('SELECT * FROM articles ORDER BY update_time DESC, id DESC LIMIT 6')
        .all() as ArticleRow[];
      return ok(rows.map((r) => articleItem(req, r)));
    });
  },
};
