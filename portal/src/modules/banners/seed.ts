/** The demo announcements: published ones with receipts and messages, a draft, a refusal and one request in approval. */
import type { Database } from 'better-sqlite3';

import { startSubjectFlow } from '../../workflow/subjects';
import { file, img, media, p, table } from '../contentSeed';
import { MESSAGE_BANNER, addMessage } from '../messages';
import { activeEmployeeIds } from '../org';
import { KIND_BANNER, markRead } from '../receipts';
import { BANNER_DRAFT, BANNER_IN_APPROVAL, BANNER_PUBLISHED, BANNER_REFUSED, DEFAULT_CONFIG, saveRecipients } from './rules';

/**
 * `time` is used for the create, update and publish times as well as for receipts and messages;
 * `author` is an employee id.
 */
interface SeedBanner {
  title: string;
  content: string;
  cover: string;
  status: number;
  top?: boolean;
  author: number;
  time: string;
  /** Department ids of the recipients; everyone when absent. */
  depts?: number[];
  attachments?: string[];
}

/**
 * Fixed department ids, which have to agree with the seeded departments.
 */
const TECH_DEPTS = [6, 7, 8, 9];

/**
 * On an empty table the row ids follow this order, and seededRead works from the id. Moving an
 * entry therefore changes who appears to have read it.
 */
