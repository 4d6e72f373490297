/** Malformed and unauthorised workflow requests, home applications and the org look-ups. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LISI, startTestPortal, ZHANGSAN, type TestPortal } from './helpers';

/**
 * One portal and two session tokens serve all the suites below, so whatever a test stores stays
 * visible to the tests after it. Tests that write either check that nothing changed or set the
 * list they go on to read.
 */
let t: TestPortal;
let z: string;
let l: string;

// Sign-in needs a running portal, so the order here matters. Both tokens are passed as the last
// argument of the portal's `api` helper, which is how a test chooses the person it acts for.
before(async () => {
  t = await startTestPortal();
  z = await t.signIn(ZHANGSAN);
  l = await t.signIn(LISI);
});

after(async () => {
  await t.close();
});

describe('malformed requests are refused cleanly', () => {
  // `code` is filled in only where the exact refusal matters: 403, 409 and the two detail look-ups
  // with 500. The other cases need only some code that is not 200.
  const cases: { name: string; method: string; path: string; body?: unknown; code?: number }[] = [
    { name: 'start: body is a list', method: 'POST', path: 'task/startFlow', body: [1, 2] },
    { name: 'start: body is not JSON', method: 'POST', path: 'task/startFlow', body: '{"flowId":' },
    { name: 'start: unknown flow', method: 'POST', path: 'task/startFlow', body: { flowId: 9999, variables: {} } },
    { name: 'start: flow id is text', method: 'POST', path: 'task/startFlow', body: { flowId: 'abc' } },
    { name: 'start: variables is a list', method: 'POST', path: 'task/startFlow', body: { flowId: 101, variables: [1] } },
    { name: 'start: assignList is an object', method: 'POST', path: 'task/startFlow', body: { flowId: 103, variables: {}, assignList: { a: 1 } } },
    { name: 'start: users hold garbage', method: 'POST', path: 'task/startFlow', body: { flowId: 103, variables: {}, assignList: [{ nodeId: 'exp_dept', users: [{}] }] } },
    { name: 'run: approved missing', method: 'POST', path: 'task/run', body: { instanceId: 1 } },
    { name: 'run: approved as text', method: 'POST', path: 'task/run', body: { instanceId: 1, approved: 'yes' } },
    { name: 'run: unknown instance', method: 'POST', path: 'task/run', body: { instanceId: 987654, approved: true } },
    { name: 'run: negative instance', method: 'POST', path: 'task/run', body: { instanceId: -3, approved: true } },
    { name: 'run: comments is a number', method: 'POST', path: 'task/run', body: { instanceId: 1, approved: true, comments: 5 } },
    { name: 'run: comment far too long', method: 'POST', path: 'task/run', body: { instanceId: 1, approved: false, comments: 'x'.repeat(3000) } },
    { name: 'run: not the caller’s turn', method: 'POST', path: 'task/run', body: { instanceId: 2, approved: true }, code: 403 },
    { name: 'reject: target is a number', method: 'POST', path: 'task/reject', body: { instanceId: 2, targetNodeId: 7 } },
    { name: 'reject: no instance', method: 'POST', path: 'task/reject', body: { targetNodeId: '' } },
    { name: 'restart: not returned', method: 'POST', path: 'task/restart', body: { instanceId: 2, variables: {} }, code: 409 },
    { name: 'stop: no id', method: 'POST', path: 'task/stop' },
    { name: 'stop: id is text', method: 'POST', path: 'task/stop?id=abc' },
    { name: 'delegate: ids not a list', method: 'POST', path: 'task/delegate', body: { bpmInstanceId: 2, delegateIds: '3' } },
    { name: 'delegate: unknown person', method: 'POST', path: 'task/delegate', body: { bpmInstanceId: 2, delegateIds: [99999] } },
    { name: 'detail: id is text', method: 'GET', path: 'task/abc', code: 500 },
    { name: 'detail: unknown id', method: 'GET', path: 'task/424242', code: 500 },
    { name: 'todo: status 7', method: 'GET', path: 'task/todo?pageSize=20&pageNum=1&status=7' },
    { name: 'todo: page 0', method: 'GET', path: 'task/todo?pageSize=20&pageNum=0&status=0' },
    { name: 'todo: page size huge', method: 'GET', path: 'task/todo?pageSize=100000&pageNum=1&status=0' },
    { name: 'list: flow id missing', method: 'GET', path: 'task/list?pageSize=20&pageNum=1' },
    { name: 'historic: flow id text', method: 'GET', path: 'task/historic?flowId=x&pageSize=20&pageNum=1' },
    { name: 'app: unknown id', method: 'GET', path: 'app/777' },
    { name: 'app: the system-only approval', method: 'GET', path: 'app/7' },
    { name: 'chart: no id', method: 'POST', path: 'app/flowChart', body: {} },
    { name: 'chart: body a list', method: 'POST', path: 'app/flowChart?id=1', body: [1] },
    { name: 'home: appIds missing', method: 'PUT', path: 'home/app', body: {} },
    { name: 'home: unknown app', method: 'PUT', path: 'home/app', body: { appIds: [1, 555] } },
    { name: 'home: hidden app', method: 'PUT', path: 'home/app', body: { appIds: [7] } },
    { name: 'home: delete unknown', method: 'DELETE', path: 'home/app/555' },
    { name: 'dept: parent id text', method: 'GET', path: 'dept/list?parentId=x' },
    { name: 'role: neither id', method: 'GET', path: 'employee/listByRole' },
    { name: 'people: keyword repeated', method: 'GET', path: 'employee/listAll?deptId=0&keyword=a&keyword=b' },
    { name: 'icon: a name every object has', method: 'GET', path: 'app/icon/constructor.png' },
    { name: 'icon: the prototype', method: 'GET', path: 'app/icon/__proto__.png' },
  ];
  // Each row becomes a test of its own, so one wrong answer is reported by name and the remaining
  // rows still run.
  for (const c of cases) {
    it(c.name, async () => {
      // The first flows belong to the seed: 2 is 张三's leave waiting for 王五.
      const a = await t.api(c.method, c.path, c.body, z);
      // `status` is the HTTP status and `code` is the number inside the answer. The two differ on
      // purpose: the detail cases expect code 500 in an answer whose HTTP status must stay below
      // 500.
      assert.ok(a.status < 500, `HTTP ${a.status}`);
      assert.notEqual(a.code, 200);
      if (c.code !== undefined) assert.equal(a.code, c.code);
      // One Chinese character anywhere in the message is enough. A bare English parser or runtime
      // error text would fail here.
      assert.match(a.message, /[\u4e00-\u9fa5]/, 'a Chinese message');
    });
  }

  it('a list of people as long as the body allows is refused at once, without holding up the portal', async () => {
    // Duplicates used to be looked for in the list read so far: half a minute for these 300 000 ids.
    const ids = Array.from({ length: 300_000 }, (_, i) => i + 1);
    const started = Date.now();
    // Both requests are sent together and timed as one, since each carries the long list through a
    // different check: `delegateIds` in the first, `users` of a node in the second.
    const answers = await Promise.all([
      t.api('POST', 'task/delegate', { bpmInstanceId: 2, delegateIds: ids }, z),
      t.api('POST', 'task/startFlow', { flowId: 103, variables: {}, assignList: [{ nodeId: 'exp_dept', users: ids }] }, z),
    ]);
    assert.ok(Date.now() - started < 3000, `${Date.now() - started} ms`);
    // The time limit alone would also pass a quick acceptance, so both answers must be refusals as
    // well.
    for (const a of answers) assert.equal(a.code, 400);
  });

  // Has to stay after the cases above, which aim run, reject, restart and delegate at instance 2.
  // A handler that wrote something before refusing would show up here as a moved node or an extra
  // history entry.
  it('nothing stored was changed by the refusals', async () => {
    const d = await t.api<{ result: number; activeNodeId: string; historic: unknown[] }>('GET', 'task/2', undefined, z);
    assert.equal(d.code, 200);
    assert.equal(d.data.result, 1);
    assert.equal(d.data.activeNodeId, 'leave_manager');
    assert.equal(d.data.historic.length, 1);
  });

  // Covers reading paths from several areas with no token at all, then one write with a token that
  // was never issued.
  it('every workflow path wants a session', async () => {
    for (const path of ['app/category', 'task/todo?pageSize=20&pageNum=1&status=0', 'task/2', 'home/app', 'dept/list?parentId=0']) {
      // The fourth argument, the token, is left out here; the path is used as the failure message
      // because the loop runs inside a single test.
      const a = await t.api('GET', path);
      assert.equal(a.status, 401, path);
      assert.equal(a.code, 401);
    }
    const bad = await t.api('POST', 'task/startFlow', { flowId: 101 }, 'not-a-token');
    assert.equal(bad.status, 401);
  });
});

