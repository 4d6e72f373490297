/** Passwords (scrypt, salted) and session tokens (random, stored only as their sha256). */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';

const TOKEN_HEAD = 'Bearer ';
const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;

const SCRYPT_KEYLEN = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** The same, off the main thread (the seed and the password routes). */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function scryptAsync(password: string, salt: Buffer, keylen: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keylen, (err, hash) => (err ? reject(err) : resolve(hash)));
  });
}

/** Stands in for the stored hash of an unknown account, so that both answers take as long. */
const ABSENT_SALT = randomBytes(16);

/**
 * Checks a password against its stored hash on the thread pool: a sign-in never holds up the
 * requests of everybody else while scrypt runs.
 */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [kind, saltText, hashText] = (stored ?? '').split('$');
  if (kind !== 'scrypt' || !saltText || !hashText) {
    await scryptAsync(password, ABSENT_SALT, SCRYPT_KEYLEN);
    return false;
  }
  const expected = Buffer.from(hashText, 'base64');
  if (expected.length === 0) return false;
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function sessionSchema(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY,
      employee_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS sessions_employee ON sessions(employee_id);
  `);
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface TokenRecord {
  tokenHead: string;
  token: string;
  /** Seconds until the token expires. */
  expiresIn: number;
  /** Expiry, milliseconds since the epoch. */
  expireTime: number;
}

export function issueToken(db: Database, employeeId: number, now = Date.now()): TokenRecord {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + TOKEN_LIFETIME_MS;
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, employee_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), employeeId, now, expiresAt);
  return {
    tokenHead: TOKEN_HEAD,
    token,
    expiresIn: Math.floor(TOKEN_LIFETIME_MS / 1000),
    expireTime: expiresAt,
  };
}

/** The signed-in employee's id for a bearer token, when the token is known, alive and the account active. */
export function sessionEmployee(db: Database, token: string, now = Date.now()): number | undefined {
  const row = db
    .prepare(
      `SELECT s.employee_id AS id FROM sessions s JOIN employees e ON e.id = s.employee_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND e.status = 'active'`,
    )
    .get(tokenHash(token), now) as { id: number } | undefined;
  return row?.id;
}

export function revokeSessions(db: Database, employeeId: number): void {
  db.prepare('DELETE FROM sessions WHERE employee_id = ?').run(employeeId);
}
