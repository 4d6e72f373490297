/**
 * The large organisation for benchmarks (`npm run portal -- --seed-scale`): added once on top of the
 * demo data, so the demo accounts see lists as long as a big company's. 王五 gets every pending flow,
 * 张三 every message, and the three demo accounts every announcement.
 */
import type { Database } from 'better-sqlite3';

import { hashPasswordAsync } from './auth';
import type { PortalContext } from './module';
import { BANNER_PUBLISHED } from './modules/banners/rules';
import { file } from './modules/contentSeed';
import { addMessage, MESSAGE_BANNER } from './modules/messages';
import { markRead, KIND_BANNER } from './modules/receipts';
import { FLOW_LEAVE } from './workflow/catalog';
import { depsFor } from './workflow/deps';
import { seedClock } from './workflow/seed';
import { startFlow } from './workflow/service';

/**
 * The sizes fit together: with as many flows as people, each person starts one leave request,
 * while the messages cycle through the announcements two or three times.
 */
export const SCALE = { people: 10_000, pendingFlows: 10_000, messages: 5_000, announcements: 2_000 };

const BRANCHES = ['华北分公司', '华南分公司', '西南分公司', '西北分公司', '东北分公司', '华中分公司', '海外事业部', '智能制造中心', '供应链中心', '客户服务中心'];
const TEAMS = ['一部', '二部', '三部', '四部'];
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程'.split('');
const GIVEN_FIRST = '子文思嘉俊欣雨浩梓宇晓家一佳明志建国海春秋静丽'.split('');
const GIVEN_SECOND = '涵轩怡然航宁琪博辰瑶婷杰磊鑫洋超敏燕华芳军强伟勇'.split('');

/** The i-th generated name; unique for the sizes seeded here. */
function nameOf(i: number): string {
  // Reads i as a mixed-radix number: the surname is the fastest digit, then the first given
  // character, then the second. With 44, 23 and 24 characters, names repeat only after 24,288. For
  // i = 1057 the digits are 1, 1 and 1, which gives 李文轩.
  const s = SURNAMES[i % SURNAMES.length];
  const a = GIVEN_FIRST[Math.floor(i / SURNAMES.length) % GIVEN_FIRST.length];
  const b = GIVEN_SECOND[Math.floor(i / (SURNAMES.length * GIVEN_FIRST.length)) % GIVEN_SECOND.length];
  return `${s}${a}${b}`;
}

/**
 * Local time with every part padded to two digits, so that comparing the texts as strings also
 * orders them by time.
 */
const timeText = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * A missing row and any value other than '1' both count as not seeded.
 */
function isScaleSeeded(db: Database): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'scale_seeded'").get() as { value: string } | undefined;
  return row?.value === '1';
}

