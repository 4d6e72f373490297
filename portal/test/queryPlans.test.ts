/** Every list the app pages through is read through an index, in order, without sorting the whole set. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { LISI, startTestPortal, WANGWU, ZHANGSAN, type TestPortal } from './helpers';

/** A statement the portal ran while a request was answered, with what it bound and handed back. */
interface Ran {
  sql: string;
  args: unknown[];
  rows: number;
}

// The portal runs in this process, so its statements are watched where better-sqlite3 runs them.
const ran: Ran[] = [];
/**
 * While this is false the wrappers below pass calls through unrecorded, which keeps start-up,
 * sign-ins and the plan queries out of `ran`.
 */
let watching = false;
const probe = new Database(':memory:');
/**
 * Statements of better-sqlite3 share one prototype, so a throwaway in-memory database is enough to
 * reach it, and replacing its methods also covers the statements the portal prepares on its own
 * connection.
 */
const statementProto = Object.getPrototypeOf(probe.prepare('SELECT 1')) as {
  all(...args: unknown[]): unknown[];
  get(...args: unknown[]): unknown;
};
probe.close();
const realAll = statementProto.all;
const realGet = statementProto.get;
// A plain function and not an arrow, because `this` must be the statement: the real method runs on
// it and `source` holds its SQL.
statementProto.all = function all(this: { source: string }, ...args: unknown[]) {
  const rows = realAll.apply(this, args);
  if (watching) ran.push({ sql: this.source, args, rows: rows.length });
  return rows;
};
statementProto.get = function get(this: { source: string }, ...args: unknown[]) {
  const row = realGet.apply(this, args);
  // `get` gives undefined when nothing matches, which counts as 0 rows; a hit counts as 1.
  if (watching) ran.push({ sql: this.source, args, rows: row === undefined ? 0 : 1 });
  return row;
};

let t: TestPortal;
let tokens: Record<string, string>;

before(async () => {
  t = await startTestPortal();
  tokens = { 张三: await t.signIn(ZHANGSAN), 李四: await t.signIn(LISI), 王五: await t.signIn(WANGWU) };
});

after(async () => {
  // The real methods go back on the shared prototype before the portal closes.
  statementProto.all = realAll;
  statementProto.get = realGet;
  await t.close();
});

/** The statements one request ran. */
async function statementsOf(who: string, path: string): Promise<{ answer: unknown; statements: Ran[] }> {
  // `ran` is shared by all requests, so it is emptied before each one; requests must therefore run
  // one after another.
  ran.length = 0;
  watching = true;
  try {
    const answer = await t.api('GET', path, undefined, tokens[who]);
    assert.equal(answer.code, 200, `${path}: ${answer.message}`);
    // A copy is handed out, since the next call empties `ran`.
    return { answer: answer.data, statements: [...ran] };
  } finally {
    // Recording stops even when the request or its assertion throws, so a failed case adds nothing
    // to later ones.
    watching = false;
  }
}

/**
 * Asks SQLite how it would run a recorded statement, binding the same arguments because the
 * statement still has its placeholders. It calls the wrapped `all` itself, but only after
 * `watching` is off, so it is not recorded.
 */
function planOf(db: Database.Database, s: Ran): string[] {
  const rows = db.prepare(`EXPLAIN QUERY PLAN ${s.sql}`).all(...(s.args as never[])) as { detail: string }[];
  return rows.map((r) => r.detail);
}

