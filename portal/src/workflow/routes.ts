/** The HTTP side of the workflow: thin routes over service.ts, answers in the envelope. */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { apiBaseOf, fail, ok, requireUser } from '../http';

import { ICON_COLOURS } from './catalog';
import { drawIcon } from './icons';
import type { OrgLookups } from './org';
import {
  appDetail,
  appSummary,
  delegateTask,

  flowChart,
  instanceDetail,

  referenceListItem,
  rejectTask,
  restartTask,
  runTask,
  startFlow,
  stopTask,
  taskItem,
  type Answer,
  type WorkflowDeps,
} from './service';
import {
  flowNames,
  getApp,
  handledBy,
  launchedBy,
  listApps,
  listCategories,
  listHomeApps,
  pendingFor,
  referenceable,
  removeHomeApp,
  setHomeApps,
  type ListRow,
  type Page,
} from './store';

export interface RouteOptions {
  db: Database;
  deps: WorkflowDeps;
  org: OrgLookups;
}

/**
 * The type is a promise, not a check: a repeated parameter arrives as a list, which is why
 * handlers test `typeof` before using string methods.
 */
type Query = Record<string, string | undefined>;

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

/** Page parameters: numbers from 1 (`pageSize` 0 answers only the total). */
export function pageOf(q: Query): { size: number; num: number } | null {
  // An empty value has to be caught before Number(), which would turn it into 0, and a size of 0
  // means "total only" instead of the default 20.
  const size = q.pageSize === undefined || q.pageSize === '' ? 20 : Number(q.pageSize);
  const num = q.pageNum === undefined || q.pageNum === '' ? 1 : Number(q.pageNum);
  // Text such as `abc` becomes NaN and fails the integer test, so it is refused along with
  // fractions and negative numbers.
  if (!Number.isSafeInteger(size) || size < 0 || size > 100) return null;
  if (!Number.isSafeInteger(num) || num < 1) return null;
  return { size, num };
}

/**
 * Accepts digits only, so `-5`, `1.5` and `1e3` give null, and so does `0`. Twelve digits stay
 * well inside the range where a number is exact.
 */
function positiveId(raw: string | undefined): number | null {
  if (raw === undefined || !/^\d{1,12}$/.test(raw)) return null;
  const n = Number(raw);
  return n > 0 ? n : null;
}

/** Paging plus the `flowId` of the lists of one process; null when either is malformed. */
function flowPageOf(q: Query): { size: number; num: number; flowId: number } | null {
  const page = pageOf(q);
  const flowId = positiveId(q.flowId);
  return page && flowId !== null ? { ...page, flowId } : null;
}

/**
 * Drawn icons by name, kept for the life of the process. A name is checked against ICON_COLOURS
 * before anything is stored, so the map cannot grow beyond that table.
 */
const ICONS = new Map<string, Buffer>();

