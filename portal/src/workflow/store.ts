/** The workflow tables and every SQL statement of the workflow module (parameterised only). */
import type { Database } from 'better-sqlite3';

import { currentApprovers, type InstanceState } from './engine';
import type { AppDefinition, Category, FlowDefinition, FormValues } from './types';

/**
 * Can run again on an existing database: tables and indexes are created only if absent. The one
 * exception is wf_todo_employee, which is dropped in favour of the wider index on employee, since
 * and instance.
 */
export function createSchema(db: Database): void {
  // In wf_instance, variables and state hold JSON. The result and status columns repeat two fields
  // of the state so that lists can filter in SQL; insertInstance and updateInstance write both
  // copies together, and any other writer must do the same.
  db.exec(`
    CREATE TABLE IF NOT EXISTS wf_category (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE IF NOT EXISTS wf_flow (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL, definition TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS wf_app (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, category_id INTEGER NOT NULL, icon TEXT NOT NULL,
      flow_id INTEGER NOT NULL, listed INTEGER NOT NULL DEFAULT 1, sort INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE IF NOT EXISTS wf_instance (
      id INTEGER PRIMARY KEY AUTOINCREMENT, flow_id INTEGER NOT NULL, app_id INTEGER NOT NULL,
      serial_no TEXT NOT NULL, starter_id INTEGER NOT NULL, variables TEXT NOT NULL, state TEXT NOT NULL,
      result INTEGER NOT NULL, status INTEGER NOT NULL, create_time TEXT NOT NULL, update_time TEXT NOT NULL,
      end_time TEXT NOT NULL DEFAULT '', subject_kind TEXT, subject_id INTEGER);
    CREATE INDEX IF NOT EXISTS wf_instance_starter ON wf_instance(starter_id, flow_id);
    CREATE INDEX IF NOT EXISTS wf_instance_finished ON wf_instance(starter_id, flow_id, status, result, end_time);
    CREATE TABLE IF NOT EXISTS wf_todo (
      instance_id INTEGER NOT NULL, employee_id INTEGER NOT NULL, since TEXT NOT NULL,
      PRIMARY KEY (instance_id, employee_id));
    DROP INDEX IF EXISTS wf_todo_employee;
    CREATE INDEX IF NOT EXISTS wf_todo_employee_since ON wf_todo(employee_id, since, instance_id);
    CREATE TABLE IF NOT EXISTS wf_handled (
      instance_id INTEGER NOT NULL, employee_id INTEGER NOT NULL, handled_at TEXT NOT NULL,
      PRIMARY KEY (instance_id, employee_id));
    CREATE INDEX IF NOT EXISTS wf_handled_employee ON wf_handled(employee_id, handled_at, instance_id);
    CREATE TABLE IF NOT EXISTS wf_participant (
      instance_id INTEGER NOT NULL, employee_id INTEGER NOT NULL, PRIMARY KEY (instance_id, employee_id));
    CREATE TABLE IF NOT EXISTS wf_reference (
      instance_id INTEGER NOT NULL, ref_instance_id INTEGER NOT NULL, PRIMARY KEY (instance_id, ref_instance_id));
    CREATE TABLE IF NOT EXISTS wf_home_app (
      employee_id INTEGER NOT NULL, app_id INTEGER NOT NULL, sort INTEGER NOT NULL,
      PRIMARY KEY (employee_id, app_id));
  `);
}

/**
 * Rows are replaced by id and the array position becomes the sort order, so reordering the catalog
 * reorders the screens. An entry taken out of the catalog is not deleted from the tables.
 */
export function saveCatalog(db: Database, categories: Category[], apps: AppDefinition[]): void {
  const cat = db.prepare('INSERT OR REPLACE INTO wf_category (id, name, sort) VALUES (?, ?, ?)');
  categories.forEach((c, i) => cat.run(c.id, c.name, i));
  const flow = db.prepare('INSERT OR REPLACE INTO wf_flow (id, name, code, definition) VALUES (?, ?, ?, ?)');
  const app = db.prepare(
    'INSERT OR REPLACE INTO wf_app (id, name, category_id, icon, flow_id, listed, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  apps.forEach((a, i) => {
    flow.run(a.flow.id, a.flow.name, a.flow.code, JSON.stringify(a.flow));
    app.run(a.id, a.name, a.categoryId, a.icon, a.flow.id, a.listed ? 1 : 0, i);
  });
}

