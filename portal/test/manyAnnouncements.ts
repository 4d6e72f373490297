/**
 * Fills a demo portal's database with many published announcements, for the tests and journeys
 * that need a portal whose data has grown. Written straight into the database file: the portal
 * that serves it may be running.
 */
import Database from 'better-sqlite3';

/**
 * Adds `count` published announcements by the employee with `authorPhone`, sent to everyone,
 * the newest last (each a minute after the one before, from `from` on). Answers their titles.
 */
export function addAnnouncements(
  dbPath: string,
  count: number,
  authorPhone: string,
  from = '2026-01-01T08:00:00',
): string[] {
  const db = new Database(dbPath);
  try {
    const author = db.prepare('SELECT id FROM employees WHERE phone = ?').get(authorPhone) as
      { id: number } | undefined;
    if (!author) throw new Error(`no employee with phone ${authorPhone}`);
    const everyone = (
      db.prepare("SELECT id FROM employees WHERE status = 'active'").all() as { id: number }[]
    ).map((e) => e.id);
    const insert = db.prepare(
      `INSERT INTO banners (title, content, cover, status, is_top, author_id, create_time, update_time, publish_time)
       VALUES (?, ?, '', 0, 0, ?, ?, ?, ?)`,
    );
    const send = db.prepare('INSERT INTO banner_recipients (banner_id, employee_id) VALUES (?, ?)');
    const start = Date.parse(`${from}Z`);
    const titles: string[] = [];
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const time = new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
        const title = `批量公告第${i + 1}号：季度工作安排与各部门协同事项说明`;
        const id = Number(insert.run(title, `<p>${title}</p>`, author.id, time, time, time).lastInsertRowid);
        for (const e of everyone) send.run(id, e);
        titles.push(title);
      }
    })();
    return titles;
  } finally {
    db.close();
  }
}