function seedPeople(db: Database, passwordHash: string): number[] {
  // New branches continue after the highest top-level sort value, or start at 1 when there is
  // none. With a highest value of 3, the first branch gets code "04" and its teams "0401" to
  // "0404".
  const top = (db.prepare('SELECT COALESCE(MAX(sort), 0) AS n FROM departments WHERE parent_id = 0').get() as { n: number }).n;
  const addDept = db.prepare('INSERT INTO departments (name, code, parent_id, sort) VALUES (?, ?, ?, ?)');
  const teams: number[] = [];
  BRANCHES.forEach((name, b) => {
    const code = String(top + b + 1).padStart(2, '0');
    const branch = Number(addDept.run(name, code, 0, top + b + 1).lastInsertRowid);
    // The branch itself joins the list, so people are placed directly in branches as well as in
    // teams. That makes 50 departments, and 10,000 people dealt out in turn give 200 to each.
    teams.push(branch);
    TEAMS.forEach((team, t) => {
      teams.push(Number(addDept.run(`${name}${team}`, `${code}${String(t + 1).padStart(2, '0')}`, branch, t + 1).lastInsertRowid));
    });
  });
  // The demo employee has to exist already: without the row, reading `id` throws and the
  // surrounding transaction is rolled back.
  const wangwu = (db.prepare("SELECT id FROM employees WHERE phone = '13800000003'").get() as { id: number }).id;
  const addPerson = db.prepare(
    'INSERT INTO employees (nickname, phone, dept_id, manager_id, post, password_hash) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const ids: number[] = [];
  for (let i = 0; i < SCALE.people; i++) {
    const dept = teams[i % teams.length];
    // Everyone reports to 王五, so every leave request of theirs waits in his to-do list.
    const phone = `170${String(i).padStart(8, '0')}`;
    ids.push(Number(addPerson.run(nameOf(i), phone, dept, wangwu, '专员', passwordHash).lastInsertRowid));
  }
  return ids;
}

function seedFlows(db: Database, people: number[]): void {
  const clock = seedClock(60, timeText);
  // The scale flows notify nobody: the message list has its own seeded size.
  const deps = { ...depsFor(db), now: clock, notify: () => undefined };
  for (let i = 0; i < SCALE.pendingFlows; i++) {
    // Gives 1, 2 or 3 days in turn. Each leave starts on the 10th and the end date counts the
    // first day, so i = 2 yields 3 days, from 2026-3-10 to 2026-3-12, and no leave crosses a
    // month.
    const days = (i % 3) + 1;
    const answer = startFlow(db, deps, people[i % people.length], {
      flowId: FLOW_LEAVE,
      variables: {
        leaveType: (i % 5) + 1,
        leaveDates: `2026-${(i % 12) + 1}-10,2026-${(i % 12) + 1}-${10 + days - 1}`,
        days,
        reason: `第${i + 1}份请假：家中有事需要处理`,
        handover: nameOf(i + 1),
        proof: '[]',
      },
      assignList: [],
    });
    // A refusal comes back as an answer code, not as an exception. Throwing here undoes the whole
    // seed, so a partial set of flows is never kept.
    if (answer.code !== 200) throw new Error(`scale seed: leave ${i}: ${answer.message}`);
  }
}

function seedAnnouncements(db: Database): void {
  const demo = (db.prepare("SELECT id FROM employees WHERE phone IN ('13800000001', '13800000002', '13800000003') ORDER BY id").all() as { id: number }[]).map((r) => r.id);
  // The names depend on the id order of the query: the lowest id becomes the reader and message
  // owner, the second the author of the announcements.
  const [zhangsan, lisi] = demo;
  const insert = db.prepare(
    `INSERT INTO banners (title, content, cover, status, is_top, attachments, author_id, create_time, update_time, publish_time)
     VALUES (?, ?, ?, ?, 0, '[]', ?, ?, ?, ?)`,
  );
  const addRecipient = db.prepare('INSERT INTO banner_recipients (banner_id, employee_id) VALUES (?, ?)');
  const clock = seedClock(120, timeText);
  const covers = ['banner-1.jpg', 'banner-2.jpg', 'banner-3.jpg', 'banner-4.jpg', 'banner-5.jpg', 'banner-6.jpg'] as const;
  const ids: { id: number; title: string; content: string; cover: string; time: string }[] = [];
  for (let i = 0; i < SCALE.announcements; i++) {
    const time = clock();
    const title = `第${i + 1}期集团动态：${BRANCHES[i % BRANCHES.length]}工作简报`;
    const content =
      `<p>各位同事：</p><p>${BRANCHES[i % BRANCHES.length]}本期完成了<strong>${(i % 9) + 1}项</strong>重点工作，` +
      `详情见附件与各部门周报。</p><ul><li>客户拜访 ${(i % 40) + 10} 次</li><li>新签合同 ${(i % 7) + 1} 份</li></ul>`;
    const cover = file(covers[i % covers.length]);
    const id = Number(insert.run(title, content, cover, BANNER_PUBLISHED, lisi, time, time, time).lastInsertRowid);
    for (const m of demo) addRecipient.run(id, m);
    // Every third announcement is read, starting with the first: 667 of the 2,000. The read time
    // equals the publish time.
    if (i % 3 === 0) markRead(db, KIND_BANNER, id, zhangsan, time);
    ids.push({ id, title, content, cover, time });
  }
  for (let i = 0; i < SCALE.messages; i++) {
    // Messages wrap around the announcements: message 4100 reuses announcement index 100. The
    // first 1,000 announcements therefore get three messages and the others two. Their read flag
    // alternates by message and is set independently of the read receipts above.
    const b = ids[i % ids.length];
    addMessage(db, {
      employeeId: zhangsan,
      category: MESSAGE_BANNER,
      title: b.title,
      content: b.content,
      cover: b.cover,
      link: `banner:${b.id}`,
      createTime: b.time,
      isRead: i % 2 === 0,
    });
  }
}

/** Adds the large organisation once; a database that has it already is left as it is. */
export async function seedScale(ctx: PortalContext): Promise<void> {
  const { db } = ctx;
  // Checked before hashing, so a repeated start skips that cost as well.
  if (isScaleSeeded(db)) return;
  // One hash for all: scrypt for ten thousand people would take minutes, and they share the demo password.
  const hash = await hashPasswordAsync(ctx.settings.demoPassword);
  // A better-sqlite3 transaction runs synchronously and cannot await, which is why the hash is
  // computed beforehand. People come first because the flows need their ids. The flag is written
  // in the same transaction, so a failure leaves neither data nor flag and the next run starts
  // afresh.
  db.transaction(() => {
    const people = seedPeople(db, hash);
    seedFlows(db, people);
    seedAnnouncements(db);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('scale_seeded', '1')").run();
  })();
  ctx.log.info(
    `大规模演示数据已生成: ${SCALE.people} 名员工, ${SCALE.pendingFlows} 条待办流程, ${SCALE.messages} 条消息, ${SCALE.announcements} 条公告`,
  );
}
