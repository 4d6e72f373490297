/**
 * Launches sent again under the same key: a client that got no answer in time may send its launch
 * once more, and the flow it created the first time is answered instead of a second one.
 */
import type { Database } from 'better-sqlite3';

export function createLaunchKeySchema(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS wf_launch_key (
      starter_id INTEGER NOT NULL, launch_key TEXT NOT NULL, instance_id INTEGER NOT NULL,
      PRIMARY KEY (starter_id, launch_key));
  `);
}

const KEY = /^[A-Za-z0-9_-]{8,100}$/;

/** The key of a launch body: undefined when none was sent, null when it is not a usable key. */
export function launchKeyOf(raw: unknown): string | null | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined;
  return typeof raw === 'string' && KEY.test(raw) ? raw : null;
}

/** The instance an earlier launch of this employee created under `key`, if any. */
export function launchedUnder(db: Database, starterId: number, key: string): number | undefined {
  const row = db
    .prepare('SELECT instance_id AS id FROM wf_launch_key WHERE starter_id = ? AND launch_key = ?')
    .get(starterId, key) as { id: number } | undefined;
  return row?.id;
}

export function rememberLaunch(db: Database, starterId: number, key: string, instanceId: number): void {
  db.prepare('INSERT INTO wf_launch_key (starter_id, launch_key, instance_id) VALUES (?, ?, ?)').run(
    starterId,
    key,
    instanceId,
  );
}
