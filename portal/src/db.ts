/** The SQLite file: opened in WAL mode, every module's schema created, seeded when empty. */
import { mkdirSync, rmSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';

import Database from 'better-sqlite3';
import type { Database as Db } from 'better-sqlite3';

import { sessionSchema } from './auth';
import type { PortalContext, PortalModule } from './module';

export const DEFAULT_DB = resolve(__dirname, '..', '.data', 'portal.db');

/** Stored files live beside the database, in a folder named after it. */
export function filesDirOf(dbPath: string): string {
  const file = basename(dbPath, extname(dbPath));
  return join(dirname(dbPath), `${file}-files`);
}

export function openDatabase(dbPath: string): Db {
  mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  return db;
}

function dropEverything(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // Names come from the database's own catalogue, not from outside input.
    for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.name.replace(/"/g, '""')}"`);
  })();
  db.pragma('foreign_keys = ON');
}

function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as
    { value: string } | undefined;
  return row?.value === '1';
}

/**
 * Creates the schema of every module and seeds once, in one transaction, so a seed that fails
 * half-way leaves an empty database that is seeded again on the next start.
 */
export async function prepareDatabase(
  ctx: PortalContext,
  modules: PortalModule[],
  reset: boolean,
): Promise<void> {
  const { db, settings } = ctx;
  if (reset) {
    dropEverything(db);
    rmSync(settings.filesDir, { recursive: true, force: true });
  }
  mkdirSync(settings.filesDir, { recursive: true });
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  sessionSchema(db);
  for (const m of modules) m.schema(db);
  if (isSeeded(db)) return;
  for (const m of modules) await m.prepareSeed?.(ctx);
  db.transaction(() => {
    for (const m of modules) m.seed(db, ctx);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', '1')").run();
  })();
  ctx.log.info(reset ? '演示数据已重置' : '演示数据已生成');
}