describe('paged lists read through their indexes', () => {
  // [who, request, an index the page must be read through]
  const cases: [string, string, string][] = [
    ['李四', 'task/todo?pageSize=20&pageNum=1&status=0', 'wf_todo_employee_since'],
    ['王五', 'task/todo?pageSize=20&pageNum=1&status=1', 'wf_handled_employee'],
    ['张三', 'task/list?flowId=101&pageSize=20&pageNum=1', 'wf_instance_starter'],
    ['张三', 'task/historic?flowId=101&pageSize=20&pageNum=1', 'wf_instance_finished'],
    ['张三', 'message/list?pageSize=20&pageNum=1', 'messages_newest'],
    ['张三', 'message/list?type=0&pageSize=20&pageNum=1', 'messages_category_newest'],
    ['李四', 'banner/list?pageSize=20&pageNum=1', 'banners_managed'],
    ['李四', `banner/list?pageSize=20&pageNum=1&keyword=${encodeURIComponent('公告')}`, 'banners_managed'],
    ['张三', 'home/banner', 'banners_published'],
    ['张三', 'article/list?type=0&pageSize=20&pageNum=1', 'articles_type'],
    ['张三', 'memoir/list?pageSize=20&pageNum=1', 'memoirs_newest'],
    ['张三', 'home/article', 'articles_newest'],
    ['李四', 'banner/read/1?pageSize=20&pageNum=1', 'employees_dept_active'],
    ['李四', 'banner/unread/1?pageSize=20&pageNum=1', 'employees_dept_active'],
    ['李四', 'article/read/1?pageSize=20&pageNum=1', 'employees_dept_active'],
    ['李四', 'article/unread/1?pageSize=20&pageNum=1', 'employees_dept_active'],
  ];

  for (const [who, path, index] of cases) {
    it(`${path} (${who})`, async () => {
      const { statements } = await statementsOf(who, path);
      // Only ordered SELECTs count as lists; the assertion after it keeps a case from passing with
      // nothing to examine.
      const lists = statements.filter((s) => /\bORDER BY\b/i.test(s.sql) && /^\s*SELECT/i.test(s.sql));
      assert.ok(lists.length > 0, 'the request read a list');
      // A second, read-only connection to the portal's own database file, so the plans come from
      // the same tables and indexes.
      const db = new Database(t.dbPath, { readonly: true });
      try {
        const plans = lists.map((s) => planOf(db, s));
        const all = plans.flat();
        // One of the request's lists has to use the named index, whereas the sorting check below
        // applies to each of them.
        assert.ok(
          all.some((d) => d.includes(`INDEX ${index}`)),
          `reads through ${index}:\n${all.join('\n')}`,
        );
        for (const [i, plan] of plans.entries()) {
          // SQLite reports a separate sort as a temporary b-tree for ORDER BY. The optional words
          // also catch a partial sort, where an index supplies just the leading order.
          const sorted = plan.filter((d) => /TEMP B-TREE FOR (RIGHT PART OF )?ORDER BY/.test(d));
          assert.deepEqual(sorted, [], `no sorting of the whole set:\n${lists[i].sql}\n${plan.join('\n')}`);
        }
        // Totals are counted from an index as well, never by reading every row of a large table.
        const counts = statements.filter((s) => /count\(\*\)/i.test(s.sql));
        for (const s of counts) {
          // A plan line such as "SCAN messages" reads the table itself and fails, while "SCAN
          // messages USING COVERING INDEX ..." stays inside an index and passes.
          const bare = planOf(db, s).filter((d) => /^SCAN (t|h|i|b|messages|banners|articles|memoirs)\b/.test(d) && !d.includes('INDEX'));
          assert.deepEqual(bare, [], `count read through an index:\n${s.sql}`);
        }
      } finally {
        db.close();
      }
    });
  }
});

describe('the database hands back what is answered, not more', () => {
  it('a people search is matched by the database', async () => {
    const { answer, statements } = await statementsOf('张三', `employee/listAll?deptId=0&keyword=${encodeURIComponent('张')}`);
    assert.deepEqual((answer as { nickname: string }[]).map((e) => e.nickname), ['张三']);
    const people = statements.filter((s) => /FROM employees e/.test(s.sql));
    // Rows are summed over every read of employees, so fetching everyone and filtering in the
    // portal would push the sum above 1.
    assert.equal(people.reduce((n, s) => n + s.rows, 0), 1, 'one person read for one found');
  });

  it('a page of to-dos reads each flow it names once, without its definition', async () => {
    const { answer, statements } = await statementsOf('李四', 'task/todo?pageSize=20&pageNum=1&status=0');
    const rows = (answer as { list: { name: string }[] }).list;
    assert.ok(rows.length > 1 && rows.every((r) => r.name !== ''));
    const flows = statements.filter((s) => /FROM wf_flow/.test(s.sql));
    // The bound is the number of distinct names: four to-dos from two flows allow at most two
    // reads.
    assert.ok(flows.length <= new Set(rows.map((r) => r.name)).size, `${flows.length} flow reads`);
    assert.ok(flows.every((s) => !/\bdefinition\b/.test(s.sql)), 'no definition is read for a name');
  });

  it('the department tree carries head counts, and the people are asked per department', async () => {
    type Dept = { id: number; name: string; code: string; employeeCount: number; employees?: unknown };
    const top = await t.api<Dept[]>('GET', 'dept/list?parentId=0', undefined, tokens.张三);
    // Checked first, because `every` is true for an empty list and the next assertion would then
    // prove nothing.
    assert.ok(top.data.length > 0);
    assert.ok(top.data.every((d) => d.employees === undefined), 'no people inside the tree');
    // A head count covers the department's own people and everyone in its sub-departments.
    const countUnder = async (dept: Dept): Promise<number> => {
      const own = await t.api<unknown[]>('GET', `employee/listAll?deptId=${dept.id}&keyword=`, undefined, tokens.张三);
      const subs = await t.api<Dept[]>('GET', `dept/list?parentId=${dept.id}`, undefined, tokens.张三);
      let n = own.data.length;
      // Goes down the tree one request at a time: 2 people of its own and sub-departments holding
      // 3 and 4 make 9.
      for (const sub of subs.data) n += await countUnder(sub);
      return n;
    };
    for (const dept of top.data) assert.equal(dept.employeeCount, await countUnder(dept), dept.name);
  });
});