function seedList(): SeedBanner[] {
  return [
    {
      title: '关于2027年元旦放假安排的通知',
      content:
        p('各位同事：') +
        p('根据国家法定节假日安排，结合集团实际，现将2027年元旦放假安排通知如下：') +
        table([
          ['日期', '安排'],
          ['2027年1月1日（周五）至1月3日（周日）', '放假，共3天'],
          ['2027年1月4日（周一）', '正常上班'],
        ]) +
        p('放假期间请各部门做好值班安排和安全检查，祝大家节日快乐！') +
        p('行政人事部　2026年12月20日'),
      cover: file('banner-1.jpg'),
      status: BANNER_PUBLISHED,
      top: true,
      author: 2,
      time: '2026-12-20 10:00:00',
    },
    {
      title: '技术研发中心年终述职安排',
      content:
        p('技术研发中心各位同事：年终述职将于12月28日下午在三楼会议室举行，请各部门主管提前准备述职材料。') +
        table([
          ['时间', '部门', '述职人'],
          ['14:00', '移动开发部', '王五'],
          ['14:40', '平台研发部', '马骏'],
          ['15:20', '质量保障组', '梁雪'],
        ]),
      cover: file('banner-4.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-12-15 09:30:00',
      depts: TECH_DEPTS,
    },
    {
      title: '2026年度优秀员工评选启动',
      content:
        p(
          '为表彰先进、树立榜样，集团启动2026年度优秀员工评选，请各部门于12月25日前通过澜禾通提交推荐名单。',
        ) + img('poster-2026.png'),
      cover: file('banner-5.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-12-10 14:00:00',
    },
    {
      title: '澜禾通新版本上线公告',
      content:
        `${media('company-intro-2026.mp4')}` +
        p('澜禾通新版本已上线，新增公告阅读回执、流程转办等功能，请大家及时更新。'),
      cover: '',
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-12-01 09:00:00',
    },
    {
      title: '关于开展年度消防安全演练的通知',
      content:
        p('为提高全员消防安全意识，集团定于11月28日上午10:00开展消防安全演练，届时请听从疏散引导员指挥。') +
        img('photo-1.jpg') +
        p('演练流程及注意事项详见附件。'),
      cover: file('banner-3.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-11-25 16:00:00',
      attachments: [file('employee-handbook-2026.pdf'), file('leave-application-form.docx')],
    },
    {
      title: '澜禾集团十周年庆典活动通知',
      content:
        p('11月18日是集团成立十周年的日子，庆典活动将于当天下午在总部多功能厅举行，欢迎全体员工参加。') +
        media('company-intro-2026.mp4'),
      cover: file('banner-2.jpg'),
      status: BANNER_PUBLISHED,
      author: 2,
      time: '2026-11-10 09:00:00',
      attachments: [file('brand-assets-2026.zip'), file('photo-2.jpg')],
    },
    {
      title: '关于调整员工餐厅营业时间的通知',
      content: p('自10月21日起，员工餐厅午餐时间调整为11:30-13:00，晚餐时间调整为17:30-19:00。'),
      cover: file('banner-6.jpg'),
      status: BANNER_PUBLISHED,
      author: 5,
      time: '2026-10-20 11:00:00',
    },
    {
      title: '2027年春节值班安排',
      content: p('春节期间值班安排如下，请值班同事保持电话畅通。（草稿，待补充值班表）'),
      cover: '',
      status: BANNER_DRAFT,
      author: 2,
      time: '2026-12-22 17:00:00',
    },
    {
      title: '关于规范办公区域停车的通知',
      content: p('近期园区停车位紧张，请大家按划线停车，不得占用消防通道。'),
      cover: file('banner-3.jpg'),
      status: BANNER_REFUSED,
      author: 5,
      time: '2026-12-05 10:00:00',
    },
  ];
}

/**
 * Repeatable on every seed. Banner 1 and employee 2 give 31 + 34 = 65, remainder 5, so read;
 * employee 4 gives 99, remainder 9, so unread. Any ten consecutive employee ids cover every
 * remainder once, which makes exactly six of them readers.
 */
function seededRead(bannerId: number, employeeId: number): boolean {
  return (bannerId * 31 + employeeId * 17) % 10 < 6;
}

/**
 * Employees must be in the table first, since recipients are looked up there. Rows are inserted
 * without a search for existing ones, so this expects to run once on a new database.
 */
export function seedBanners(db: Database): void {
  const everyone = activeEmployeeIds(db);
  // The values are positional and must keep the column order. The statement is used again below
  // for the request in approval.
  const insert = db.prepare(
    `INSERT INTO banners (title, content, cover, status, is_top, attachments, author_id, create_time, update_time, publish_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const b of seedList()) {
    const published = b.status === BANNER_PUBLISHED;
    // lastInsertRowid may be typed as a bigint, hence Number(). Recipients, receipts and the
    // message link all need this id.
    const id = Number(
      insert.run(
        b.title,
        b.content,
        b.cover,
        b.status,
        b.top ? 1 : 0,
        JSON.stringify(b.attachments ?? []),
        b.author,
        b.time,
        b.time,
        published ? b.time : null,
      ).lastInsertRowid,
    );
    // Builds one placeholder per department, so TECH_DEPTS gives IN (?,?,?,?) and the ids
    // themselves are bound. As in activeEmployeeIds' place below, the result is a list of employee
    // ids.
    const members = b.depts
      ? (
          db
            .prepare(
              `SELECT id FROM employees WHERE status = 'active' AND dept_id IN (${b.depts.map(() => '?').join(',')})`,
            )
            .all(...b.depts) as { id: number }[]
        ).map((r) => r.id)
      : everyone;
    // Drafts and refused entries get their recipients too, but the next line stops them before any
    // receipt or message is written.
    saveRecipients(db, id, members);
    if (!published) continue;
    // `read` is worked out once and used for both the receipt and the message, so the two agree.
    // Employees 1 to 3 have the top entry unread; employee 2 has read every other published one
    // addressed to them.
    for (const employeeId of members) {
      // The newest announcement is still unread by the demo accounts.
      const read = b.top
        ? employeeId > 3 && seededRead(id, employeeId)
        : seededRead(id, employeeId) || employeeId === 2;
      if (read) markRead(db, KIND_BANNER, id, employeeId, b.time);
      // Same category and link form as publish() in rules.ts, but with the seeded time and read
      // flag.
      addMessage(db, {
        employeeId,
        category: MESSAGE_BANNER,
        title: b.title,
        content: b.content,
        cover: b.cover,
        link: `banner:${id}`,
        createTime: b.time,
        isRead: read,
      });
    }
  }
  // The fixed id 1 keeps a single settings row, which a repeated run overwrites.
  db.prepare('INSERT OR REPLACE INTO banner_settings (id, config, update_time) VALUES (1, ?, ?)').run(
    JSON.stringify(DEFAULT_CONFIG),
    '2026-10-01 09:00:00',
  );
  // One request waits for approval: 冯浩然's, with his supervisor 李四.
  const now = '2026-12-21 15:20:00';
  // The status must be "in approval", because approvalFinished ignores any other. The publish time
  // stays null until the flow ends in approval.
  const pending = Number(
    insert.run(
      '2026年年会节目征集通知',
      p('2026年年会将于2027年1月15日举行，现面向全体员工征集节目，形式不限，请于1月5日前报名。') +
        img('photo-2.jpg'),
      file('banner-5.jpg'),
      BANNER_IN_APPROVAL,
      0,
      '[]',
      12,
      now,
      now,
      null,
    ).lastInsertRowid,
  );
  // Saved before the flow starts: publish() reads the recipients from the table when the approval
  // ends.
  saveRecipients(db, pending, everyone);
  // The kind "banner" leads the outcome back to approvalFinished, which uses the subject id as the
  // announcement id. The starter, 12, is also the author of the row above.
  startSubjectFlow(db, {
    kind: 'banner',
    subjectId: pending,
    starterId: 12,
    title: '2026年年会节目征集通知',
  });
}