describe('home applications', () => {
  it('reorders, deletes and keeps each person’s own list', async () => {
    // The second person's list is read before the first person changes theirs, to be compared at
    // the end. Inside this test the local name hides the imported `before` hook.
    const before = await t.api<{ id: number }[]>('GET', 'home/app', undefined, l);
    // Shows what the portal tidies up: the text '2' counts as the number 2 and the second 5 is
    // dropped, so [5, '2', 1, 5] is read back as [5, 2, 1] in the order given.
    const put = await t.api('PUT', 'home/app', { appIds: [5, '2', 1, 5] }, z);
    assert.equal(put.code, 200);
    let mine = await t.api<{ id: number; identity: string; icon: string }[]>('GET', 'home/app', undefined, z);
    assert.deepEqual(mine.data.map((a) => a.id), [5, 2, 1]);
    assert.equal(mine.data[0].identity.split('_')[1], '105', 'the process id is the second field');
    // Node's `fetch` takes absolute addresses only, so `icon` has to be a full URL. No token goes
    // with the request, so the picture must load without a session.
    const icon = await fetch(mine.data[0].icon);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    assert.equal((await t.api('DELETE', 'home/app/2', undefined, z)).code, 200);
    // Read again from the portal, because the delete answer is checked for its code only. Taking 2
    // out of [5, 2, 1] must leave the others in order.
    mine = await t.api('GET', 'home/app', undefined, z);
    assert.deepEqual(mine.data.map((a) => a.id), [5, 1]);
    assert.deepEqual((await t.api<{ id: number }[]>('GET', 'home/app', undefined, l)).data, before.data);
  });
});

