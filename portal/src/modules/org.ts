/**
 * The organisation: departments (hierarchical codes "01", "0101", …), employees, role groups
 * and roles. Other modules read people through the helpers exported here.
 */
import type { Database } from 'better-sqlite3';

import { hashPassword, hashPasswordAsync } from '../auth';
import type { PortalModule } from '../module';

/**
 * The company has no row in departments: parent id 0 stands for it, and deptPath puts this name in
 * front.
 */
export const COMPANY_NAME = '澜禾集团';

/**
 * These actions are stored in role_menus and compared as exact text by hasMenu. Changing one here
 * does not touch rows already stored, so holders of the old text would lose the permission.
 */
export const MENU_BANNER = '/banner';
export const MENU_CULTURE = '/article/culture';
export const MENU_INSTITUTION = '/article/institution';

const MENU_NAMES: Record<string, string> = {
  [MENU_BANNER]: '公告管理',
  [MENU_CULTURE]: '企业文化管理',
  [MENU_INSTITUTION]: '制度管理',
};

/**
 * A row as EMPLOYEE_SELECT returns it. The queries cast to this type without checking, so a column
 * added or renamed there must be changed here too. The password hash is not selected, so it does
 * not travel with these rows.
 */
export interface EmployeeRow {
  id: number;
  nickname: string;
  phone: string;
  /**
   * Null for an employee outside any department; the left join still returns the row, with
   * dept_code and dept_name null as well.
   */
  dept_id: number | null;
  manager_id: number | null;
  avatar: string;
  post: string;
  /**
   * The same two values as the CHECK on the employees table.
   */
  status: 'active' | 'cancelled';
  dept_code: string | null;
  dept_name: string | null;
  /** Comma-separated role ids, or null. */
  role_ids: string | null;
}

/** The employee record the app reads (pickers, receipts, recipients). */
interface EmployeePublic {
  id: number;
  username: string;
  nickname: string;
  phone: string;
  avatar: string;
  post: string;
  deptId: number | null;
  deptCode: string;
  deptName: string;
  managerId: number | null;
  empRoleIds: number[];
  status: string;
}

/**
 * Select list of an employee with department code, name and role ids; append WHERE / ORDER BY.
 * Alias of the employees table: `e`.
 */
export const EMPLOYEE_SELECT = `
  SELECT e.id, e.nickname, e.phone, e.dept_id, e.manager_id, e.avatar, e.post, e.status,
         d.code AS dept_code, d.name AS dept_name,
         (SELECT group_concat(er.role_id) FROM employee_roles er WHERE er.employee_id = e.id) AS role_ids
  FROM employees e LEFT JOIN departments d ON d.id = e.dept_id`;

/**
 * Turns a database row into the shape sent to the app: missing department texts become empty
 * strings, and the phone doubles as the username. Role ids "7,2,10" become [2, 7, 10]; the numeric
 * comparison matters, because a default sort would put 10 before 2. A null list gives [], not [0].
 */
export function employeePublic(row: EmployeeRow): EmployeePublic {
  return {
    id: row.id,
    username: row.phone,
    nickname: row.nickname,
    phone: row.phone,
    avatar: row.avatar,
    post: row.post,
    deptId: row.dept_id,
    deptCode: row.dept_code ?? '',
    deptName: row.dept_name ?? '',
    managerId: row.manager_id,
    empRoleIds: row.role_ids
      ? row.role_ids
          .split(',')
          .map(Number)
          .sort((a, b) => a - b)
      : [],
    status: row.status,
  };
}

/**
 * Finds cancelled employees too, so a caller that wants only active people must look at `status`.
 * An unknown id gives undefined.
 */
export function getEmployee(db: Database, id: number): EmployeeRow | undefined {
  return db.prepare(`${EMPLOYEE_SELECT} WHERE e.id = ?`).get(id) as EmployeeRow | undefined;
}

/**
 * The phone column is unique, so at most one row can match. As with getEmployee, the status is not
 * considered.
 */
export function getEmployeeByPhone(db: Database, phone: string): EmployeeRow | undefined {
  return db.prepare(`${EMPLOYEE_SELECT} WHERE e.phone = ?`).get(phone) as EmployeeRow | undefined;
}