export function listCategories(db: Database): Category[] {
  return db.prepare('SELECT id, name FROM wf_category ORDER BY sort, id').all() as Category[];
}

/**
 * The listed flag stays the number SQLite stores, 1 or 0, and is not turned into a boolean.
 */
export interface AppRow {
  id: number;
  name: string;
  categoryId: number;
  icon: string;
  flowId: number;
  listed: number;
}

const APP_COLUMNS = 'id, name, category_id AS categoryId, icon, flow_id AS flowId, listed';

/**
 * An empty keyword gives the pattern %% and so returns every listed app. The keyword 50% becomes
 * %50\%%, which finds names containing the literal text 50%.
 */
export function listApps(db: Database, keyword: string): AppRow[] {
  // The keyword is matched literally: LIKE wildcards in it are escaped.
  const pattern = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return db
    .prepare(`SELECT ${APP_COLUMNS} FROM wf_app WHERE listed = 1 AND name LIKE ? ESCAPE '\\' ORDER BY sort, id`)
    .all(pattern) as AppRow[];
}

export function getApp(db: Database, id: number): AppRow | undefined {
  return db.prepare(`SELECT ${APP_COLUMNS} FROM wf_app WHERE id = ?`).get(id) as AppRow | undefined;
}

export function getAppByFlow(db: Database, flowId: number): AppRow | undefined {
  return db.prepare(`SELECT ${APP_COLUMNS} FROM wf_app WHERE flow_id = ?`).get(flowId) as AppRow | undefined;
}

/**
 * Names of flows for one answer: a list names a handful of flows over many rows, so each name is
 * read once and no definition is parsed for it.
 */
export function flowNames(db: Database): (flowId: number) => string {
  // The statement and the map live as long as the returned function. A renamed flow keeps its old
  // name there, so ask for a new function for each answer.
  const read = db.prepare('SELECT name FROM wf_flow WHERE id = ?');
  const names = new Map<number, string>();
  return (flowId) => {
    let name = names.get(flowId);
    if (name === undefined) {
      // An unknown flow gives an empty name, which is cached as well, so it is not looked up
      // again.
      name = (read.get(flowId) as { name: string } | undefined)?.name ?? '';
      names.set(flowId, name);
    }
    return name;
  };
}

/**
 * The definition is parsed on each call, so every caller gets its own object and changes to it do
 * not reach the table.
 */
export function getFlow(db: Database, id: number): FlowDefinition | undefined {
  const row = db.prepare('SELECT definition FROM wf_flow WHERE id = ?').get(id) as { definition: string } | undefined;
  return row ? (JSON.parse(row.definition) as FlowDefinition) : undefined;
}

/**
 * The parsed form of a wf_instance row. endTime is an empty string until the flow ends, and the
 * two subject fields are null for a flow launched without a subject.
 */
export interface InstanceRecord {
  id: number;
  flowId: number;
  appId: number;
  serialNo: string;
  starterId: number;
  variables: FormValues;
  state: InstanceState;
  createTime: string;
  updateTime: string;
  endTime: string;
  subjectKind: string | null;
  subjectId: number | null;
}

/**
 * The result and status columns are not declared, because fromRow takes both from the state JSON.
 */
interface InstanceDbRow {
  id: number;
  flow_id: number;
  app_id: number;
  serial_no: string;
  starter_id: number;
  variables: string;
  state: string;
  create_time: string;
  update_time: string;
  end_time: string;
  subject_kind: string | null;
  subject_id: number | null;
}

