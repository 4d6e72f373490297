/** The announcement routes: management list and actions, detail, receipts, carousel setting, home list. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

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
  withOrigin,
} from '../../http';
import type { PortalContext } from '../../module';
import { startSubjectFlow, stopSubjectFlow } from '../../workflow/subjects';
import { EMPLOYEE_SELECT, MENU_BANNER, employeePublic, hasMenu, type EmployeeRow } from '../org';
import { KIND_BANNER, hasRead, readCounts, receiptPage } from '../receipts';
import {
  BANNER_DELETABLE,
  BANNER_DRAFT,
  BANNER_EDITABLE,
  BANNER_IN_APPROVAL,
  BANNER_PUBLISHED,
  DEFAULT_CONFIG,
  actionId,
  escapeLike,
  getBanner,
  isDeptHead,
  isRecipient,
  jsonList,
  loadManaged,
  publish,
  readInput,
  requireManager,
  rowOf,
  saveRecipients,
  type BannerRow,
} from './rules';

/** The most announcements the home carousel ever shows. */
const HOME_BANNER_LIMIT = 100;

/**
 * Handlers identify the employee first, then check rights and status, and refuse by throwing.
 * Approval moves a draft to in-approval, or straight to published for a department head; recall
 * leads from published back to draft, withdraw from in-approval to draft, and saving an edit also
 * ends in draft. Fixed paths such as "/banner/approval" and "/banner/:id" can coexist because
 * Fastify prefers a static segment over a parameter, whatever the order of registration.
 */