/** The menu permission actions an employee holds through the roles. */
function employeeMenus(db: Database, id: number): string[] {
  // DISTINCT matters when two roles of one person grant the same action. The fixed order also
  // keeps the numbering in menuList stable between calls.
  const rows = db
    .prepare(
      `SELECT DISTINCT rm.action FROM role_menus rm JOIN employee_roles er ON er.role_id = rm.role_id
       WHERE er.employee_id = ? ORDER BY rm.action`,
    )
    .all(id) as { action: string }[];
  return rows.map((r) => r.action);
}

export function hasMenu(db: Database, id: number, action: string): boolean {
  return employeeMenus(db, id).includes(action);
}

/**
 * The ids are positions in the sorted list, not stored keys, and shift when a role gains or loses
 * an action. Seeded employee 2 gets culture as 1, institution as 2 and banner as 3. An action
 * without an entry in MENU_NAMES shows its own text.
 */
export function menuList(db: Database, id: number): { id: number; action: string; name: string }[] {
  return employeeMenus(db, id).map((action, i) => ({
    id: i + 1,
    action,
    name: MENU_NAMES[action] ?? action,
  }));
}

/** "澜禾集团/技术研发中心/移动开发部" for a department id (the company alone for none). */
export function deptPath(db: Database, deptId: number | null): string {
  // Walks from the department up to the company, putting each parent in front. Department 9 leads
  // to 8, then 6, then parent 0, so the result is the company followed by the names of 6, 8 and 9.
  const names: string[] = [];
  const stmt = db.prepare('SELECT name, parent_id FROM departments WHERE id = ?');
  let id = deptId;
  // Parent id 0 or a null department ends the walk. The limit of 20 levels ends it as well if
  // parent links ever form a loop.
  for (let guard = 0; id && guard < 20; guard++) {
    const row = stmt.get(id) as { name: string; parent_id: number } | undefined;
    // An id without a row ends the walk early and keeps the names found so far.
    if (!row) break;
    names.unshift(row.name);
    id = row.parent_id;
  }
  return [COMPANY_NAME, ...names].join('/');
}

/** Every active employee id, for "everyone" recipients. */
export function activeEmployeeIds(db: Database): number[] {
  // Cancelled employees are left out, and the ids come in ascending order.
  return (
    db.prepare("SELECT id FROM employees WHERE status = 'active' ORDER BY id").all() as { id: number }[]
  ).map((r) => r.id);
}

// ---- seed ----------------------------------------------------------------------------------

// id, name, code, parent id (0 = the company), sort
const DEPARTMENTS: [number, string, string, number, number][] = [
  [1, '总裁办', '01', 0, 1],
  [2, '行政人事部', '02', 0, 2],
  [3, '人力资源组', '0201', 2, 1],
  [4, '综合行政组', '0202', 2, 2],
  [5, '财务部', '03', 0, 3],
  [6, '技术研发中心', '04', 0, 4],
  [7, '移动开发部', '0401', 6, 1],
  [8, '平台研发部', '0402', 6, 2],
  [9, '质量保障组', '040201', 8, 1],
  [10, '市场营销部', '05', 0, 5],
  [11, '华东销售区', '0501', 10, 1],
];