function fromRow(row: InstanceDbRow): InstanceRecord {
  return {
    id: row.id,
    flowId: row.flow_id,
    appId: row.app_id,
    serialNo: row.serial_no,
    starterId: row.starter_id,
    variables: JSON.parse(row.variables) as FormValues,
    state: JSON.parse(row.state) as InstanceState,
    createTime: row.create_time,
    updateTime: row.update_time,
    endTime: row.end_time,
    subjectKind: row.subject_kind,
    subjectId: row.subject_id,
  };
}

/**
 * Returns a fresh copy: changes to it are lost unless updateInstance stores them.
 */
export function getInstance(db: Database, id: number): InstanceRecord | undefined {
  const row = db.prepare('SELECT * FROM wf_instance WHERE id = ?').get(id) as InstanceDbRow | undefined;
  return row ? fromRow(row) : undefined;
}

/** Everyone the instance concerns so far: initiator, assigned approvers, delegates. */
function involved(state: InstanceState): number[] {
  // A set, because the same person is often initiator, approver and part of the history at once.
  const ids = new Set<number>([state.starterId]);
  for (const list of Object.values(state.assignments)) for (const id of list) ids.add(id);
  for (const list of Object.values(state.delegations)) for (const id of list) ids.add(id);
  for (const h of state.history) ids.add(h.approveUserId);
  return [...ids];
}

/** Keep the look-up tables (to-dos, handled, participants, references) in step with the state. */
function index(db: Database, rec: InstanceRecord, handledBy: number | null): void {
  // The time of the record, not a new clock reading, so to-do and handled times agree with the
  // instance's updateTime.
  const now = rec.updateTime;
  const waiting = currentApprovers(rec.state);
  const keep = new Set(waiting);
  const existing = db.prepare('SELECT employee_id AS id FROM wf_todo WHERE instance_id = ?').all(rec.id) as { id: number }[];
  const drop = db.prepare('DELETE FROM wf_todo WHERE instance_id = ? AND employee_id = ?');
  // Only people who no longer wait lose their row. If 2 and 3 wait and 2 approves, the row of 2
  // goes and 3 keeps the original since, because the insert below ignores existing rows. Deleting
  // and re-adding everyone would move old to-dos to the top of the list.
  for (const { id } of existing) if (!keep.has(id)) drop.run(rec.id, id);
  const add = db.prepare('INSERT OR IGNORE INTO wf_todo (instance_id, employee_id, since) VALUES (?, ?, ?)');
  for (const id of waiting) add.run(rec.id, id, now);
  // Null means nobody acted, as at launch. A person has one row per instance, so acting a second
  // time moves handled_at forward instead of adding an entry.
  if (handledBy !== null) {
    db.prepare(
      `INSERT INTO wf_handled (instance_id, employee_id, handled_at) VALUES (?, ?, ?)
       ON CONFLICT (instance_id, employee_id) DO UPDATE SET handled_at = excluded.handled_at`,
    ).run(rec.id, handledBy, now);
  }
  // Participants are only added: somebody who drops out of the assignments or delegations can
  // still open the flow through canView.
  const part = db.prepare('INSERT OR IGNORE INTO wf_participant (instance_id, employee_id) VALUES (?, ?)');
  for (const id of involved(rec.state)) part.run(rec.id, id);
  // Rebuilt from the current variables each time, so a reference that was changed or removed does
  // not go on granting access in canView.
  db.prepare('DELETE FROM wf_reference WHERE instance_id = ?').run(rec.id);
  const ref = db.prepare('INSERT OR IGNORE INTO wf_reference (instance_id, ref_instance_id) VALUES (?, ?)');
  for (const value of Object.values(rec.variables)) {
    // Any object value with a numeric id counts as a reference, whatever its field; an id held as
    // a string is skipped.
    if (typeof value === 'object' && value !== null && typeof value.id === 'number') ref.run(rec.id, value.id);
  }
}

/**
 * Writes several statements without a transaction of its own, so the caller should supply one, as
 * startFlow does. The serial number contains the row id, hence the insert with an empty serial and
 * the update afterwards.
 */