describe('applications and organisation look-ups', () => {
  it('lists categories and searches applications literally', async () => {
    const cats = await t.api<{ id: number; name: string }[]>('GET', 'app/category', undefined, z);
    assert.deepEqual(cats.data.map((c) => c.name), ['人事行政', '财务管理', '办公事务']);
    const all = await t.api<{ name: string; categoryId: number }[]>('GET', 'app/list?keyword=', undefined, z);
    assert.ok(all.data.some((a) => a.categoryId === 0), 'one application sits under "其他"');
    assert.ok(!all.data.some((a) => a.name === '公告发布审批'));
    // A keyword is plain text, not a pattern. In an SQL LIKE, an unescaped % would match every
    // application, yet here it must find none. A keyword without a match gives an empty list, not
    // an error.
    const cases: [string, string[]][] = [
      ['请假', ['请假申请']],
      ['%', []],
      ['测试一下我的数据', []],
    ];
    for (const [keyword, names] of cases) {
      // Encoding is needed for the % case: it travels as %25, while a bare % would be a broken
      // escape in the address.
      const a = await t.api<{ name: string }[]>('GET', `app/list?keyword=${encodeURIComponent(keyword)}`, undefined, z);
      assert.deepEqual(a.data.map((x) => x.name), names, keyword);
    }
  });

  it('departments carry codes, parent names and the head count of everyone below them', async () => {
    type Dept = { id: number; name: string; code: string; parentName: string; employeeCount: number };
    const top = await t.api<Dept[]>('GET', 'dept/list?parentId=0', undefined, z);
    assert.equal(top.data[0].parentName, '澜禾集团');
    // The department is found by name, and its id and code come from the answer, so the later
    // steps do not depend on a fixed id.
    const tech = top.data.find((d) => d.name === '技术研发中心');
    assert.ok(tech);
    const subs = await t.api<Dept[]>('GET', `dept/list?parentId=${tech.id}`, undefined, z);
    // A department's code begins with its parent's code, so a subtree can be recognised by prefix.
    assert.ok(subs.data.every((d) => d.code.startsWith(tech.code) && d.parentName === '技术研发中心'));
    // With an empty keyword only the department's direct members are listed; people in its
    // sub-departments would otherwise be counted twice in the sum below.
    const own = await t.api<unknown[]>('GET', `employee/listAll?deptId=${tech.id}&keyword=`, undefined, z);
    const sum = subs.data.reduce((n, d) => n + d.employeeCount, 0);
    // A head count is the direct members plus the counts of the sub-departments, which already
    // include everyone further down. With 3 direct members and sub-departments of 4 and 5, it
    // would be 12.
    assert.equal(tech.employeeCount, own.data.length + sum);
  });

  it('employees by department, by keyword within the subtree, and by role', async () => {
    type Emp = { id: number; nickname: string; deptCode: string; empRoleIds: number[] };
    const direct = await t.api<Emp[]>('GET', 'employee/listAll?deptId=7&keyword=', undefined, z);
    assert.ok(direct.data.some((e) => e.nickname === '张三'));
    // A keyword widens the search from direct members to the whole subtree: the person listed
    // directly under department 7 above is found here by asking for department 6.
    const search = await t.api<Emp[]>('GET', `employee/listAll?deptId=6&keyword=${encodeURIComponent('张')}`, undefined, z);
    assert.deepEqual(search.data.map((e) => e.nickname), ['张三']);
    const roles = await t.api<{ id: number; name: string; employeeCount: number; empRoleGroup: { name: string } | null }[]>('GET', 'empRole/list', undefined, z);
    const finance = roles.data.find((r) => r.name === '财务审批');
    assert.ok(finance);
    assert.equal(finance.empRoleGroup?.name, '审批角色');
    // A role may stand outside any group, so `empRoleGroup` can be null and readers must allow for
    // it.
    assert.ok(roles.data.some((r) => r.empRoleGroup === null));
    const members = await t.api<Emp[]>('GET', `employee/listByRole?roleId=${finance.id}`, undefined, z);
    // The count shown with a role must agree with the list of its members, though the two come
    // from different requests.
    assert.equal(members.data.length, finance.employeeCount);
    assert.ok(members.data.every((e) => e.empRoleIds.includes(finance.id)));
    const group = await t.api<Emp[]>('GET', 'employee/listByRole?roleGroupId=1', undefined, z);
    assert.ok(group.data.length >= members.data.length);
    // Someone holding two roles of the group must still be listed once. Ids 3, 4, 3 would give a
    // set of 2 against a length of 3 and fail.
    assert.equal(new Set(group.data.map((e) => e.id)).size, group.data.length, 'each person once');
  });
});
