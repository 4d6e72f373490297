/*
 * Exercises the announcement endpoints over HTTP against one test portal: publishing, approval,
 * receipts, paging, settings, input checks and the carousel. The helpers create an announcement,
 * find and decide its approval task, and read back its detail, whose `status` most flow tests
 * compare. The tests share the portal's database and sign-ins, so what one leaves behind is seen
 * by the next, and their order matters. The seeded request is found as the first one in approval,
 * and the bulk insert comes last because it fills the carousel.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { LISI, qs, startTestPortal, WANGWU, ZHANGSAN, type Page, type TestPortal } from './helpers';
import { addAnnouncements } from './manyAnnouncements';

const LINYAQIN = '13901010002'; // holds "/banner", not a department head: her requests need approval
const CHENJIANGUO = '13901010001'; // her direct supervisor

/**
 * As these tests drive it, `status` is 1 for a draft, 2 while approval is running, 0 once
 * published and 4 after a refusal. These numbers differ from the flow result codes, where 2 means
 * approved and 3 refused.
 */
interface Row {
  id: number;
  title: string;
  status: number;
  istop: boolean;
}

/**
 * `isRead` belongs to the person asking, while the two counts cover the recipients together, so
 * the same announcement can answer differently per token.
 */
interface Detail extends Row {
  content: string;
  employeeList: { id: number; nickname: string }[];
  isRead: boolean;
  readCount: number;
  unReadCount: number;
}