export function insertInstance(db: Database, rec: Omit<InstanceRecord, 'id' | 'serialNo'>, code: string): InstanceRecord {
  const info = db
    .prepare(
      `INSERT INTO wf_instance (flow_id, app_id, serial_no, starter_id, variables, state, result, status,
         create_time, update_time, end_time, subject_kind, subject_id)
       VALUES (?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      rec.flowId,
      rec.appId,
      rec.starterId,
      JSON.stringify(rec.variables),
      JSON.stringify(rec.state),
      rec.state.result,
      rec.state.status,
      rec.createTime,
      rec.updateTime,
      rec.endTime,
      rec.subjectKind,
      rec.subjectId,
    );
  const id = Number(info.lastInsertRowid);
  // Expects createTime to begin with the date as YYYY-MM-DD. For code XX, 2025-04-03 and id 12 the
  // serial is XX202504030012. The padding is a minimum width: id 12345 keeps all five digits.
  const day = rec.createTime.slice(0, 10).replace(/-/g, '');
  const serialNo = `${code}${day}${String(id).padStart(4, '0')}`;
  db.prepare('UPDATE wf_instance SET serial_no = ? WHERE id = ?').run(serialNo, id);
  const full = { ...rec, id, serialNo };
  index(db, full, null);
  return full;
}

/**
 * Flow, app, initiator, serial number, creation time and subject are never rewritten here. Set
 * updateTime on the record before the call, since the to-do and handled rows take their time from
 * it. handledBy is the person who acted, or null if the step should not appear in anyone's handled
 * list.
 */
export function updateInstance(db: Database, rec: InstanceRecord, handledBy: number | null): void {
  db.prepare(
    `UPDATE wf_instance SET variables = ?, state = ?, result = ?, status = ?, update_time = ?, end_time = ?
     WHERE id = ?`,
  ).run(
    JSON.stringify(rec.variables),
    JSON.stringify(rec.state),
    rec.state.result,
    rec.state.status,
    rec.updateTime,
    rec.endTime,
    rec.id,
  );
  index(db, rec, handledBy);
}

/**
 * Access comes from taking part in the flow or in one that refers to it: if expense claim 9 cites
 * trip 7, the approvers of 9 may open 7. References are followed one step only, so a flow cited by
 * 7 is not opened this way.
 */
export function canView(db: Database, instanceId: number, employeeId: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM wf_participant WHERE instance_id = ? AND employee_id = ?
       UNION ALL
       SELECT 1 FROM wf_reference r JOIN wf_participant p ON p.instance_id = r.instance_id
        WHERE r.ref_instance_id = ? AND p.employee_id = ?
       LIMIT 1`,
    )
    .get(instanceId, employeeId, instanceId, employeeId);
  return row !== undefined;
}

/**
 * The total counts all matching rows, not just those of this page.
 */
export interface Page<T> {
  list: T[];
  total: number;
}

/**
 * Leaves out variables and state, so a list does not load or parse the JSON of its rows.
 */
export interface ListRow {
  id: number;
  flowId: number;
  serialNo: string;
  starterId: number;
  result: number;
  status: number;
  createTime: string;
  endTime: string;
}

/**
 * The columns carry the prefix i, so each query handed to paged must give wf_instance that alias.
 */
const LIST_COLUMNS = `i.id, i.flow_id AS flowId, i.serial_no AS serialNo, i.starter_id AS starterId, i.result,
  i.status, i.create_time AS createTime, i.end_time AS endTime`;

/**
 * The from and order texts go into the SQL as they are and must be constants; values belong in
 * params. Pages count from 1: size 20 and num 3 skip 40 rows.
 */