// id, name, phone, department id, post, manager id
const EMPLOYEES: [number, string, string, number, string, number | null][] = [
  [1, '张三', '13800000001', 7, '移动开发工程师', 3],
  [2, '李四', '13800000002', 2, '行政人事部经理', 4],
  [3, '王五', '13800000003', 7, '移动开发部主管', 15],
  [4, '陈建国', '13901010001', 1, '总裁', null],
  [5, '林雅琴', '13901010002', 1, '总裁助理', 4],
  [6, '魏文静', '13901010003', 1, '董事会秘书', 4],
  [7, '周晓梅', '13602020001', 3, '人力资源主管', 2],
  [8, '吴思远', '13602020002', 3, '招聘专员', 7],
  [9, '郑丽华', '13602020003', 3, '薪酬福利专员', 7],
  [10, '薛佳', '13602020004', 3, '培训专员', 7],
  [11, '孙婷婷', '13702020101', 4, '行政主管', 2],
  [12, '冯浩然', '13702020102', 2, '行政专员', 2],
  [13, '何秀英', '13702020103', 4, '前台接待', 11],
  [14, '黄志强', '13503030001', 5, '财务总监', 4],
  [15, '刘振宇', '18604040001', 6, '技术总监', 4],
  [16, '赵静怡', '13503030002', 5, '主办会计', 14],
  [17, '钱文博', '13503030003', 5, '出纳', 14],
  [18, '许嘉欣', '13503030004', 5, '财务分析师', 14],
  [19, '袁芳', '13503030005', 5, '税务专员', 14],
  [20, '杨帆', '18604040101', 7, 'iOS开发工程师', 3],
  [21, '朱琳', '18604040102', 7, 'Android开发工程师', 3],
  [22, '高俊杰', '18604040103', 7, '前端开发工程师', 3],
  [23, '田甜', '18604040104', 7, 'UI设计师', 3],
  [24, '马骏', '18604040201', 8, '平台研发部主管', 15],
  [25, '胡晓东', '18604040202', 8, '后端开发工程师', 24],
  [26, '郭佳琪', '18604040203', 8, '后端开发工程师', 24],
  [27, '罗明', '18604040204', 8, '运维工程师', 24],
  [28, '邵阳', '18604040205', 8, '数据工程师', 24],
  [29, '梁雪', '18604040301', 9, '测试主管', 24],
  [30, '宋宇航', '18604040302', 9, '测试工程师', 29],
  [31, '唐欣然', '18604040303', 9, '测试工程师', 29],
  [32, '韩磊', '15805050001', 10, '市场总监', 4],
  [33, '曹雨桐', '15805050002', 10, '品牌经理', 32],
  [34, '邓超群', '15805050003', 10, '市场专员', 32],
  [35, '彭丽', '15805050004', 10, '活动策划', 32],
  [36, '谢国栋', '15805050101', 11, '华东区域经理', 32],
  [37, '蒋欣怡', '15805050102', 11, '销售代表', 36],
  [38, '沈浩', '15805050103', 11, '销售代表', 36],
  [39, '叶子涵', '15805050104', 11, '销售代表', 36],
  [40, '潘志鹏', '15805050105', 11, '大客户经理', 36],
  [41, '范建华', '13702020104', 4, '行政司机', 11],
];

// id, name, group id (null: a role outside any group), menu actions, members
const ROLE_GROUPS: [number, string][] = [
  [1, '审批角色'],
  [2, '内容管理'],
  [3, '项目组'],
];

/**
 * Each entry becomes one roles row, one role_menus row per action and one employee_roles row per
 * member. Group and member ids must exist in the lists above, and a member listed twice in one
 * role would break the primary key and stop the seed.
 */
const ROLES: [number, string, number | null, string[], number[]][] = [
  [1, '部门负责人', 1, [], [4, 2, 7, 11, 14, 15, 3, 24, 29, 32, 36]],
  [2, '财务审批', 1, [], [14, 16]],
  [3, '人事审批', 1, [], [2, 7]],
  [4, '用印管理员', 1, [], [11, 2]],
  [5, '公告管理员', 2, [MENU_BANNER], [2, 5, 12]],
  [6, '企业文化管理员', 2, [MENU_CULTURE], [2, 33]],
  [7, '制度管理员', 2, [MENU_INSTITUTION], [2, 7]],
  [8, '移动端项目组', 3, [], [3, 1, 20, 21, 22, 23]],
  [9, '年会筹备组', 3, [], [35, 11, 12, 8, 13]],
  [10, '临时工作组', null, [], [25, 30, 37]],
];

/** Seeded password hashes, made in parallel before the seed transaction. */
const seedHashes = new Map<number, string>();