export function bannerRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db } = ctx;

  app.get('/banner/list', (req) => {
    const user = requireUser(req);
    requireManager(db, user.id);
    const q = queryOf(req);
    const keyword = optText(q, 'keyword', '关键词', { max: 100 })?.trim() ?? '';
    const page = pageQuery(q);
    // The keyword itself is bound as an argument; only this fixed condition is placed in the SQL.
    // The escape character must match the one `escapeLike` puts before wildcards.
    const where = keyword ? "deleted_at IS NULL AND title LIKE ? ESCAPE '\\'" : 'deleted_at IS NULL';
    const args = keyword ? [`%${escapeLike(keyword)}%`] : [];
    // The count reads `banners` alone, but the list joins `employees`, so column names in the
    // shared condition get the `b.` prefix there: `title LIKE ?` becomes `b.title LIKE ?`. The
    // left join keeps announcements whose author has no employee row. `endWithoutList` leaves out
    // `list` past the last page.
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
    requireUser(req);
    const row = db.prepare('SELECT config, update_time FROM banner_settings WHERE id = 1').get() as
      { config: string; update_time: string } | undefined;
    // Before anything has been saved, the defaults are answered in the same form as a stored row:
    // `config` is JSON text, not an object.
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
    // The optional chaining covers the JSON text "null", which parses without error; other values
    // lacking the key give undefined and are refused by the next check.
    const n = (parsed as { loopNumber?: unknown } | null)?.loopNumber;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 10) {
      throw new PortalError(400, '轮播公告条数须为1-10');
    }
    // Stores a freshly built object rather than the client's text, so extra keys are dropped. The
    // fixed id 1 makes a second save replace the first.
    db.prepare(
      `INSERT INTO banner_settings (id, config, update_time) VALUES (1, ?, ?)
       ON CONFLICT(id) DO UPDATE SET config = excluded.config, update_time = excluded.update_time`,
    ).run(JSON.stringify({ loopNumber: n }), timeText());
    return ok(true, '设置成功');
  });

  app.post('/banner/approval', (req) => {
    const user = requireUser(req);
    const banner = loadManaged(db, user.id, actionId(req));
    if (banner.status !== BANNER_DRAFT) throw new PortalError(409, '只有待发布的公告可以申请发布');
    // The new status and the approval flow are written together, so an announcement cannot be left
    // in approval without a flow. The result tells the answer below which of the two paths was
    // taken.
    const published = db.transaction(() => {
      // A department head needs no approval: the announcement is published at once and no flow
      // starts.
      if (isDeptHead(db, user.id)) {
        publish(db, banner);
        return true;
      }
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
    // Clears the top mark as well, so publishing it again later does not bring it back pinned.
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
    // Stopping the flow and returning to draft belong together: with only one of them done, a flow
    // would run for a draft, or an announcement would wait for an approval that has ended.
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
    // The query is asked first and the body only when the query has no value; `??` lets an
    // explicit false in the query stand.
    const isTop = optBool(queryOf(req), 'isTop', '置顶') ?? optBool(bodyOf(req), 'isTop', '置顶');
    if (isTop === undefined) throw new PortalError(400, '缺少置顶参数');
    if (banner.status !== BANNER_PUBLISHED) throw new PortalError(409, '只有已发布的公告可以置顶');
    // Leaves `update_time` alone, since pinning is not an edit of the content.
    db.prepare('UPDATE banners SET is_top = ? WHERE id = ?').run(isTop ? 1 : 0, banner.id);
    return ok(true, isTop ? '已置顶' : '已取消置顶');
  });

  app.post('/banner', (req) => {
    const user = requireUser(req);
    requireManager(db, user.id);
    const input = readInput(req, db, bodyOf(req));
    const now = timeText();
    // The announcement and its recipients are saved in one transaction, so a failure in
    // `saveRecipients` leaves no announcement without its audience. New ones start as drafts
    // whoever creates them.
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

  app.post('/banner/:id', (req) => {
    const user = requireUser(req);
    const banner = loadManaged(db, user.id, idParam(paramsOf(req).id, '公告'));
    // Checked before the body is read, so a wrong status is reported ahead of any input error.
    if (!BANNER_EDITABLE.includes(banner.status)) throw new PortalError(409, '当前状态的公告不能编辑');
    const input = readInput(req, db, bodyOf(req));
    db.transaction(() => {
      // Writes draft as the status whatever it was before, so an edited announcement has to go
      // through "banner/approval" again.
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
    // A pending approval is stopped first, so no flow remains for a deleted announcement. The row
    // itself is kept and only marked through `deleted_at`, which the lists filter on.
    db.transaction(() => {
      if (banner.status === BANNER_IN_APPROVAL) stopSubjectFlow(db, 'banner', banner.id, user.id);
      db.prepare('UPDATE banners SET deleted_at = ? WHERE id = ?').run(timeText(), banner.id);
    })();
    return ok(true, '公告已删除');
  });

  app.get('/banner/:id', (req) => {
    const user = requireUser(req);
    const id = idParam(paramsOf(req).id, '公告');
    const banner = getBanner(db, id);
    if (!banner) throw notFound('公告');
    // Four ways to be let in: banner management rights, authorship, being the author's supervisor,
    // or being a recipient. The first three do not depend on the recipient list.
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
    // A plain recipient sees only published announcements. Someone who is not on the list gets the
    // general refusal, while a recipient learns that the announcement was withdrawn.
    if (!manager && !author && !supervisor) {
      if (!recipient) throw forbidden('无权查看该公告');
      if (banner.status !== BANNER_PUBLISHED) throw new PortalError(403, '此公告已被撤回不可查看');
    }
    // The list of recipients goes to everyone who may open the announcement, each person reduced
    // by `employeePublic`.
    const people = db
      .prepare(
        `${EMPLOYEE_SELECT} WHERE e.id IN (SELECT employee_id FROM banner_recipients WHERE banner_id = ?) ORDER BY e.id`,
      )
      .all(id) as EmployeeRow[];
    // The author may have no employee row, so the name is passed on as possibly undefined.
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

  // Builds the handler for both receipt lists, which differ only in `read`. Authors may see the
  // receipts of their own announcements; anybody else needs management rights.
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

  // Bounded by what the carousel can show (its limit without a setting; the setting allows 1-10),
  // so the home never waits for every announcement ever published.
  app.get('/home/banner', (req) => {
    const user = requireUser(req);
    // Authors see their own published announcements even when they are not recipients. Pinned ones
    // come first, then the latest published, with the id settling equal times so the order stays
    // stable.
    const rows = db
      .prepare(
        `SELECT * FROM banners WHERE deleted_at IS NULL AND status = ? AND
           (author_id = ? OR id IN (SELECT banner_id FROM banner_recipients WHERE employee_id = ?))
         ORDER BY is_top DESC, publish_time DESC, id DESC LIMIT ?`,
      )
      .all(BANNER_PUBLISHED, user.id, user.id, HOME_BANNER_LIMIT) as BannerRow[];
    // Sends only what the carousel needs and leaves out the content; `cover` is stored with the
    // origin mark and needs this request's address before it can be loaded.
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
}
