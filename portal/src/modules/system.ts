/**
 * Health, the latest app version and its download page. The version offered is a stored setting:
 * seeded from PORTAL_LATEST_VERSION (default 1.0.0), and in demo mode changed at "dev/latest-version"
 * so a demo (or a journey) can show the update dialog.
 */
import { PortalError, apiBaseOf, bodyOf, ok, optText, queryOf, timeText } from '../http';
import type { PortalModule } from '../module';

/**
 * One to four groups of one to four digits: "2" and "1.2.10" pass, while "v1.0", "1.2." and empty
 * text do not.
 */
const VERSION_RE = /^\d{1,4}(\.\d{1,4}){0,3}$/;
const DEFAULT_VERSION = '1.0.0';

/**
 * An unset or malformed environment value falls back to the default without an error, so a typing
 * mistake there does not stop the start.
 */
function seededVersion(): string {
  const v = process.env.PORTAL_LATEST_VERSION;
  return v && VERSION_RE.test(v) ? v : DEFAULT_VERSION;
}

/**
 * The standard note, used for the seed, for an answer without a stored row and for a publication
 * without its own text.
 */
const releaseNote = (version: string) => `澜禾通 ${version}：优化审批流程体验，修复已知问题。`;

interface VersionRow {
  version: string;
  info: string;
  update_time: string;
}

export const systemModule: PortalModule = {
  name: 'system',
  schema(db) {
    // The CHECK on the id limits the table to one row, so INSERT OR REPLACE with id 1 overwrites
    // the version offered before.
    db.exec(`
      CREATE TABLE IF NOT EXISTS app_version (
        id INTEGER PRIMARY KEY CHECK (id = 1), version TEXT NOT NULL, info TEXT NOT NULL,
        update_time TEXT NOT NULL);
    `);
  },
  seed(db) {
    const version = seededVersion();
    db.prepare('INSERT OR REPLACE INTO app_version (id, version, info, update_time) VALUES (1, ?, ?, ?)').run(
      version,
      releaseNote(version),
      '2026-03-16 10:00:00',
    );
  },
  routes(app, { db, settings }) {
    app.get('/health', () => ok({ status: 'ok', time: timeText() }));

    app.get('/version/latest', (req) => {
      const row = db.prepare('SELECT version, info, update_time FROM app_version WHERE id = 1').get() as
        | VersionRow
        | undefined;
      // Without a stored row the answer is still complete: default version, standard note and the
      // current time.
      const version = row?.version ?? DEFAULT_VERSION;
      return ok({
        androidVersion: version,
        androidApk: `${apiBaseOf(req)}/download/app`,
        iosApk: '',
        androidInfo: row?.info ?? releaseNote(version),
        updateTime: row?.update_time ?? timeText(),
      });
    });

    // Outside demo mode the route is not registered at all, so the setting cannot be changed
    // through it.
    if (settings.demo) {
      // Publishes a version, as the portal's administration would.
      app.post('/dev/latest-version', (req) => {
        // The query is spread last and wins: version 1.1.0 in the body with `?version=1.2.0`
        // publishes 1.2.0.
        const bag = { ...bodyOf(req), ...queryOf(req) };
        // A missing version becomes empty text, which the pattern refuses, so missing and
        // malformed values get the same answer.
        const version = optText(bag, 'version', '版本号', { max: 20 })?.trim() ?? '';
        if (!VERSION_RE.test(version)) throw new PortalError(400, '版本号格式不正确');
        // `||` rather than `??`, so a note of nothing but spaces, empty after trimming, is also
        // replaced by the standard text.
        const info = optText(bag, 'info', '更新说明', { max: 200 })?.trim() || releaseNote(version);
        db.prepare('INSERT OR REPLACE INTO app_version (id, version, info, update_time) VALUES (1, ?, ?, ?)').run(
          version,
          info,
          timeText(),
        );
        return ok({ version });
      });
    }

    // `/version/latest` gives this address as `androidApk`, so the two paths must stay in step.
    app.get('/download/app', (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
            '<meta name="viewport" content="width=device-width,initial-scale=1"><title>澜禾通下载</title></head>' +
            '<body style="font-family:sans-serif;padding:24px;line-height:1.6"><h3>澜禾通</h3>' +
            '<p>当前为演示环境，暂不提供安装包下载。</p></body></html>',
        ),
    );
  },
};
