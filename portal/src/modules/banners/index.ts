/** The announcement module: schema here, rules, routes and seed in their own files. */
import type { PortalModule } from '../../module';
import { bannerRoutes } from './routes';
import { seedBanners } from './seed';

/**
 * `schema` can run again on an existing database, since each statement creates only what is
 * absent; a changed column therefore needs more than an edit here. A null `deleted_at` marks a
 * live announcement, and `attachments` holds a JSON list as text. The primary key of
 * `banner_recipients` keeps an employee from being listed twice, its extra index serves lookups by
 * employee, and the check on `id` limits `banner_settings` to one row.
 */
export const bannersModule: PortalModule = {
  name: 'banners',
  schema(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS banners (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL, content TEXT NOT NULL, cover TEXT NOT NULL DEFAULT '',
        status INTEGER NOT NULL, is_top INTEGER NOT NULL DEFAULT 0,
        attachments TEXT NOT NULL DEFAULT '[]', author_id INTEGER NOT NULL,
        create_time TEXT NOT NULL, update_time TEXT NOT NULL, publish_time TEXT, deleted_at TEXT);
      CREATE TABLE IF NOT EXISTS banner_recipients (
        banner_id INTEGER NOT NULL, employee_id INTEGER NOT NULL, PRIMARY KEY (banner_id, employee_id));
      CREATE INDEX IF NOT EXISTS banner_recipients_employee ON banner_recipients(employee_id);
      CREATE INDEX IF NOT EXISTS banners_managed ON banners(deleted_at, is_top, update_time);
      CREATE INDEX IF NOT EXISTS banners_published ON banners(status, deleted_at, is_top, publish_time);
      CREATE TABLE IF NOT EXISTS banner_settings (id INTEGER PRIMARY KEY CHECK (id = 1), config TEXT NOT NULL, update_time TEXT NOT NULL);
    `);
  },
  seed(db) {
    seedBanners(db);
  },
  routes: bannerRoutes,
};
