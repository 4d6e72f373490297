/**
 * Announcements ("banner" on the wire): drafts (1), in approval (2), published (0), refused (4).
 * Holders of "/banner" manage them; a department head publishes at once, anyone else's request
 * goes through the announcement approval flow. Also the carousel setting and receipts.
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
  optBool,
  optText,
  pageQuery,
  pagedQuery,
  paramsOf,
  queryOf,
  requireUser,
  timeText,
  toStored,
  withOrigin,
  type Bag,
} from '../http';
import type { PortalModule } from '../module';
import { onSubjectFinished, startSubjectFlow, stopSubjectFlow } from '../workflow/subjects';
import { file, img, media, p, table } from './contentSeed';
import { sanitizeHtml } from './html';
import { MESSAGE_BANNER, addMessage, addMessages } from './messages';
import {
  EMPLOYEE_SELECT,
  MENU_BANNER,
  activeEmployeeIds,
  employeePublic,
  hasMenu,
  type EmployeeRow,
} from './org';
import { KIND_BANNER, hasRead, markRead, readCounts, receiptPage } from './receipts';

/**
 * Zero is falsy, so compare a status with `===` and do not test it for truth. These numbers are
 * stored in `banners.status` and sent to the app unchanged.
 */
export const BANNER_PUBLISHED = 0;
export const BANNER_DRAFT = 1;
export const BANNER_IN_APPROVAL = 2;
export const BANNER_REFUSED = 4;
/** States the app knows but the portal never sets: only "编辑" is offered for 5. */
const BANNER_EDITABLE = [BANNER_DRAFT, BANNER_REFUSED, 5];
/**
 * Published is left out on purpose of the delete route's rule: such an announcement has to be
 * recalled to a draft first.
 */
const BANNER_DELETABLE = [BANNER_DRAFT, BANNER_IN_APPROVAL, BANNER_REFUSED, 5];

/** Members of this role publish without approval. */
const DEPT_HEAD_ROLE = 1;

/**
 * Counted on the text as received, before the title is trimmed; the content limit below likewise
 * applies before the HTML is sanitised.
 */
const MAX_TITLE = 100;
const MAX_CONTENT = 1_000_000;
/**
 * Answered while no settings row exists, and written by the seed.
 */
const DEFAULT_CONFIG = { loopNumber: 5 };

/**
 * `is_top` is 0 or 1 and `attachments` is a JSON list as text. `content` and `cover` are in stored
 * form, with the origin mark in place of the host. `publish_time` is null until the first
 * publishing and is kept by a recall.
 */
interface BannerRow {
  id: number;
  title: string;
  content: string;
  cover: string;
  status: number;
  is_top: number;
  attachments: string;
  author_id: number;
  create_time: string;
  update_time: string;
  publish_time: string | null;
}

/**
 * Deleting only sets `deleted_at`, so this filter is what makes a deleted announcement count as
 * missing in the routes that load one by id.
 */
function getBanner(db: Database, id: number): BannerRow | undefined {
  return db.prepare('SELECT * FROM banners WHERE id = ? AND deleted_at IS NULL').get(id) as
    BannerRow | undefined;
}

function recipients(db: Database, id: number): number[] {
  return (
    db
      .prepare('SELECT employee_id FROM banner_recipients WHERE banner_id = ? ORDER BY employee_id')
      .all(id) as {
      employee_id: number;
    }[]
  ).map((r) => r.employee_id);
}

function isRecipient(db: Database, id: number, employeeId: number): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM banner_recipients WHERE banner_id = ? AND employee_id = ?').get(id, employeeId),
  );
}

/**
 * Decides whether a request for approval publishes at once or starts a flow; it grants no right to
 * manage, which `requireManager` checks separately.
 */
function isDeptHead(db: Database, employeeId: number): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM employee_roles WHERE employee_id = ? AND role_id = ?')
      .get(employeeId, DEPT_HEAD_ROLE),
  );
}

function requireManager(db: Database, userId: number): void {
  if (!hasMenu(db, userId, MENU_BANNER)) throw forbidden('没有公告管理权限');
}

function loadManaged(db: Database, userId: number, id: number): BannerRow {
  // The right is checked before the lookup, so a person without it gets the same refusal whether
  // or not the id exists.
  requireManager(db, userId);
  const banner = getBanner(db, id);
  if (!banner) throw notFound('公告');
  return banner;
}