export function registerRoutes(app: FastifyInstance, opts: RouteOptions): void {
  const { db, deps, org } = opts;
  // Paths are relative to the scope the server mounts at the API prefix.
  const p = (path: string) => `/${path}`;

  // Handlers answer synchronously and get the user id from the authenticated request, not from
  // what the client sends in the body. A `fail` answer goes out as the body without an HTTP status
  // being set here.
  type Handler = (userId: number, req: FastifyRequest) => Answer;
  // requireUser throws the 401 refusal, which the server's error handler answers.
  const guarded = (handler: Handler) => async (req: FastifyRequest, reply: FastifyReply) =>
    reply.send(handler(requireUser(req).id, req));

  /** Rows of one page share one look-up of flow names. */
  const pageAnswer = (page: Page<ListRow>, item: (row: ListRow, nameOfFlow: (flowId: number) => string) => unknown): Answer => {
    const names = flowNames(db);
    return ok({ list: page.list.map((row) => item(row, names)), total: page.total });
  };

  // Icons are pictures loaded without a token.
  app.get(p('app/icon/:name'), async (req, reply) => {
    // The extension is optional: `x.png` and `x` lead to the same entry and the same cached
    // picture.
    const name = String((req.params as { name?: string }).name ?? '').replace(/\.png$/, '');
    // Own entries only: "constructor" and the like are on every object.
    const colour = Object.hasOwn(ICON_COLOURS, name) ? ICON_COLOURS[name] : undefined;
    // Sets a real HTTP 404, since whoever loads a picture looks at the status and not at the
    // envelope.
    if (!colour) return reply.code(404).send(fail(404, '图标不存在'));
    let png = ICONS.get(name);
    if (!png) {
      png = drawIcon(colour);
      ICONS.set(name, png);
    }
    // Clients may keep the picture for a day (86400 seconds), so a changed colour can take that
    // long to appear. It can be cached publicly because it is the same for everyone.
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(png);
  });

  app.get(p('app/category'), guarded(() => ok(listCategories(db))));

  app.get(
    p('app/list'),
    guarded((_u, req) => {
      const keyword = queryOf(req).keyword ?? '';
      // The length is measured before trimming, so spaces around the keyword count towards the 50.
      if (typeof keyword !== 'string' || keyword.length > 50) return fail(400, '搜索内容过长');
      return ok(listApps(db, keyword.trim()).map((a) => appSummary(a, apiBaseOf(req))));
    }),
  );

  app.post(
    p('app/flowChart'),
    guarded((_u, req) => {
      // The application id comes from the query string, while the body is passed on unparsed for
      // `flowChart` to read.
      const id = positiveId(queryOf(req).id);
      if (id === null) return fail(400, '缺少应用编号');
      return flowChart(db, id, req.body);
    }),
  );

  app.get(
    p('app/:id'),
    guarded((_u, req) => {
      const id = positiveId((req.params as { id?: string }).id);
      // A malformed id is answered as an application that does not exist, not as a bad request.
      return id === null ? fail(404, '应用不存在') : appDetail(db, apiBaseOf(req), id);
    }),
  );

  // The routes that move a flow hand over the raw body, so checking its shape is left to the
  // service functions.
  app.post(p('task/startFlow'), guarded((u, req) => startFlow(db, deps, u, req.body)));
  app.post(p('task/run'), guarded((u, req) => runTask(db, deps, u, req.body)));
  app.post(p('task/reject'), guarded((u, req) => rejectTask(db, deps, u, req.body)));
  app.post(p('task/restart'), guarded((u, req) => restartTask(db, deps, u, req.body)));
  // Takes its id from the query string, unlike its neighbours, which send a body.
  app.post(p('task/stop'), guarded((u, req) => stopTask(db, deps, u, queryOf(req).id)));
  app.post(p('task/delegate'), guarded((u, req) => delegateTask(db, deps, u, req.body)));

  app.get(
    p('task/todo'),
    guarded((u, req) => {
      const q = queryOf(req);
      const page = pageOf(q);
      if (!page) return fail(400, '分页参数不正确');
      // `0`, also the default, lists what waits for the user; `1` lists what they have handled.
      const status = q.status ?? '0';
      if (status !== '0' && status !== '1') return fail(400, '状态参数不正确');
      const rows = status === '0' ? pendingFor(db, u, page.size, page.num) : handledBy(db, u, page.size, page.num);
      return pageAnswer(rows, (r, names) => taskItem(deps, r, names));
    }),
  );

  app.get(
    p('task/list'),
    guarded((u, req) => {
      const page = flowPageOf(queryOf(req));
      if (!page) return fail(400, '分页参数不正确');
      const rows = launchedBy(db, u, page.flowId, page.size, page.num);
      // The history list stops at the first page without `list`, so a page past the end has none.
      if (rows.list.length === 0 && page.num > 1 && page.size > 0) return ok({ total: rows.total });
      // An empty first page still carries an empty `list`, and so does a request with `pageSize`
      // 0, which only asks for the total.
      return pageAnswer(rows, (r, names) => taskItem(deps, r, names));
    }),
  );

  app.get(
    p('task/historic'),
    guarded((u, req) => {
      const page = flowPageOf(queryOf(req));
      if (!page) return fail(400, '分页参数不正确');
      return pageAnswer(referenceable(db, u, page.flowId, page.size, page.num), (r, names) => referenceListItem(db, deps, r, names));
    }),
  );

  app.get(p('task/:id'), guarded((u, req) => instanceDetail(db, deps, u, (req.params as { id?: string }).id)));

  app.get(p('home/app'), guarded((u, req) => ok(listHomeApps(db, u).map((a) => appSummary(a, apiBaseOf(req))))));

  app.put(
    p('home/app'),
    guarded((u, req) => {
      const body = req.body as { appIds?: unknown } | null;
      // A missing or non-object body ends up as undefined here and fails the array test below
      // instead of throwing.
      const raw = body && typeof body === 'object' ? body.appIds : undefined;
      if (!Array.isArray(raw) || raw.length > 100) return fail(400, '应用列表格式不正确');
      const ids: number[] = [];
      // The whole list is checked before anything is written, so one bad entry leaves the stored
      // home applications as they were.
      for (const item of raw) {
        // Ids may come as numbers or as digit strings. Numbers skip `positiveId`, so the integer
        // test on the next line is what stops 1.5.
        const id = typeof item === 'number' ? item : typeof item === 'string' ? positiveId(item) : null;
        if (id === null || !Number.isSafeInteger(id)) return fail(400, '应用列表格式不正确');
        const found = getApp(db, id);
        // An unlisted application gets the same answer as an unknown one.
        if (!found || !found.listed) return fail(400, '应用不存在');
        // Drops repeats and keeps the first position: [3, 5, 3] is stored as [3, 5].
        if (!ids.includes(id)) ids.push(id);
      }
      // `transaction` returns a function, hence the second pair of parentheses; the writes inside
      // take effect together or not at all.
      db.transaction(() => setHomeApps(db, u, ids))();
      return ok(null);
    }),
  );

  app.delete(
    p('home/app/:id'),
    guarded((u, req) => {
      const id = positiveId((req.params as { id?: string }).id);
      // The null test comes first so that a malformed id never reaches the delete; both cases give
      // the same 404.
      if (id === null || !removeHomeApp(db, u, id)) return fail(404, '首页没有该应用');
      return ok(null);
    }),
  );

  app.get(
    p('dept/list'),
    guarded((_u, req) => {
      const raw = queryOf(req).parentId;
      // 0 means the top level and needs its own case, because `positiveId` turns it into null.
      const parentId = raw === undefined || raw === '' || raw === '0' ? 0 : positiveId(raw);
      if (parentId === null) return fail(400, '部门参数不正确');
      return ok(org.departments(parentId));
    }),
  );

  app.get(
    p('employee/listAll'),
    guarded((_u, req) => {
      const q = queryOf(req);
      const raw = q.deptId;
      const deptId = raw === undefined || raw === '' || raw === '0' ? 0 : positiveId(raw);
      // A repeated parameter arrives as a list.
      const text: unknown = q.keyword ?? '';
      if (typeof text !== 'string') return fail(400, '搜索内容格式不正确');
      // Trimmed before the length test and the look-up, so a keyword of spaces counts as none and
      // lists direct members instead of searching the subtree.
      const keyword = text.trim();
      if (deptId === null) return fail(400, '部门参数不正确');
      if (keyword.length > 50) return fail(400, '搜索内容过长');
      return ok(org.employees(deptId, keyword));
    }),
  );

  app.get(
    p('employee/listByRole'),
    guarded((_u, req) => {
      const q = queryOf(req);
      // `roleId` wins when both parameters are sent. An empty `roleId` is still present, so it is
      // refused and does not fall back to the group.
      if (q.roleId !== undefined) {
        const id = positiveId(q.roleId);
        return id === null ? fail(400, '角色参数不正确') : ok(org.roleEmployees(id));
      }
      const groupId = positiveId(q.roleGroupId);
      return groupId === null ? fail(400, '角色参数不正确') : ok(org.groupEmployees(groupId));
    }),
  );

  app.get(p('empRole/list'), guarded(() => ok(org.roles())));
}
