/**
 * Announcements ("banner" on the wire): drafts (1), in approval (2), published (0), refused (4).
 * Holders of "/banner" manage them; a department head publishes at once, anyone else's request
 * goes through the announcement approval flow. The rules the routes and the seed share.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import {
  PortalError,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  optBool,
  optText,
  queryOf,
  timeText,
  toStored,
  withOrigin,
  type Bag,
} from '../../http';
import { onSubjectFinished } from '../../workflow/subjects';
import { sanitizeHtml } from '../html';
import { MESSAGE_BANNER, addMessages } from '../messages';
import { MENU_BANNER, activeEmployeeIds, hasMenu } from '../org';

/**
 * Zero is falsy, so compare with === and not by truthiness. The "article/read" route in content.ts
 * writes status = 0 into its SQL, so this number cannot change here alone.
 */
export const BANNER_PUBLISHED = 0;
export const BANNER_DRAFT = 1;
export const BANNER_IN_APPROVAL = 2;
export const BANNER_REFUSED = 4;
/** States the app knows but the portal never sets: only "编辑" is offered for 5. */
export const BANNER_EDITABLE = [BANNER_DRAFT, BANNER_REFUSED, 5];
/**
 * The editable states plus "in approval"; a published announcement is in neither list.
 */
export const BANNER_DELETABLE = [BANNER_DRAFT, BANNER_IN_APPROVAL, BANNER_REFUSED, 5];

/** Members of this role publish without approval. */
const DEPT_HEAD_ROLE = 1;

const MAX_TITLE = 100;
const MAX_CONTENT = 1_000_000;
export const DEFAULT_CONFIG = { loopNumber: 5 };

/**
 * `is_top` holds 0 or 1, `attachments` a JSON array as text, and `publish_time` is null in a row
 * that has not been published.
 */
export interface BannerRow {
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

export function getBanner(db: Database, id: number): BannerRow | undefined {
  return db.prepare('SELECT * FROM banners WHERE id = ? AND deleted_at IS NULL').get(id) as
    BannerRow | undefined;
}

export function recipients(db: Database, id: number): number[] {
  return (
    db
      .prepare('SELECT employee_id FROM banner_recipients WHERE banner_id = ? ORDER BY employee_id')
      .all(id) as {
      employee_id: number;
    }[]
  ).map((r) => r.employee_id);
}

export function isRecipient(db: Database, id: number, employeeId: number): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM banner_recipients WHERE banner_id = ? AND employee_id = ?').get(id, employeeId),
  );
}

export function isDeptHead(db: Database, employeeId: number): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM employee_roles WHERE employee_id = ? AND role_id = ?')
      .get(employeeId, DEPT_HEAD_ROLE),
  );
}

export function requireManager(db: Database, userId: number): void {
  if (!hasMenu(db, userId, MENU_BANNER)) throw forbidden('没有公告管理权限');
}

/**
 * The permission is checked before the lookup, so a user without the menu gets the same refusal
 * whether or not the id exists.
 */
export function loadManaged(db: Database, userId: number, id: number): BannerRow {
  requireManager(db, userId);
  const banner = getBanner(db, id);
  if (!banner) throw notFound('公告');
  return banner;
}

/** Publishes and tells every recipient. */
export function publish(db: Database, banner: BannerRow): void {
  // One timestamp serves the row and the messages, so they show the same time.
  const now = timeText();
  db.prepare('UPDATE banners SET status = ?, publish_time = ?, update_time = ? WHERE id = ?').run(
    BANNER_PUBLISHED,
    now,
    now,
    banner.id,
  );
  // Recipients are read from the table, so saveRecipients must have run before. Title, content and
  // cover come from the row passed in; after an edit, pass a freshly loaded one.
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
  // A deleted announcement, or one no longer in approval, is left alone. A repeated call after
  // publishing therefore sends no second round of messages.
  if (!banner || banner.status !== BANNER_IN_APPROVAL) return;
  if (result === 2) publish(db, banner);
  else {
    // Result 3 gives refused (4) and result 4 gives draft (1); both are in BANNER_EDITABLE.
    const status = result === 3 ? BANNER_REFUSED : BANNER_DRAFT;
    db.prepare('UPDATE banners SET status = ?, update_time = ? WHERE id = ?').run(
      status,
      timeText(),
      subjectId,
    );
  }
}
// Registration is a side effect of importing this module. The kind must match the one passed to
// startSubjectFlow.
onSubjectFinished('banner', approvalFinished);