describe('announcements', () => {
  let t: TestPortal;
  // `li` manages announcements and publishes without approval; `zhang` is mostly the recipient and
  // lacks the management permission; `wang` serves as the outsider or the second recipient.
  let li: string;
  let zhang: string;
  let wang: string;

  before(async () => {
    t = await startTestPortal();
    li = await t.signIn(LISI);
    zhang = await t.signIn(ZHANGSAN);
    wang = await t.signIn(WANGWU);
  });
  after(async () => {
    await t.close();
  });

  async function employeeId(token: string): Promise<number> {
    return (await t.api<{ id: number }>('GET', 'employee/info', undefined, token)).data.id;
  }

  // Creates a draft and stops the test at once when the portal refuses it, so later steps never
  // run with an undefined id. A member `{ type: 1, id }` names one employee.
  async function create(token: string, title: string, members: unknown[]): Promise<number> {
    const a = await t.api<{ id: number }>(
      'POST',
      'banner',
      { title, content: '<p>请各部门按时参加。</p>', cover: '', isTop: false, visibleMembers: members },
      token,
    );
    assert.equal(a.code, 200, a.message);
    return a.data.id;
  }

  /** The approval of an announcement waiting with `token`, found by the announcement id in its form. */
  async function approvalTask(token: string, bannerId: number) {
    // Only the first 50 waiting tasks are searched, so a test that piles up more approvals for one
    // person would need further pages.
    const todo = await t.api<Page<{ id: number; instanceId: number; name: string }>>(
      'GET',
      'task/todo?pageSize=50&pageNum=1&status=0',
      undefined,
      token,
    );
    // A page may come without `list`; the fallback turns that into the error below instead of a
    // failure to iterate undefined.
    for (const item of todo.data.list ?? []) {
      if (item.name !== '公告发布审批') continue;
      const flow = await t.api<{ formVariables: Record<string, unknown> }>(
        'GET',
        `task/${item.id}`,
        undefined,
        token,
      );
      // List rows do not carry the announcement id, so each candidate's form is opened. `includes`
      // compares strictly: the stored value must be a number, which `checkValue` ensures for a
      // `BusiBanner` field even when digits were posted as text.
      if (Object.values(flow.data.formVariables).includes(bannerId)) {
        return { instanceId: item.instanceId, variables: flow.data.formVariables };
      }
    }
    // Throwing here names the announcement in the failure, where returning undefined would only
    // surface later as a property error in `decide`.
    throw new Error(`no approval of announcement ${bannerId} waits here`);
  }

  /** `token` agrees to (with the form as it stands) or refuses the approval of an announcement. */
  async function decide(token: string, bannerId: number, approved: boolean, comments: string) {
    const task = await approvalTask(token, bannerId);
    // An agreement sends the form back just as it was read, so the approval leaves the values
    // alone; a refusal sends no form.
    const body = approved
      ? { instanceId: task.instanceId, approved, comments, variables: task.variables }
      : { instanceId: task.instanceId, approved, comments };
    return t.api('POST', 'task/run', body, token);
  }

  // The manager's token is the default, since it can read announcements in each state tested here,
  // including those created by others. Pass another token to see `isRead` for that person.
  async function detail(id: number, token = li): Promise<Detail> {
    const a = await t.api<Detail>('GET', `banner/${id}`, undefined, token);
    assert.equal(a.code, 200, a.message);
    return a.data;
  }

  it('takes a draft of 李四 straight to published, tells the recipients, then recalls it', async () => {
    const zhangId = await employeeId(zhang);
    const id = await create(li, '关于周五下午大扫除的通知', [{ type: 1, id: zhangId }]);
    // A new announcement begins as a draft and reaches nobody until `banner/approval` is called.
    assert.equal((await detail(id)).status, 1);
    assert.deepEqual(
      (await detail(id)).employeeList.map((e) => e.nickname),
      ['张三'],
    );
    // The unread count is taken before publishing because earlier data may already hold unread
    // messages; the check below compares the difference, not a fixed number.
    const before = await t.api<{ type: number; unRead: number }[]>(
      'GET',
      'v1.4/message/read',
      undefined,
      zhang,
    );

    const publish = await t.api<{ status: number }>('POST', `banner/approval?id=${id}`, { id }, li);
    assert.equal(publish.code, 200, publish.message);
    // The same endpoint that starts an approval publishes at once for this user: the status goes
    // from 1 to 0 without passing through 2.
    assert.equal((await detail(id)).status, 0);

    const home = await t.api<{ id: number }[]>('GET', 'home/banner', undefined, zhang);
    assert.ok(
      home.data.some((b) => b.id === id),
      'the recipient sees it in the carousel',
    );
    const homeWang = await t.api<{ id: number }[]>('GET', 'home/banner', undefined, wang);
    assert.ok(!homeWang.data.some((b) => b.id === id), 'others do not');
    const afterCounts = await t.api<{ type: number; unRead: number }[]>(
      'GET',
      'v1.4/message/read',
      undefined,
      zhang,
    );
    // A missing entry of type 0 counts as zero, so the comparison also works for someone who had
    // no such messages.
    const unread = (list: { type: number; unRead: number }[]) => list.find((e) => e.type === 0)?.unRead ?? 0;
    assert.equal(unread(afterCounts.data), unread(before.data) + 1);
    const messages = await t.api<Page<{ link: string }>>(
      'GET',
      'message/list?pageSize=20&pageNum=1&type=0',
      undefined,
      zhang,
    );
    // Taking the first entry relies on the newest message being listed first. The link is the word
    // `banner`, a colon and the id, for example `banner:12`.
    assert.equal(messages.data.list?.[0].link, `banner:${id}`);

    const recall = await t.api('POST', `banner/recall?id=${id}`, undefined, li);
    assert.equal(recall.code, 200);
    assert.equal((await detail(id)).status, 1);
    // Recall makes the announcement a draft again, and a former recipient who opens it gets an
    // explanation in `message`, which is what is compared here.
    const hidden = await t.api('GET', `banner/${id}`, undefined, zhang);
    assert.equal(hidden.message, '此公告已被撤回不可查看');
  });

  it('changes the receipts after a recipient reads', async () => {
    const id = await create(li, '年终总结材料提交提醒', [
      { type: 1, id: await employeeId(zhang) },
      { type: 1, id: await employeeId(wang) },
    ]);
    await t.api('POST', `banner/approval?id=${id}`, { id }, li);
    let d = await detail(id, zhang);
    // Two recipients and no reader give 0 read and 2 unread. After one read report the pair
    // becomes 1 and 1, so the sum stays at the number of recipients.
    assert.deepEqual([d.isRead, d.readCount, d.unReadCount], [false, 0, 2]);

    const read = await t.api('POST', 'article/read', { articleId: id, articleType: 2 }, zhang);
    assert.equal(read.code, 200);
    d = await detail(id, zhang);
    assert.deepEqual([d.isRead, d.readCount, d.unReadCount], [true, 1, 1]);

    const readers = await t.api<Page<{ nickname: string; deptName: string }>>(
      'GET',
      `banner/read/${id}?pageSize=20&pageNum=1`,
      undefined,
      li,
    );
    assert.deepEqual(
      readers.data.list?.map((r) => [r.nickname, r.deptName]),
      [['张三', '移动开发部']],
    );
    const others = await t.api<Page<{ nickname: string }>>(
      'GET',
      `banner/unread/${id}?pageSize=20&pageNum=1`,
      undefined,
      li,
    );
    assert.deepEqual(
      others.data.list?.map((r) => r.nickname),
      ['王五'],
    );
    assert.equal(others.data.total, 1);
    // A second read report changes nothing.
    await t.api('POST', 'article/read', { articleId: id, articleType: 2 }, zhang);
    // Receipts count people, not reports: the repeated call must leave the count at 1.
    assert.equal((await detail(id)).readCount, 1);
  });

  it('publishes a request of someone who needs approval once the supervisor agrees', async () => {
    const lin = await t.signIn(LINYAQIN);
    const chen = await t.signIn(CHENJIANGUO);
    const id = await create(lin, '关于开展冬季健步走活动的通知', [{ type: 1, id: await employeeId(zhang) }]);
    // Inside this test the name `request` hides the function imported from `node:http`; that
    // function is needed only by the host name test.
    const request = await t.api<{ status: number }>('POST', `banner/approval?id=${id}`, { id }, lin);
    assert.equal(request.code, 200, request.message);
    // The creator's own request stays at 2 until the supervisor decides. The approver is the
    // starter's `managerId`, as `startSubjectFlow` picks it, so the task can be found with that
    // person's token.
    assert.equal((await detail(id)).status, 2);
    // The supervisor sees the announcement card of the flow.
    assert.equal((await t.api('GET', `banner/${id}`, undefined, chen)).code, 200);

    const agree = await decide(chen, id, true, '同意发布');
    assert.equal(agree.code, 200, agree.message);
    // The status is read right after the agreement answers, without waiting, because the handlers
    // of a finished flow run inside the transaction that ends it.
    assert.equal((await detail(id)).status, 0);
    const home = await t.api<{ id: number }[]>('GET', 'home/banner', undefined, zhang);
    assert.ok(home.data.some((b) => b.id === id));
  });

  it('has a seeded request waiting with 李四, who publishes it by agreeing', async () => {
    const list = await t.api<Page<Row>>('GET', 'banner/list?pageSize=50&pageNum=1', undefined, li);
    // This takes the first announcement in approval, so tests placed before it must not leave one
    // of their own waiting; `decide` would then look for a task that `li` does not have.
    const pending = list.data.list?.find((r) => r.status === 2);
    assert.ok(pending, 'one announcement is in approval');
    const agree = await decide(li, pending.id, true, '同意');
    assert.equal(agree.code, 200, agree.message);
    assert.equal((await detail(pending.id)).status, 0);
    const home = await t.api<{ id: number }[]>('GET', 'home/banner', undefined, zhang);
    assert.ok(home.data.some((b) => b.id === pending.id));
  });

  it('marks a refused request and lets a withdrawn one be edited again', async () => {
    const lin = await t.signIn(LINYAQIN);
    const chen = await t.signIn(CHENJIANGUO);
    const members = [{ type: 1, id: await employeeId(zhang) }];
    const refused = await create(lin, '食堂菜单调整征求意见', members);
    await t.api('POST', `banner/approval?id=${refused}`, { id: refused }, lin);
    const refuse = await decide(chen, refused, false, '内容需再斟酌');
    assert.equal(refuse.code, 200, refuse.message);
    // Refusal is flow result 3 but announcement status 4, so the two numberings must not be mixed.
    assert.equal((await detail(refused)).status, 4);
    const edit = await t.api(
      'POST',
      `banner/${refused}`,
      {
        title: '食堂菜单调整征求意见（修改）',
        content: '<p>欢迎提出建议。</p>',
        cover: '',
        isTop: false,
        visibleMembers: members,
      },
      lin,
    );
    assert.equal(edit.code, 200, edit.message);
    // Saving an edit turns a refused announcement back into a draft, so it needs a new request
    // before it can be published.
    assert.equal((await detail(refused)).status, 1);

    const withdrawn = await create(lin, '停车位重新分配通知', members);
    await t.api('POST', `banner/approval?id=${withdrawn}`, { id: withdrawn }, lin);
    assert.equal((await detail(withdrawn)).status, 2);
    const back = await t.api('POST', `banner/withdraw?id=${withdrawn}`, undefined, lin);
    assert.equal(back.code, 200, back.message);
    // Withdrawing also leads to status 1, not 4, and only from there can the creator delete it;
    // the 404 afterwards is checked with the manager's token, which could read it before.
    assert.equal((await detail(withdrawn)).status, 1);
    const gone = await t.api('DELETE', `banner/${withdrawn}`, undefined, lin);
    assert.equal(gone.code, 200);
    assert.equal((await t.api('GET', `banner/${withdrawn}`, undefined, li)).code, 404);
  });

  it('refuses the actions a state does not offer, and people without the permission', async () => {
    const draft = await create(li, '测试状态的公告', [{ type: 1, id: await employeeId(li) }]);
    // Each entry holds a label, the method, the path and the expected code. A state that does not
    // allow the action answers 409, an unknown id 404 and a missing id 400.
    const cases: [string, string, string, number][] = [
      ['recall a draft', 'POST', `banner/recall?id=${draft}`, 409],
      ['withdraw a draft', 'POST', `banner/withdraw?id=${draft}`, 409],
      ['pin a draft', 'POST', `banner/topped?id=${draft}&isTop=true`, 409],
      ['unknown announcement', 'POST', 'banner/approval?id=999999', 404],
      ['no id', 'POST', 'banner/approval', 400],
    ];
    for (const [name, method, path, code] of cases) {
      const a = await t.api(method, path, undefined, li);
      assert.equal(a.code, code, `${name}: ${a.message}`);
    }
    // From here on the announcement in `draft` is published, despite the variable's name, and the
    // second group of refusals depends on that.
    await t.api('POST', `banner/approval?id=${draft}`, { id: draft }, li);
    for (const [name, method, path] of [
      ['edit a published one', 'POST', `banner/${draft}`],
      ['delete a published one', 'DELETE', `banner/${draft}`],
      ['publish twice', 'POST', `banner/approval?id=${draft}`],
    ]) {
      // The edit carries a complete announcement so that its 409 can only come from the state, not
      // from a missing field. Deleting and publishing send no body, as the path already holds the
      // id.
      const body =
        method === 'POST' && !path.includes('approval')
          ? { title: 'x', content: '<p>x</p>', visibleMembers: [1] }
          : undefined;
      assert.equal((await t.api(method, path, body, li)).code, 409, name);
    }
    // Pinning was refused for the draft above and is accepted now, so the list below must show
    // status 0 together with `istop` true.
    const pin = await t.api('POST', `banner/topped?id=${draft}&isTop=true`, undefined, li);
    assert.equal(pin.code, 200);
    const list = await t.api<Page<Row>>(
      'GET',
      `banner/list?pageSize=20&pageNum=1&keyword=${encodeURIComponent('测试状态')}`,
      undefined,
      li,
    );
    assert.deepEqual(
      list.data.list?.map((r) => [r.id, r.status, r.istop]),
      [[draft, 0, true]],
    );

    for (const [name, method, path] of [
      ['list', 'GET', 'banner/list?pageSize=20&pageNum=1'],
      ['create', 'POST', 'banner'],
      ['recall', 'POST', `banner/recall?id=${draft}`],
      ['receipts', 'GET', `banner/read/${draft}?pageSize=20&pageNum=1`],
      ['settings', 'POST', 'banner/settings'],
    ]) {
      // Posts send an empty object, yet 403 is expected instead of 400: the permission has to be
      // checked before the content.
      assert.equal((await t.api(method, path, method === 'POST' ? {} : undefined, zhang)).code, 403, name);
    }
  });

  it('pages the management list and stops with a page without list', async () => {
    const first = await t.api<Page<Row>>('GET', 'banner/list?pageSize=5&pageNum=1', undefined, li);
    assert.equal(first.data.list?.length, 5);
    // With 12 announcements there would be 3 pages: page 3 holds the last 2 and page 4 is past the
    // end.
    const pages = Math.ceil(first.data.total / 5);
    const last = await t.api<Page<Row>>('GET', `banner/list?pageSize=5&pageNum=${pages}`, undefined, li);
    assert.ok((last.data.list?.length ?? 0) > 0);
    const past = await t.api<Page<Row>>('GET', `banner/list?pageSize=5&pageNum=${pages + 1}`, undefined, li);
    // Past the end the `list` property is absent, not empty; that is the signal to stop loading.
    assert.equal(past.data.list, undefined);
    // A page size of 0 asks for the total alone and answers an empty `list`, which differs from
    // the absent one past the end.
    const count = await t.api<Page<Row>>('GET', 'banner/list?pageSize=0&pageNum=1', undefined, li);
    assert.deepEqual(count.data.list, []);
    assert.equal(count.data.total, first.data.total);
    const none = await t.api<Page<Row>>(
      'GET',
      `banner/list?pageSize=20&pageNum=1&${qs({ keyword: '100%_不存在' })}`,
      undefined,
      li,
    );
    // A search without hits still answers an empty `list` on page 1. The keyword contains `%` and
    // `_`, which are wildcards in SQL LIKE patterns.
    assert.deepEqual([none.data.total, none.data.list], [0, []]);
  });

  it('keeps the carousel setting as JSON text and checks it', async () => {
    const read = await t.api<{ config: string }>('GET', 'banner/settings', undefined, zhang);
    // The setting is JSON text inside the JSON answer, so it is parsed a second time. The value 5
    // is what a portal has before anyone saves, so this must run ahead of the save below.
    assert.deepEqual(JSON.parse(read.data.config), { loopNumber: 5 });
    const save = await t.api('POST', 'banner/settings', { config: JSON.stringify({ loopNumber: 3 }) }, li);
    assert.equal(save.code, 200);
    assert.deepEqual(
      JSON.parse((await t.api<{ config: string }>('GET', 'banner/settings', undefined, zhang)).data.config),
      {
        loopNumber: 3,
      },
    );
    // The refused values cover zero, a number too large, a number given as text, text that is not
    // JSON, and a `config` that is not text at all.
    for (const config of ['{"loopNumber":0}', '{"loopNumber":11}', '{"loopNumber":"5"}', 'not json', 42]) {
      const a = await t.api('POST', 'banner/settings', { config }, li);
      assert.equal(a.code, 400, String(config));
    }
    const kept = await t.api<{ config: string }>('GET', 'banner/settings', undefined, li);
    // A refused save must not touch the stored setting, so the 3 saved earlier is still there
    // after five failures.
    assert.deepEqual(JSON.parse(kept.data.config), { loopNumber: 3 });
  });

  it('keeps its own file addresses working when reached by another host name', async () => {
    // The cover and the image in the body are both stored under the portal's first address, so the
    // rewriting is tested in a plain field and inside HTML.
    const cover = `${t.base}files/banner-2.jpg`;
    const created = await t.api<{ id: number }>(
      'POST',
      'banner',
      {
        title: '换个地址访问',
        content: `<p>图</p><img src="${t.base}files/photo-1.jpg">`,
        cover,
        isTop: false,
        visibleMembers: [1],
      },
      li,
    );
    const port = new URL(t.url).port;
    // The connection goes to the local machine while the Host header names another one.
    // `node:http` lets the test set that header itself, which the global `fetch` does not reliably
    // allow.
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: `/zivodER-portal/banner/${created.data.id}`,
          headers: { Host: `192.168.1.20:${port}`, Authorization: `Bearer ${li}` },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const d = (JSON.parse(body) as { data: Detail & { cover: string } }).data;
    assert.equal(d.cover, `http://192.168.1.20:${port}/zivodER-portal/files/banner-2.jpg`);
    // The dots are escaped because an unescaped dot in a pattern matches any character, which
    // would let a wrong host pass.
    assert.match(
      d.content,
      new RegExp(`src="http://192\\.168\\.1\\.20:${port}/zivodER-portal/files/photo-1\\.jpg"`),
    );
  });

  it('checks what a new announcement holds and strips scripts from the body', async () => {
    const zhangId = await employeeId(zhang);
    // This body is acceptable as it stands; each case below replaces one field, so the message can
    // only come from that field.
    const base = {
      title: '标题',
      content: '<p>正文</p>',
      cover: '',
      isTop: false,
      visibleMembers: [{ type: 1, id: zhangId }],
    };
    // Two blanks count as no title, 101 characters are one over the limit of 100, and a body
    // holding only a non-breaking space counts as empty even though it has a tag.
    const cases: [string, Record<string, unknown>, string][] = [
      ['no title', { ...base, title: '  ' }, '请输入公告标题'],
      ['long title', { ...base, title: '长'.repeat(101) }, '公告标题不能超过100个字符'],
      ['empty body', { ...base, content: '<p>&nbsp;</p>' }, '请输入公告内容'],
      ['no recipients', { ...base, visibleMembers: [] }, '请选择部门或者人员'],
      ['unknown recipient', { ...base, visibleMembers: [{ type: 1, id: 99999 }] }, '接收人不存在'],
      ['recipients not a list', { ...base, visibleMembers: 'all' }, '接收人格式不正确'],
      ['a local cover', { ...base, cover: 'file:///private/var/cover.jpg' }, '封面地址不正确'],
      ['title of the wrong type', { ...base, title: { zh: '标题' } }, '公告标题格式不正确'],
    ];
    for (const [name, body, message] of cases) {
      const a = await t.api('POST', 'banner', body, li);
      assert.equal(a.message, message, name);
    }
    // Recipients as the app read them from a detail (whole employee records) are accepted.
    const copy = await t.api<{ id: number }>(
      'POST',
      'banner',
      {
        ...base,
        content: '<p onclick="steal()">你好</p><script>steal()</script><img src="javascript:x">',
        visibleMembers: [{ id: zhangId, nickname: '张三', deptCode: '0401' }],
      },
      li,
    );
    assert.equal(copy.code, 200, copy.message);
    const stored = await detail(copy.data.id);
    // The handler attribute goes, the script goes together with its text, and the image loses its
    // `src` but keeps its tag. The comparison is exact, so any extra markup left by the cleaning
    // would fail.
    assert.equal(stored.content, '<p>你好</p><img>');
  });
  it('answers the carousel at most the 100 it can show, newest first, however many are published', async () => {
    // This is read before the insert because earlier tests and the seed decide how many
    // announcements are already in the carousel.
    const before = await t.api<{ id: number; title: string }[]>('GET', 'home/banner', undefined, zhang);
    const titles = addAnnouncements(t.dbPath, 150, LISI);
    const home = await t.api<{ id: number; title: string; istop: boolean }[]>(
      'GET',
      'home/banner',
      undefined,
      zhang,
    );
    // The limit holds although a previous test saved a `loopNumber` of 3, so that setting does not
    // shorten this answer.
    assert.equal(home.data.length, 100);
    // The added ones are older than every announcement before them: those keep the first places.
    assert.deepEqual(
      home.data.slice(0, before.data.length).map((b) => b.id),
      before.data.map((b) => b.id),
    );
    // `addAnnouncements` returns its titles oldest first, hence the reversal. If 7 were there
    // before, the carousel shows those 7 and then the 93 newest of the 150 added.
    assert.deepEqual(
      home.data.slice(before.data.length).map((b) => b.title),
      titles.reverse().slice(0, 100 - before.data.length),
    );
  });
});