/** Publishes and tells every recipient. */
function publish(db: Database, banner: BannerRow): void {
  // One timestamp serves the row and the messages, so their times agree. No transaction is opened
  // here; the approval route wraps the call in its own, so that the status and the messages are
  // saved together.
  const now = timeText();
  db.prepare('UPDATE banners SET status = ?, publish_time = ?, update_time = ? WHERE id = ?').run(
    BANNER_PUBLISHED,
    now,
    now,
    banner.id,
  );
  // Texts are passed on in stored form, with the origin mark still in them, because no single
  // request's host would be right for every reader.
  addMessages(db, recipients(db, banner.id), {
    category: MESSAGE_BANNER,
    title: banner.title,
    content: banner.content,
    cover: banner.cover,
    link: `banner:${banner.id}`,
    createTime: now,
  });
}

/** The end of an announcement's approval flow. Module-level, so a second portal registers the same one. */
function approvalFinished(db: Database, subjectId: number, result: 2 | 3 | 4): void {
  const banner = getBanner(db, subjectId);
  // A result for an announcement that has been deleted or has left approval is ignored, so a late
  // decision cannot publish a withdrawn draft.
  if (!banner || banner.status !== BANNER_IN_APPROVAL) return;
  // Result 2 publishes, 3 marks the announcement refused and 4 returns it to draft. A draft can be
  // submitted again directly; a refused one must be saved once first, which sets it back to draft.
  if (result === 2) publish(db, banner);
  else {
    const status = result === 3 ? BANNER_REFUSED : BANNER_DRAFT;
    db.prepare('UPDATE banners SET status = ?, update_time = ? WHERE id = ?').run(
      status,
      timeText(),
      subjectId,
    );
  }
}
onSubjectFinished('banner', approvalFinished);

/**
 * Input that has passed every check: the content is sanitised, file addresses are in stored form,
 * and `members` holds distinct ids of active employees, at least one.
 */
interface BannerInput {
  title: string;
  content: string;
  cover: string;
  isTop: boolean;
  members: number[];
}

/**
 * Takes a bare id or a record: 7, {id: 7} and {type: 1, id: "7"} all give 7, while {type: 2, id:
 * 7} is refused. It throws on the first bad entry, so one of them refuses the whole list.
 */
function memberId(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const entry = value as Bag;
    // The app sends {type: 1, id} for picked people, or the recipients exactly as it read them.
    if (entry.type !== undefined && entry.type !== 1 && entry.type !== '1') {
      throw new PortalError(400, '接收人类型不正确');
    }
    // A string of up to 12 digits is converted; any other value passes through unchanged and fails
    // the number check that follows.
    const id = typeof entry.id === 'string' && /^\d{1,12}$/.test(entry.id) ? Number(entry.id) : entry.id;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  }
  throw new PortalError(400, '接收人格式不正确');
}

