/** The workflow's view of the organisation and the message centre, over the core's tables. */
import type { Database } from 'better-sqlite3';

import { timeText } from '../http';
import { addMessage, MESSAGE_APP } from '../modules/messages';
import {
  COMPANY_NAME,
  EMPLOYEE_SELECT,
  employeePublic,
  getEmployee,
  getEmployeeByPhone,
  type EmployeeRow,
} from '../modules/org';
import type { DepartmentRecord, EmployeeRecord, OrgLookups, RoleRecord } from './org';
import type { SeedPeople } from './seed';
import type { WorkflowDeps } from './service';

/**
 * A SQL fragment, not a full condition: each query that embeds it must give the employees table
 * the alias `e`.
 */
const ACTIVE = "e.status = 'active'";

/**
 * Replaces the five characters in a single pass, so the `&` of an inserted reference is not
 * escaped again: `<b>` becomes `&#60;b&#62;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Treats an employee who is not active like one who does not exist, so callers have a single
 * undefined case to handle.
 */
function activeEmployee(db: Database, id: number): EmployeeRow | undefined {
  const row = getEmployee(db, id);
  return row && row.status === 'active' ? row : undefined;
}

/**
 * Everything returned closes over `db` and queries it at call time, so a change of status or role
 * counts from the next call on.
 */
export function depsFor(db: Database): WorkflowDeps {
  return {
    org: {
      employee(id) {
        const row = activeEmployee(db, id);
        return row ? { id: row.id, nickname: row.nickname, managerId: row.manager_id } : undefined;
      },
      // Ordered by id so that the same members come back in the same order on each call.
      roleMembers(roleId) {
        const rows = db
          .prepare(
            `SELECT e.id FROM employee_roles er JOIN employees e ON e.id = er.employee_id
             WHERE er.role_id = ? AND ${ACTIVE} ORDER BY e.id`,
          )
          .all(roleId) as { id: number }[];
        return rows.map((r) => r.id);
      },
    },
    // The text is escaped first and wrapped in `<p>` afterwards; the other way round the paragraph
    // tag itself would show up as text.
    notify(n) {
      // Message bodies are HTML: every text that came from a person is escaped.
      addMessage(db, {
        employeeId: n.employeeId,
        category: MESSAGE_APP,
        title: n.title,
        content: `<p>${escapeHtml(n.content)}</p>`,
        link: n.link,
        createTime: n.time,
      });
    },
    // Read anew on each call. The seed overrides this one member with a clock of its own and keeps
    // the rest.
    now: () => timeText(),
  };
}

/** Active holders of a menu permission (through their roles). */
export function permissionHolders(db: Database, action: string): number[] {
  // DISTINCT is needed because an employee may hold two roles that both grant the action, and
  // would otherwise be listed twice.
  const rows = db
    .prepare(
      `SELECT DISTINCT e.id FROM role_menus rm JOIN employee_roles er ON er.role_id = rm.role_id
       JOIN employees e ON e.id = er.employee_id WHERE rm.action = ? AND ${ACTIVE} ORDER BY e.id`,
    )
    .all(action) as { id: number }[];
  return rows.map((r) => r.id);
}

/**
 * `where` becomes part of the SQL, so it must be fixed text with a `?` for each value, and
 * `params` must follow the order of those marks. It is joined with AND, so a condition using OR
 * needs its own parentheses or it would let inactive employees in.
 */
function people(db: Database, where: string, params: unknown[]): EmployeeRecord[] {
  const rows = db.prepare(`${EMPLOYEE_SELECT} WHERE ${ACTIVE} AND ${where} ORDER BY e.id`).all(...params) as EmployeeRow[];
  return rows.map((r) => employeePublic(r));
}