function paged(db: Database, from: string, order: string, params: unknown[], size: number, num: number): Page<ListRow> {
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...params) as { n: number }).n;
  // Size 0 asks for the count alone, which spares the second query.
  if (size === 0) return { list: [], total };
  const list = db
    .prepare(`SELECT ${LIST_COLUMNS} ${from} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...params, size, (num - 1) * size) as ListRow[];
  return { list, total };
}

export function pendingFor(db: Database, employeeId: number, size: number, num: number): Page<ListRow> {
  return paged(
    db,
    'FROM wf_todo t JOIN wf_instance i ON i.id = t.instance_id WHERE t.employee_id = ? AND i.status = 1',
    // Ordered by the to-do index's own columns, so a page is read in order without sorting.
    't.since DESC, t.instance_id DESC',
    [employeeId],
    size,
    num,
  );
}

/**
 * Has no status condition, so running and finished flows both appear, the most recently handled
 * first.
 */
export function handledBy(db: Database, employeeId: number, size: number, num: number): Page<ListRow> {
  return paged(
    db,
    'FROM wf_handled h JOIN wf_instance i ON i.id = h.instance_id WHERE h.employee_id = ?',
    'h.handled_at DESC, h.instance_id DESC',
    [employeeId],
    size,
    num,
  );
}

/**
 * Ids grow with each insert, so descending id puts the newest launch first without comparing
 * times.
 */
export function launchedBy(db: Database, employeeId: number, flowId: number, size: number, num: number): Page<ListRow> {
  return paged(db, 'FROM wf_instance i WHERE i.starter_id = ? AND i.flow_id = ?', 'i.id DESC', [employeeId, flowId], size, num);
}

/** Approved flows of a process that the employee launched: the ones a form may reference. */
export function referenceable(db: Database, employeeId: number, flowId: number, size: number, num: number): Page<ListRow> {
  // The four conditions and end_time are the columns of wf_instance_finished in that order, so the
  // index can serve both the filter and the sorting. The id settles equal end times, which keeps
  // paging stable.
  return paged(
    db,
    'FROM wf_instance i WHERE i.starter_id = ? AND i.flow_id = ? AND i.status = 2 AND i.result = 2',
    'i.end_time DESC, i.id DESC',
    [employeeId, flowId],
    size,
    num,
  );
}

/**
 * An app that is no longer listed is hidden here, but its row stays, so it returns to its old
 * place once listed again.
 */
export function listHomeApps(db: Database, employeeId: number): AppRow[] {
  return db
    .prepare(
      `SELECT a.id, a.name, a.category_id AS categoryId, a.icon, a.flow_id AS flowId, a.listed
       FROM wf_home_app h JOIN wf_app a ON a.id = h.app_id
       WHERE h.employee_id = ? AND a.listed = 1 ORDER BY h.sort, a.id`,
    )
    .all(employeeId) as AppRow[];
}

/**
 * Replaces the whole selection, and the position in the array becomes the order: with [1, 3, 2],
 * app 3 gets sort 1. An empty array clears the selection. A repeated id violates the primary key
 * and throws after the old rows were deleted, so pass distinct ids.
 */
export function setHomeApps(db: Database, employeeId: number, appIds: number[]): void {
  db.prepare('DELETE FROM wf_home_app WHERE employee_id = ?').run(employeeId);
  const add = db.prepare('INSERT INTO wf_home_app (employee_id, app_id, sort) VALUES (?, ?, ?)');
  appIds.forEach((id, i) => add.run(employeeId, id, i));
}

/**
 * False means the employee did not have the app. The gap left in sort does no harm, as only the
 * relative order is used.
 */
export function removeHomeApp(db: Database, employeeId: number, appId: number): boolean {
  return db.prepare('DELETE FROM wf_home_app WHERE employee_id = ? AND app_id = ?').run(employeeId, appId).changes > 0;
}

/**
 * Yields the newest instance still running for the subject, or undefined if there is none;
 * finished ones do not count.
 */
export function runningSubjectInstance(db: Database, kind: string, subjectId: number): number | undefined {
  const row = db
    .prepare('SELECT id FROM wf_instance WHERE subject_kind = ? AND subject_id = ? AND status = 1 ORDER BY id DESC LIMIT 1')
    .get(kind, subjectId) as { id: number } | undefined;
  return row?.id;
}