function readInput(req: FastifyRequest, db: Database, body: Bag): BannerInput {
  const title = optText(body, 'title', '公告标题', { max: MAX_TITLE })?.trim() ?? '';
  if (!title) throw new PortalError(400, '请输入公告标题');
  const raw = optText(body, 'content', '公告内容', { max: MAX_CONTENT }) ?? '';
  const content = toStored(req, sanitizeHtml(raw));
  // Tests what is left after sanitising, so markup that was removed cannot count as content.
  // "<p>&nbsp;</p>" strips down to nothing and is refused, whereas a paragraph holding only an
  // image passes through the second test.
  if (!content.replace(/<[^>]*>|&nbsp;|\s/g, '') && !/<(img|oembed|video)\b/i.test(content)) {
    throw new PortalError(400, '请输入公告内容');
  }
  const cover = optText(body, 'cover', '封面', { max: 1000 })?.trim() ?? '';
  // The check needs the full address as the client sent it; `toStored` runs later, since an
  // address that already begins with the origin mark would not match. An empty cover is allowed.
  if (cover && !/^https?:\/\/[^\s"'<>]+$/i.test(cover)) throw new PortalError(400, '封面地址不正确');
  // An absent flag means false, also on an edit, so saving without `isTop` takes the pin off.
  const isTop = optBool(body, 'isTop', '置顶') ?? false;
  const list = body.visibleMembers;
  // An absent or null list is let through here and ends in the request to choose recipients; only
  // a value of another type is a format error.
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new PortalError(400, '接收人格式不正确');
  const entries = (list ?? []) as unknown[];
  // Counts the entries as sent, before duplicates are dropped, which bounds the work of the steps
  // below.
  if (entries.length > 10_000) throw new PortalError(400, '接收人数量过多');
  // Duplicates must go: the primary key of `banner_recipients` accepts each pair of announcement
  // and employee only once, so a repeated id would make the insert fail.
  const members = [...new Set(entries.map(memberId))];
  if (members.length === 0) throw new PortalError(400, '请选择部门或者人员');
  // One unknown or inactive id refuses the whole request instead of being dropped silently.
  // Looking ids up in a set keeps this quick for long lists.
  const known = new Set(activeEmployeeIds(db));
  if (members.some((id) => !known.has(id))) throw new PortalError(400, '接收人不存在');
  return { title, content, cover: toStored(req, cover), isTop, members };
}

/**
 * Replaces the whole list. The routes call it inside a transaction, so a failed insert cannot
 * leave an announcement with part of its recipients. `members` must hold no duplicates.
 */
function saveRecipients(db: Database, id: number, members: number[]): void {
  db.prepare('DELETE FROM banner_recipients WHERE banner_id = ?').run(id);
  const add = db.prepare('INSERT INTO banner_recipients (banner_id, employee_id) VALUES (?, ?)');
  for (const m of members) add.run(id, m);
}

/**
 * Unreadable text or a value that is not a list gives an empty list, and entries other than
 * strings are dropped, so a bad column costs the attachments but not the whole answer.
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
 * The part shared by the managers' list and the detail answer. The pin goes out under both
 * spellings with the same value, and a missing publish time or author name becomes an empty
 * string.
 */
function rowOf(req: FastifyRequest, b: BannerRow, authorName?: string) {
  return {
    id: b.id,
    title: b.title,
    content: withOrigin(req, b.content),
    cover: withOrigin(req, b.cover),
    status: b.status,
    istop: b.is_top === 1,
    isTop: b.is_top === 1,
    createTime: b.create_time,
    updateTime: b.update_time,
    publishTime: b.publish_time ?? '',
    authorId: b.author_id,
    authorName: authorName ?? '',
  };
}

/** The announcement id of a menu action: query `id`, or the body's. */
function actionId(req: FastifyRequest): number {
  const q = queryOf(req);
  // The body is read only when the query has no `id`, so a malformed body does not matter to a
  // request that names the announcement in its address.
  return idParam(q.id ?? bodyOf(req).id, '公告');
}

function escapeLike(text: string): string {
  // Makes LIKE wildcards literal: "50%_a" becomes "50\%\_a". This works only together with the
  // ESCAPE clause in the list query.
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

export const bannersModule: PortalModule = {
  name: 'banners',
  schema(db) {
    // The check on `id` limits `banner_settings` to a single row, which is what lets the settings
    // route upsert on id 1. Recipients are indexed by employee as well, because the home list
    // looks them up from that side.
    db.exec(`
      CREATE TABLE IF NOT EXISTS banners (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL, content TEXT NOT NULL, cover TEXT NOT NULL DEFAULT '',
        status INTEGER NOT NULL, is_top INTEGER NOT NULL DEFAULT 0,
        attachments TEXT NOT NULL DEFAULT '[]', author_id INTEGER NOT NULL,
        create_time TEXT NOT NULL, update_time TEXT NOT NULL, publish_time TEXT, deleted_at TEXT);
      CREATE TABLE IF NOT EXISTS banner_recipients (
        banner_id INTEGER NOT NULL, employee_id INTEGER NOT NULL, PRIMARY KEY (banner_id, employee_id));
      CREATE INDEX IF NOT EXISTS banner_recipients_employee ON banner_recipients(employee_id);
      CREATE TABLE IF NOT EXISTS banner_settings (id INTEGER PRIMARY KEY CHECK (id = 1), config TEXT NOT NULL, update_time TEXT NOT NULL);
    `);
  },
  seed(db) {
    seedBanners(db);
  },
  routes(app, ctx) {
    const { db } = ctx;

    app.get('/banner/list', (req) => {
      const user = requireUser(req);
      requireManager(db, user.id);
      const q = queryOf(req);
      const keyword = optText(q, 'keyword', '关键词', { max: 100 })?.trim() ?? '';
      const page = pageQuery(q);
      // The count query uses this condition as it stands; the list query joins employees and
      // prefixes the columns with "b." by a replacement that knows just `deleted_at` and `title`.
      // A further column added here has to be added to that pattern too. The keyword itself
      // travels as a bound value.
      const where = keyword ? "deleted_at IS NULL AND title LIKE ? ESCAPE '\\'" : 'deleted_at IS NULL';
      const args = keyword ? [`%${escapeLike(keyword)}%`] : [];
      return ok(
        pagedQuery(
          db,
          page,
          {
            count: `SELECT count(*) AS n FROM banners WHERE ${where}`,
            list: `SELECT b.*, e.nickname AS author_name FROM banners b LEFT JOIN employees e ON e.id = b.author_id
                   WHERE ${where.replace(/deleted_at|title/g, (c) => `b.${c}`)}
                   ORDER BY b.is_top DESC, b.update_time DESC, b.id DESC LIMIT ? OFFSET ?`,
            args,
          },
          (b: BannerRow & { author_name: string | null }) => rowOf(req, b, b.author_name ?? ''),
          { endWithoutList: true },
        ),
      );
    });

    app.get('/banner/settings', (req) => {
      // Reading needs only a sign-in, without the management right that saving requires.
      requireUser(req);
      const row = db.prepare('SELECT config, update_time FROM banner_settings WHERE id = 1').get() as
        { config: string; update_time: string } | undefined;
      return ok({
        id: 1,
        config: row?.config ?? JSON.stringify(DEFAULT_CONFIG),
        updateTime: row?.update_time ?? '',
      });
    });

    app.post('/banner/settings', (req) => {
      const user = requireUser(req);
      requireManager(db, user.id);
      const text = optText(bodyOf(req), 'config', '轮播设置', { max: 1000 });
      if (text === undefined) throw new PortalError(400, '缺少轮播设置');
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new PortalError(400, '轮播设置格式不正确');
      }
      // The text "null" is valid JSON, hence the optional access; a bare number or a list has no
      // `loopNumber` and fails the check below.
      const n = (parsed as { loopNumber?: unknown } | null)?.loopNumber;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 10) {
        throw new PortalError(400, '轮播公告条数须为1-10');
      }
      // The stored text is rebuilt from the checked number, so other fields are dropped:
      // {"loopNumber":3,"x":1} is saved as {"loopNumber":3}.
      db.prepare(
        `INSERT INTO banner_settings (id, config, update_time) VALUES (1, ?, ?)
         ON CONFLICT(id) DO UPDATE SET config = excluded.config, update_time = excluded.update_time`,
      ).run(JSON.stringify({ loopNumber: n }), timeText());
      return ok(true, '设置成功');
    });

    app.post('/banner/approval', (req) => {
      const user = requireUser(req);
      const banner = loadManaged(db, user.id, actionId(req));
      // A refused announcement is turned away too; it becomes a draft again by being edited.
      if (banner.status !== BANNER_DRAFT) throw new PortalError(409, '只有待发布的公告可以申请发布');
      // The new status is saved together with what belongs to it, the messages or the flow. If
      // either step throws, the announcement remains a draft.
      const published = db.transaction(() => {
        if (isDeptHead(db, user.id)) {
          publish(db, banner);
          return true;
        }
        // The status is set before the flow starts, because `approvalFinished` acts only on an
        // announcement in approval; a result arriving earlier would be ignored.
        db.prepare('UPDATE banners SET status = ?, update_time = ? WHERE id = ?').run(
          BANNER_IN_APPROVAL,
          timeText(),
          banner.id,
        );
        startSubjectFlow(db, {
          kind: 'banner',
          subjectId: banner.id,
          starterId: user.id,
          title: banner.title,
        });
        return false;
      })();
      return ok(
        { status: published ? BANNER_PUBLISHED : BANNER_IN_APPROVAL },
        published ? '公告已发布' : '已提交审批',
      );
    });

    app.post('/banner/recall', (req) => {
      const user = requireUser(req);
      const banner = loadManaged(db, user.id, actionId(req));
      if (banner.status !== BANNER_PUBLISHED) throw new PortalError(409, '只有已发布的公告可以撤回');
      // Back to draft, so it can be edited, submitted again or deleted. The pin is removed, while
      // the recipients and `publish_time` stay; publishing again overwrites that time.
      db.prepare('UPDATE banners SET status = ?, is_top = 0, update_time = ? WHERE id = ?').run(
        BANNER_DRAFT,
        timeText(),
        banner.id,
      );
      return ok(true, '公告已撤回');
    });

    app.post('/banner/withdraw', (req) => {
      const user = requireUser(req);
      const banner = loadManaged(db, user.id, actionId(req));
      if (banner.status !== BANNER_IN_APPROVAL) throw new PortalError(409, '只有审批中的公告可以撤回');
      // Stopping the flow and resetting the status belong together: a draft with a running flow
      // could be submitted a second time.
      db.transaction(() => {
        stopSubjectFlow(db, 'banner', banner.id, user.id);
        db.prepare('UPDATE banners SET status = ?, update_time = ? WHERE id = ?').run(
          BANNER_DRAFT,
          timeText(),
          banner.id,
        );
      })();
      return ok(true, '已撤回审批');
    });

    app.post('/banner/topped', (req) => {
      const user = requireUser(req);
      const banner = loadManaged(db, user.id, actionId(req));
      // The query comes first and the body is a fallback. `??` is needed here, since `||` would
      // pass over an explicit false in the query.
      const isTop = optBool(queryOf(req), 'isTop', '置顶') ?? optBool(bodyOf(req), 'isTop', '置顶');
      if (isTop === undefined) throw new PortalError(400, '缺少置顶参数');
      if (banner.status !== BANNER_PUBLISHED) throw new PortalError(409, '只有已发布的公告可以置顶');
      // `update_time` is left alone, so pinning and unpinning do not change an announcement's
      // place among its equals in the managers' list.
      db.prepare('UPDATE banners SET is_top = ? WHERE id = ?').run(isTop ? 1 : 0, banner.id);
      return ok(true, isTop ? '已置顶' : '已取消置顶');
    });

    app.post('/banner', (req) => {
      const user = requireUser(req);
      requireManager(db, user.id);
      // All input is checked before the transaction, so a refusal writes nothing.
      const input = readInput(req, db, bodyOf(req));
      const now = timeText();
      // The recipients need the id of the new row, and the transaction keeps an announcement from
      // being saved without them. The status is draft whatever the author's role; publishing is a
      // separate request.
      const id = db.transaction(() => {
        const newId = Number(
          db
            .prepare(
              `INSERT INTO banners (title, content, cover, status, is_top, author_id, create_time, update_time)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              input.title,
              input.content,
              input.cover,
              BANNER_DRAFT,
              input.isTop ? 1 : 0,
              user.id,
              now,
              now,
            ).lastInsertRowid,
        );
        saveRecipients(db, newId, input.members);
        return newId;
      })();
      return ok({ id });
    });

    // Fastify prefers a fixed path to a parameter, so "/banner/recall" and the other actions do
    // not land here, whatever the order of registration.
    app.post('/banner/:id', (req) => {
      const user = requireUser(req);
      const banner = loadManaged(db, user.id, idParam(paramsOf(req).id, '公告'));
      // An announcement in approval cannot be edited, so the approver decides on the text that was
      // submitted; it has to be withdrawn first.
      if (!BANNER_EDITABLE.includes(banner.status)) throw new PortalError(409, '当前状态的公告不能编辑');
      const input = readInput(req, db, bodyOf(req));
      // Saving sets the status to draft, which is how a refused announcement becomes fit for
      // submission again. The recipient list is replaced, not merged.
      db.transaction(() => {
        db.prepare(
          'UPDATE banners SET title = ?, content = ?, cover = ?, is_top = ?, status = ?, update_time = ? WHERE id = ?',
        ).run(
          input.title,
          input.content,
          input.cover,
          input.isTop ? 1 : 0,
          BANNER_DRAFT,
          timeText(),
          banner.id,
        );
        saveRecipients(db, banner.id, input.members);
      })();
      return ok({ id: banner.id });
    });

    app.delete('/banner/:id', (req) => {
      const user = requireUser(req);
      const banner = loadManaged(db, user.id, idParam(paramsOf(req).id, '公告'));
      if (!BANNER_DELETABLE.includes(banner.status)) throw new PortalError(409, '已发布的公告请先撤回再删除');
      db.transaction(() => {
        // Only an announcement in approval has a flow to stop. Doing it in the same transaction
        // avoids leaving an approval open for something that no longer exists.
        if (banner.status === BANNER_IN_APPROVAL) stopSubjectFlow(db, 'banner', banner.id, user.id);
        // The row is only marked, and its recipients stay in their table; `getBanner` and the
        // lists filter it out from now on.
        db.prepare('UPDATE banners SET deleted_at = ? WHERE id = ?').run(timeText(), banner.id);
      })();
      return ok(true, '公告已删除');
    });

    app.get('/banner/:id', (req) => {
      const user = requireUser(req);
      const id = idParam(paramsOf(req).id, '公告');
      const banner = getBanner(db, id);
      if (!banner) throw notFound('公告');
      const manager = hasMenu(db, user.id, MENU_BANNER);
      const author = banner.author_id === user.id;
      const recipient = isRecipient(db, id, user.id);
      // The approver of a request is the author's direct supervisor (see the workflow's subjects).
      const supervisor =
        banner.status !== BANNER_PUBLISHED &&
        Boolean(
          db
            .prepare('SELECT 1 FROM employees WHERE id = ? AND manager_id = ?')
            .get(banner.author_id, user.id),
        );
      // Managers and the author may open it in any state, the author's supervisor only while it is
      // not published. Everyone else must be a recipient and sees it just while published, so a
      // supervisor who is no recipient loses access once it goes out.
      if (!manager && !author && !supervisor) {
        // Checked before the status, so an outsider is told only that access is denied, and not
        // that the announcement was recalled.
        if (!recipient) throw forbidden('无权查看该公告');
        if (banner.status !== BANNER_PUBLISHED) throw new PortalError(403, '此公告已被撤回不可查看');
      }
      const people = db
        .prepare(
          `${EMPLOYEE_SELECT} WHERE e.id IN (SELECT employee_id FROM banner_recipients WHERE banner_id = ?) ORDER BY e.id`,
        )
        .all(id) as EmployeeRow[];
      // May be undefined when the author's record is gone; the answer then carries an empty name.
      const authorRow = db.prepare('SELECT nickname FROM employees WHERE id = ?').get(banner.author_id) as
        { nickname: string } | undefined;
      return ok({
        ...rowOf(req, banner, authorRow?.nickname),
        attachments: jsonList(banner.attachments).map((a) => withOrigin(req, a)),
        employeeList: people.map(employeePublic),
        isRead: hasRead(db, KIND_BANNER, id, user.id),
        ...readCounts(db, KIND_BANNER, id),
      });
    });

    // Builds the handler for both receipt lists, which differ only in `read`. The author may see
    // the receipts without the management right; anyone else needs it.
    const receipts = (read: boolean) => (req: FastifyRequest) => {
      const user = requireUser(req);
      const id = idParam(paramsOf(req).id, '公告');
      const banner = getBanner(db, id);
      if (!banner) throw notFound('公告');
      if (banner.author_id !== user.id) requireManager(db, user.id);
      return ok(receiptPage(db, KIND_BANNER, id, read, pageQuery(queryOf(req))));
    };
    app.get('/banner/read/:id', receipts(true));
    app.get('/banner/unread/:id', receipts(false));

    app.get('/home/banner', (req) => {
      const user = requireUser(req);
      // Authors see their own published announcements even when they are not among the recipients.
      // Pinned ones come first, then the latest published, with the id settling equal times.
      const rows = db
        .prepare(
          `SELECT * FROM banners WHERE deleted_at IS NULL AND status = ? AND
             (author_id = ? OR id IN (SELECT banner_id FROM banner_recipients WHERE employee_id = ?))
           ORDER BY is_top DESC, publish_time DESC, id DESC`,
        )
        .all(BANNER_PUBLISHED, user.id, user.id) as BannerRow[];
      // The full content is left out to keep the answer small; the app gets it from the detail
      // route. The carousel's `loopNumber` is not applied here, so the list is complete.
      return ok(
        rows.map((b) => ({
          id: b.id,
          title: b.title,
          cover: withOrigin(req, b.cover),
          istop: b.is_top === 1,
          updateTime: b.update_time,
        })),
      );
    });
  },
};

// ---- seed ----------------------------------------------------------------------------------

interface SeedBanner {
  /**
   * Creation, update, publishing and reading all use `time`, and `author` is an employee id.
   * `cover` and `attachments` are given in stored form, as `file` supplies them.
   */
  title: string;
  content: string;
  cover: string;
  status: number;
  top?: boolean;
  author: number;
  time: string;
  /** Department ids of the recipients; everyone when absent. */
  depts?: number[];
  attachments?: string[];
}

/**
 * Compared with `employees.dept_id` when the seed picks recipients, so these ids must agree with
 * the departments the org module creates.
 */
const TECH_DEPTS = [6, 7, 8, 9];

/**
 * The order matters: ids are assigned in this sequence and `seededRead` calculates with them, so
 * moving an entry changes who appears to have read it.
 */
function seedList(): SeedBanner[] {
  return [
    {
      title: '关于2027年元旦放假安排的通知',
      content:
        p('各位同事：') +
        p('根据国家法定节假日安排，结合集团实际，现将2027年元旦放假安排通知如下：') +
        table([
          ['日期', '安排'],
          ['2027年1月1日（周五）至1月3日（周日）', '放假，共3天'],
          ['2027年1月4日（周一）', '正常上班'],
        ]) +
        p('放假期间请各部门做好值班安排和安全检查，祝大家节日快乐！') +
        p('行政人事部　2026年12月20日'),
      cover: file('banner-1.jpg'),
      status: BANNER_PUBLISHED,
      top: true,
      author: 2,
      time: '2026-12-20 10:00:00',
    },
    {
      title: '技术研发中心年终述职安排',
      content:
        p('技术研发中心各位同事：年终述职将于12月28日下午在三楼会议室举行，请各部门主管提前准备述职材料。') +
        table([
          ['时间', '部门', '述职人'],
          ['14:00', '移动开发部', '王五'],
          ['14:40', '平台研发部', '马骏'],
          ['15:20', '质量保障组', '梁雪'],
        ]),
      cover: file('banner-4.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-12-15 09:30:00',
      depts: TECH_DEPTS,
    },
    {
      title: '2026年度优秀员工评选启动',
      content:
        p(
          '为表彰先进、树立榜样，集团启动2026年度优秀员工评选，请各部门于12月25日前通过澜禾通提交推荐名单。',
        ) + img('poster-2026.png'),
      cover: file('banner-5.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-12-10 14:00:00',
    },
    {
      title: '澜禾通新版本上线公告',
      content:
        `${media('company-intro-2026.mp4')}` +
        p('澜禾通新版本已上线，新增公告阅读回执、流程转办等功能，请大家及时更新。'),
      cover: '',
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-12-01 09:00:00',
    },
    {
      title: '关于开展年度消防安全演练的通知',
      content:
        p('为提高全员消防安全意识，集团定于11月28日上午10:00开展消防安全演练，届时请听从疏散引导员指挥。') +
        img('photo-1.jpg') +
        p('演练流程及注意事项详见附件。'),
      cover: file('banner-3.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-11-25 16:00:00',
      attachments: [file('employee-handbook-2026.pdf'), file('leave-application-form.docx')],
    },
    {
      title: '澜禾集团十周年庆典活动通知',
      content:
        p('11月18日是集团成立十周年的日子，庆典活动将于当天下午在总部多功能厅举行，欢迎全体员工参加。') +
        media('company-intro-2026.mp4'),
      cover: file('banner-2.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-11-10 09:00:00',
      attachments: [file('brand-assets-2026.zip'), file('photo-2.jpg')],
    },
    {
      title: '关于调整员工餐厅营业时间的通知',
      content: p('自10月21日起，员工餐厅午餐时间调整为11:30-13:00，晚餐时间调整为17:30-19:00。'),
      cover: file('banner-6.jpg'),
      status: BANNER_PUBLISHED,
      author: 5,
      time: '2026-10-20 11:00:00',
    },
    {
      title: '2027年春节值班安排',
      content: p('春节期间值班安排如下，请值班同事保持电话畅通。（草稿，待补充值班表）'),
      cover: '',
      status: BANNER_DRAFT,
      author: 2,
      time: '2026-12-22 17:00:00',
    },
    {
      title: '关于规范办公区域停车的通知',
      content: p('近期园区停车位紧张，请大家按划线停车，不得占用消防通道。'),
      cover: file('banner-3.jpg'),
      status: BANNER_REFUSED,
      author: 5,
      time: '2026-12-05 10:00:00',
    },
  ];
}

/**
 * A fixed rule instead of chance, so each seeding gives the same receipts. Announcement 1 and
 * employee 7 give 31 + 119 = 150, remainder 0, read; employee 4 gives 99, remainder 9, unread. Of
 * any ten consecutive employee ids six count as read.
 */
function seededRead(bannerId: number, employeeId: number): boolean {
  return (bannerId * 31 + employeeId * 17) % 10 < 6;
}

function seedBanners(db: Database): void {
  // Needs the employees to be in the database already; without them the announcements would be
  // seeded with no recipients.
  const everyone = activeEmployeeIds(db);
  const insert = db.prepare(
    `INSERT INTO banners (title, content, cover, status, is_top, attachments, author_id, create_time, update_time, publish_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const b of seedList()) {
    const published = b.status === BANNER_PUBLISHED;
    const id = Number(
      insert.run(
        b.title,
        b.content,
        b.cover,
        b.status,
        b.top ? 1 : 0,
        JSON.stringify(b.attachments ?? []),
        b.author,
        b.time,
        b.time,
        published ? b.time : null,
      ).lastInsertRowid,
    );
    // One placeholder is made per department, so four ids give "?,?,?,?" and the values are still
    // bound rather than written into the SQL.
    const members = b.depts
      ? (
          db
            .prepare(
              `SELECT id FROM employees WHERE status = 'active' AND dept_id IN (${b.depts.map(() => '?').join(',')})`,
            )
            .all(...b.depts) as { id: number }[]
        ).map((r) => r.id)
      : everyone;
    saveRecipients(db, id, members);
    // Messages and receipts exist only for what has been published, so a draft or refused
    // announcement stops after its recipients are saved.
    if (!published) continue;
    for (const employeeId of members) {
      // The newest announcement is still unread by the demo accounts.
      const read = b.top
        ? employeeId > 3 && seededRead(id, employeeId)
        : seededRead(id, employeeId) || employeeId === 2;
      // The receipt and the message's `isRead` come from the same value; otherwise the inbox and
      // the receipt lists would contradict each other.
      if (read) markRead(db, KIND_BANNER, id, employeeId, b.time);
      addMessage(db, {
        employeeId,
        category: MESSAGE_BANNER,
        title: b.title,
        content: b.content,
        cover: b.cover,
        link: `banner:${id}`,
        createTime: b.time,
        isRead: read,
      });
    }
  }
  // Replaces the single settings row if there is one, so seeding again does not collide with id 1.
  db.prepare('INSERT OR REPLACE INTO banner_settings (id, config, update_time) VALUES (1, ?, ?)').run(
    JSON.stringify(DEFAULT_CONFIG),
    '2026-10-01 09:00:00',
  );
  // One request waits for approval: 冯浩然's, with his supervisor 李四.
  const now = '2026-12-21 15:20:00';
  // Inserted directly in approval, without a publish time. The author id here and `starterId`
  // below must name the same employee, because the detail route finds the supervisor through the
  // author.
  const pending = Number(
    insert.run(
      '2026年年会节目征集通知',
      p('2026年年会将于2027年1月15日举行，现面向全体员工征集节目，形式不限，请于1月5日前报名。') +
        img('photo-2.jpg'),
      file('banner-5.jpg'),
      BANNER_IN_APPROVAL,
      0,
      '[]',
      12,
      now,
      now,
      null,
    ).lastInsertRowid,
  );
  // Recipients are saved now but get no message yet: `publish` reads this list and sends the
  // messages when the request is approved.
  saveRecipients(db, pending, everyone);
  // Follows the order of the approval route, status first and then the flow, so a decision on this
  // request finds the announcement in approval.
  startSubjectFlow(db, {
    kind: 'banner',
    subjectId: pending,
    starterId: 12,
    title: '2026年年会节目征集通知',
  });
}