/** A LIKE pattern that matches `text` literally: its wildcards are escaped (use with ESCAPE '\\'). */
function literal(text: string): string {
  // One pass over backslash, percent and underscore, so an added backslash is not doubled: `a_1%`
  // becomes `a\_1\%`.
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/**
 * Some statements are prepared right here, so the tables they read must exist before this is
 * called.
 */
export function orgLookups(db: Database): OrgLookups {
  const deptById = db.prepare('SELECT id, name, code, parent_id AS parentId FROM departments WHERE id = ?');
  type Dept = { id: number; name: string; code: string; parentId: number };
  // Finds a subtree by code prefix, which relies on sub-departments having codes that start with
  // their parent's: `01%` matches `01` itself and `0102`. The pattern has to be passed through
  // `literal` with `%` added.
  const under = "e.dept_id IN (SELECT id FROM departments WHERE code LIKE ? ESCAPE '\\')";
  const roleOf = (roleId: number) => people(db, 'e.id IN (SELECT employee_id FROM employee_roles WHERE role_id = ?)', [roleId]);
  // Head counts only: the people of a department are asked per department, so the tree stays small
  // however large the organisation grows.
  const headCount = db.prepare(`SELECT count(*) AS n FROM employees e WHERE ${ACTIVE} AND ${under}`);
  return {
    // Parent 0 stands for the top level and has no row of its own, so the company name serves as
    // parent name there. An unknown parent gives an empty list, not an error.
    departments(parentId) {
      const parent = parentId === 0 ? undefined : (deptById.get(parentId) as Dept | undefined);
      if (parentId !== 0 && !parent) return [];
      const rows = db
        .prepare('SELECT id, name, code, parent_id AS parentId FROM departments WHERE parent_id = ? ORDER BY sort, id')
        .all(parentId) as Dept[];
      return rows.map(
        (d): DepartmentRecord => ({
          id: d.id,
          name: d.name,
          code: d.code,
          parentId: d.parentId,
          parentName: parent?.name ?? COMPANY_NAME,
          employeeCount: (headCount.get(`${literal(d.code)}%`) as { n: number }).n,
        }),
      );
    },
    employees(deptId, keyword) {
      // `dept` is undefined both for 0 and for an unknown id; the next line sorts out the unknown
      // one, so from there on undefined means the whole organisation.
      const dept = deptId === 0 ? undefined : (deptById.get(deptId) as Dept | undefined);
      if (deptId !== 0 && !dept) return [];
      // Without a keyword, 0 lists the people who belong to no department, and any other id lists
      // direct members only.
      if (keyword === '') return deptId === 0 ? people(db, 'e.dept_id IS NULL', []) : people(db, 'e.dept_id = ?', [deptId]);
      // A search covers the department and everything under it; LIKE ignores the case of Latin letters.
      const named = `%${literal(keyword)}%`;
      // The department pattern comes first because the placeholder in `under` precedes the one for
      // the nickname.
      return dept
        ? people(db, `${under} AND e.nickname LIKE ? ESCAPE '\\'`, [`${literal(dept.code)}%`, named])
        : people(db, "e.nickname LIKE ? ESCAPE '\\'", [named]);
    },
    roles() {
      // The LEFT JOIN keeps roles without a group, and COALESCE gives them a large sort value so
      // that they come after the groups.
      const rows = db
        .prepare(
          `SELECT r.id, r.name, g.id AS groupId, g.name AS groupName FROM roles r
           LEFT JOIN role_groups g ON g.id = r.group_id ORDER BY COALESCE(g.sort, 1e9), r.sort, r.id`,
        )
        .all() as { id: number; name: string; groupId: number | null; groupName: string | null }[];
      return rows.map((r): RoleRecord => {
        // Runs one query per role; the count is taken from the same list, so the two agree and
        // both leave out inactive employees.
        const employees = roleOf(r.id);
        return {
          id: r.id,
          name: r.name,
          employeeCount: employees.length,
          employees,
          empRoleGroup: r.groupId === null ? null : { id: r.groupId, name: r.groupName ?? '' },
        };
      });
    },
    roleEmployees: (roleId) => roleOf(roleId),
    groupEmployees: (groupId) =>
      people(
        db,
        'e.id IN (SELECT er.employee_id FROM employee_roles er JOIN roles r ON r.id = er.role_id WHERE r.group_id = ?)',
        [groupId],
      ),
  };
}

/**
 * Throws when the employee is missing, which stops the seed before it builds flows on an undefined
 * id. The message gives only the last four digits.
 */
function byPhone(db: Database, phone: string): { id: number; name: string } {
  const row = getEmployeeByPhone(db, phone);
  if (!row) throw new Error(`workflow seed: no employee with the demo phone ending ${phone.slice(-4)}`);
  return { id: row.id, name: row.nickname };
}

function roleId(db: Database, name: string): number {
  const row = db.prepare('SELECT id FROM roles WHERE name = ?').get(name) as { id: number } | undefined;
  if (!row) throw new Error(`workflow seed: role ${name} missing`);
  return row.id;
}

/** The people and roles the demo definitions name, found in the seeded organisation. */
export function findSeedPeople(db: Database): SeedPeople {
  // Unlike the people found by phone, these may be absent: a name without a row is dropped, so the
  // list can hold two, one or no entries.
  const candidates = ['孙婷婷', '周晓梅']
    .map((n) => db.prepare('SELECT id, nickname AS name FROM employees WHERE nickname = ?').get(n) as { id: number; name: string } | undefined)
    .filter((c): c is { id: number; name: string } => c !== undefined);
  return {
    zhangsan: byPhone(db, '13800000001').id,
    lisi: byPhone(db, '13800000002'),
    wangwu: byPhone(db, '13800000003'),
    candidates,
    financeRoleId: roleId(db, '财务审批'),
    hrRoleId: roleId(db, '人事审批'),
    everyone: (db.prepare("SELECT id FROM employees WHERE status = 'active' ORDER BY id").all() as { id: number }[]).map((r) => r.id),
  };
}