interface BannerInput {
  title: string;
  content: string;
  cover: string;
  isTop: boolean;
  members: number[];
}

/**
 * Reduces each accepted form to a plain number: 7, {id: 7} and {type: 1, id: "7"} all give 7.
 * Null, arrays and bare strings fall through to the last throw.
 */
function memberId(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const entry = value as Bag;
    // The app sends {type: 1, id} for picked people, or the recipients exactly as it read them.
    if (entry.type !== undefined && entry.type !== 1 && entry.type !== '1') {
      throw new PortalError(400, '接收人类型不正确');
    }
    // Twelve digits stay far below the safe integer limit. "0" matches the pattern but fails the
    // next check.
    const id = typeof entry.id === 'string' && /^\d{1,12}$/.test(entry.id) ? Number(entry.id) : entry.id;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  }
  throw new PortalError(400, '接收人格式不正确');
}

export function readInput(req: FastifyRequest, db: Database, body: Bag): BannerInput {
  const title = optText(body, 'title', '公告标题', { max: MAX_TITLE })?.trim() ?? '';
  if (!title) throw new PortalError(400, '请输入公告标题');
  const raw = optText(body, 'content', '公告内容', { max: MAX_CONTENT }) ?? '';
  const content = toStored(req, sanitizeHtml(raw));
  // Tests the sanitized text, so media the sanitizer removed does not count. "<p>&nbsp;</p>"
  // strips to nothing and is refused, while a body holding just a picture passes through the
  // second test.
  if (!content.replace(/<[^>]*>|&nbsp;|\s/g, '') && !/<(img|oembed|video)\b/i.test(content)) {
    throw new PortalError(400, '请输入公告内容');
  }
  const cover = optText(body, 'cover', '封面', { max: 1000 })?.trim() ?? '';
  if (cover && !/^https?:\/\/[^\s"'<>]+$/i.test(cover)) throw new PortalError(400, '封面地址不正确');
  const isTop = optBool(body, 'isTop', '置顶') ?? false;
  const list = body.visibleMembers;
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new PortalError(400, '接收人格式不正确');
  const entries = (list ?? []) as unknown[];
  // Counted before duplicates are removed, so 10,001 copies of one id are refused too.
  if (entries.length > 10_000) throw new PortalError(400, '接收人数量过多');
  // memberId yields numbers, so 7 and {id: "7"} collapse into one entry. saveRecipients does not
  // remove duplicates itself.
  const members = [...new Set(entries.map(memberId))];
  if (members.length === 0) throw new PortalError(400, '请选择部门或者人员');
  // One unknown or inactive id refuses the whole request instead of being dropped from the list.
  const known = new Set(activeEmployeeIds(db));
  if (members.some((id) => !known.has(id))) throw new PortalError(400, '接收人不存在');
  return { title, content, cover: toStored(req, cover), isTop, members };
}

/**
 * Replaces the whole list rather than adding to it; an empty array leaves the announcement without
 * recipients.
 */
export function saveRecipients(db: Database, id: number, members: number[]): void {
  db.prepare('DELETE FROM banner_recipients WHERE banner_id = ?').run(id);
  const add = db.prepare('INSERT INTO banner_recipients (banner_id, employee_id) VALUES (?, ?)');
  for (const m of members) add.run(id, m);
}

/**
 * Malformed JSON or a value that is not an array gives an empty list, and entries that are not
 * strings are dropped: '["a",1]' gives ["a"].
 */
export function jsonList(text: string): string[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Attachments are left out of this shape. The top flag goes out under both spellings, and a null
 * publish time becomes an empty string.
 */
export function rowOf(req: FastifyRequest, b: BannerRow, authorName?: string) {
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
export function actionId(req: FastifyRequest): number {
  // The query wins. An empty `id=` in the query is not nullish, so the body is not consulted then.
  const q = queryOf(req);
  return idParam(q.id ?? bodyOf(req).id, '公告');
}

/**
 * The backslash is escaped along with the wildcards, so "50%_a" becomes "50\%\_a". SQLite has no
 * default escape character for LIKE, so the query must add ESCAPE '\'.
 */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}