export const orgModule: PortalModule = {
  name: 'org',
  // Hashing is asynchronous, while better-sqlite3 transactions must run synchronously, so the
  // hashes are worked out here and handed to `seed` through seedHashes.
  async prepareSeed(ctx) {
    // Promise.all keeps the order of its input, so hashes[i] belongs to EMPLOYEES[i]. If one hash
    // fails the whole step rejects before seedHashes is touched.
    const hashes = await Promise.all(EMPLOYEES.map(() => hashPasswordAsync(ctx.settings.demoPassword)));
    EMPLOYEES.forEach(([id], i) => seedHashes.set(id, hashes[i]));
  },
  schema(db) {
    // Every statement can run again on an existing database, but IF NOT EXISTS never alters a
    // table that is already there, so a new column needs its own step. The primary key of
    // employee_roles starts with the employee, which is why finding the members of a role has a
    // separate index.
    db.exec(`
      CREATE TABLE IF NOT EXISTS departments (
        id INTEGER PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL UNIQUE,
        parent_id INTEGER NOT NULL DEFAULT 0, sort INTEGER NOT NULL DEFAULT 0);
      CREATE INDEX IF NOT EXISTS departments_parent ON departments(parent_id, sort);
      CREATE TABLE IF NOT EXISTS employees (
        id INTEGER PRIMARY KEY, nickname TEXT NOT NULL, phone TEXT NOT NULL UNIQUE,
        dept_id INTEGER REFERENCES departments(id), manager_id INTEGER REFERENCES employees(id),
        avatar TEXT NOT NULL DEFAULT '', post TEXT NOT NULL DEFAULT '', password_hash TEXT,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'cancelled')));
      -- A department's active people in id order, as the read-receipt lists walk them.
      CREATE INDEX IF NOT EXISTS employees_dept_active ON employees(dept_id, status);
      DROP INDEX IF EXISTS employees_dept;
      CREATE TABLE IF NOT EXISTS role_groups (
        id INTEGER PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE IF NOT EXISTS roles (
        id INTEGER PRIMARY KEY, name TEXT NOT NULL, group_id INTEGER REFERENCES role_groups(id),
        sort INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE IF NOT EXISTS employee_roles (
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        role_id INTEGER NOT NULL REFERENCES roles(id),
        PRIMARY KEY (employee_id, role_id));
      CREATE INDEX IF NOT EXISTS employee_roles_role ON employee_roles(role_id);
      CREATE TABLE IF NOT EXISTS role_menus (
        role_id INTEGER NOT NULL REFERENCES roles(id), action TEXT NOT NULL,
        PRIMARY KEY (role_id, action));
    `);
  },
  // Fills the tables so that referenced rows exist first: departments, employees, manager links,
  // groups, roles, then menus and members. These are plain inserts with fixed ids, so a second run
  // over the same data fails on the primary key.
  seed(db, ctx) {
    const dept = db.prepare(
      'INSERT INTO departments (id, name, code, parent_id, sort) VALUES (?, ?, ?, ?, ?)',
    );
    // The tuple is spread straight into the placeholders, so its field order must match the column
    // list above. Parents are listed before their children.
    for (const d of DEPARTMENTS) dept.run(...d);
    // Managers may come later in the list, so they are linked after every row exists.
    const emp = db.prepare(
      'INSERT INTO employees (id, nickname, phone, dept_id, post, password_hash) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The manager is left out here; avatar and status take their column defaults, an empty text
    // and 'active'.
    for (const [id, name, phone, deptId, post] of EMPLOYEES) {
      // Without a prepared hash the password is hashed on the spot, one employee after another, so
      // the seed still works when prepareSeed has not run.
      emp.run(id, name, phone, deptId, post, seedHashes.get(id) ?? hashPassword(ctx.settings.demoPassword));
    }
    // The hashes are needed only once; a later seed in the same process prepares them again or
    // uses the fallback above.
    seedHashes.clear();
    const boss = db.prepare('UPDATE employees SET manager_id = ? WHERE id = ?');
    // Employee 1 reports to 3, whose row is inserted two places later, so the link could not be
    // made in the first pass. A null manager, as for employee 4, stays null.
    for (const [id, , , , , managerId] of EMPLOYEES) boss.run(managerId, id);
    const group = db.prepare('INSERT INTO role_groups (id, name, sort) VALUES (?, ?, ?)');
    // The id serves as the sort value too, so groups keep the order of the list; roles below do
    // the same.
    for (const [id, name] of ROLE_GROUPS) group.run(id, name, id);
    const role = db.prepare('INSERT INTO roles (id, name, group_id, sort) VALUES (?, ?, ?, ?)');
    const menu = db.prepare('INSERT INTO role_menus (role_id, action) VALUES (?, ?)');
    const member = db.prepare('INSERT INTO employee_roles (employee_id, role_id) VALUES (?, ?)');
    for (const [id, name, groupId, menus, members] of ROLES) {
      // The role row goes in before its menus and members, which both refer to it. A null group is
      // stored as it is, as for role 10.
      role.run(id, name, groupId, id);
      for (const action of menus) menu.run(id, action);
      // The employee comes first here, while `menu.run` above takes the role first. Both values
      // are plain numbers, so swapping them would go unnoticed by the compiler.
      for (const employeeId of members) member.run(employeeId, id);
    }
  },
  routes() {
    // The look-ups of the pickers belong to the workflow module; the account routes read
    // people through the helpers above.
  },
};
