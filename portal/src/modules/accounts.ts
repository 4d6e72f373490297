/**
 * Sign-in (password or SMS code), SMS codes, password reset and change, and the signed-in
 * employee's record. There is no SMS gateway: in demo mode the last code of a phone is read
 * at "dev/sms-code"; the log only says that a code went out, to a masked number.
 */
import { createHash, randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { hashPasswordAsync, issueToken, revokeSessions, verifyPassword } from '../auth';
import {
  PortalError,
  bodyOf,
  notFound,
  ok,
  optText,
  queryOf,
  requireUser,
  timeText,
  type Bag,
} from '../http';
import type { PortalModule } from '../module';
import { employeePublic, getEmployee, getEmployeeByPhone, menuList, deptPath, type EmployeeRow } from './org';

/** The app's code screens take four digits (the recovery screen checks at the fourth). */
const SMS_CODE_LENGTH = 4;
/**
 * A code is refused from the very millisecond its lifetime ends, see `checkCode`.
 */
const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/**
 * Shorter than the code's lifetime, so a new code can replace one that is still valid.
 */
const SMS_RESEND_MS = 60 * 1000;
/** Wrong entries after which a code is void. */
const SMS_MAX_ATTEMPTS = 5;
/**
 * Failures allowed within one lock window before sign-in for that name is refused.
 */
const PASSWORD_MAX_FAILURES = 5;
/**
 * Serves both as the window in which failures add up and as the length of the lock, measured from
 * the first failure of the window.
 */
const PASSWORD_LOCK_MS = 10 * 60 * 1000;

/** Runs the steps of one key one after another, in the order they came; other keys run meanwhile. */
function serialised() {
  // Holds the last queued step per key; a new step chains itself behind it and becomes the new
  // tail.
  const tails = new Map<string, Promise<unknown>>();
  return function oneAtATime<T>(key: string, step: () => Promise<T>): Promise<T> {
    const before = tails.get(key) ?? Promise.resolve();
    // The step is passed for both outcomes, so a refused sign-in does not keep the next one in
    // line from running.
    const run = before.then(step, step);
    // The tail swallows the error because it only marks the end of the step; the caller still
    // receives the rejection through `run`.
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    // Removes the key once its queue has drained, so the map does not grow with every name tried.
    // The comparison matters: if another step has queued up meanwhile, the entry is its tail and
    // has to stay.
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

/**
 * Accepts 11 digits starting with 13 to 19, or one of three prefixes followed by 6 to 10 digits.
 * No plus sign, spaces or dashes are allowed, so one number has one spelling as a key.
 */
const PHONE_RE = /^(1[3-9]\d{9}|(852|853|886)\d{6,10})$/;

/**
 * Keeps the first three and last four digits, for the log line of a sent code.
 */
function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/**
 * The phone is part of the hashed text, so the same four digits give different hashes for two
 * phones. Sending and checking must both go through here, or no code would match.
 */
function codeHash(phone: string, code: string): string {
  return createHash('sha256').update(`${phone}:${code}`).digest('hex');
}

/** Sign-in values travel in the query; a body is read too, for other clients. */
function paramsBag(req: FastifyRequest): Bag {
  // The query is spread last, so it wins when a key is present in both.
  return { ...bodyOf(req), ...queryOf(req) };
}

/**
 * Returns the trimmed number that serves as key for `sms_codes`, `lastCodes` and the employee
 * lookup. The limit of 20 applies before trimming.
 */
function phoneParam(bag: Bag, key = 'phone'): string {
  const phone = optText(bag, key, '手机号', { max: 20 })?.trim() ?? '';
  if (!phone) throw new PortalError(400, '请输入手机号');
  if (!PHONE_RE.test(phone)) throw new PortalError(400, '手机号格式不正确');
  return phone;
}

/**
 * Deliberately untrimmed: spaces are part of a password.
 */
function passwordParam(bag: Bag, key: string, label: string): string {
  const password = optText(bag, key, label, { max: 64 }) ?? '';
  if (!password) throw new PortalError(400, `请输入${label}`);
  return password;
}

/**
 * The 6 to 16 rule holds for new passwords only; entered ones go through `passwordParam`, which
 * allows up to 64 characters.
 */
function newPasswordParam(bag: Bag, key: string): string {
  const password = passwordParam(bag, key, '新密码');
  if (password.length < 6 || password.length > 16) throw new PortalError(400, '密码长度为6-16位');
  return password;
}

interface CodeRow {
  phone: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
}

/** Checks a code; `consume` ends it on success. A wrong entry counts towards the limit. */
function checkCode(db: Database, phone: string, code: string, consume: boolean, now = Date.now()): boolean {
  const row = db.prepare('SELECT * FROM sms_codes WHERE phone = ?').get(phone) as CodeRow | undefined;
  // These refusals are not counted. After five wrong entries even the right code fails here, until
  // a new one is sent.
  if (!row || row.expires_at <= now || row.attempts >= SMS_MAX_ATTEMPTS) return false;
  // Malformed input, an empty code included, counts as a wrong entry just like a mismatch.
  if (!/^\d{1,8}$/.test(code) || codeHash(phone, code) !== row.code_hash) {
    db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
    return false;
  }
  // Without `consume` the row stays, so a code confirmed by "sso/verifyAuthCode" can still be
  // spent by the sign-in or password reset that follows.
  if (consume) db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
  return true;
}

/** A phone that passed a code check but has no account yet gets one ("验证后自动注册"). */
function registerByPhone(db: Database, phone: string, passwordHash: string | null): EmployeeRow {
  const info = db
    .prepare(
      "INSERT INTO employees (nickname, phone, post, password_hash, status) VALUES (?, ?, '', ?, 'active')",
    )
    .run(`用户${phone.slice(-4)}`, phone, passwordHash);
  return getEmployee(db, Number(info.lastInsertRowid)) as EmployeeRow;
}

/**
 * Throws instead of returning a flag, so a call on its own line is enough to end the request.
 */
function refuseInactive(row: EmployeeRow): void {
  if (row.status !== 'active') throw new PortalError(403, '该账号已注销');
}

/** The signed-in employee's record as "employee/info" answers it. */
function employeeInfo(db: Database, row: EmployeeRow) {
  const manager = row.manager_id ? getEmployee(db, row.manager_id) : undefined;
  return {
    ...employeePublic(row),
    deptPath: deptPath(db, row.dept_id),
    menuList: menuList(db, row.id),
    manager: manager
      ? {
          id: manager.id,
          nickname: manager.nickname,
          phone: manager.phone,
          deptName: manager.dept_name ?? '',
        }
      : null,
  };
}

export const accountsModule: PortalModule = {
  name: 'accounts',
  // The phone is the primary key, so there is at most one code per phone, and the upsert in
  // "sso/getAuthCode" relies on it. Times are epoch milliseconds.
  schema(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS sms_codes (
        phone TEXT PRIMARY KEY, code_hash TEXT NOT NULL, sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0);
    `);
  },
  seed() {
    // Accounts are the employees of the org module.
  },
  routes(app, ctx) {
    const { db, log, settings } = ctx;
    // Demo mode only: the last code per phone, kept in memory for the development route.
    const lastCodes = new Map<string, { code: string; expiresAt: number }>();
    // Keyed by the trimmed name as typed, known or not; `since` is the first failure of the
    // window. Kept in memory, so a restart clears the locks.
    const failures = new Map<string, { count: number; since: number }>();
    const oneAtATime = serialised();

    app.get('/sso/getAuthCode', (req) => {
      const phone = phoneParam(paramsBag(req));
      const now = Date.now();
      const prev = db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(phone) as
        { sent_at: number } | undefined;
      if (prev && now - prev.sent_at < SMS_RESEND_MS) {
        // Rounded up so the wait is never understated: 12.3 seconds after the last code, 47.7
        // remain and the answer says 48.
        const wait = Math.ceil((SMS_RESEND_MS - (now - prev.sent_at)) / 1000);
        throw new PortalError(429, `验证码发送过于频繁,请${wait}秒后再试`);
      }
      // The upper bound of `randomInt` is exclusive, giving 0 to 9999; padding keeps four digits,
      // so 42 becomes "0042".
      const code = String(randomInt(0, 10 ** SMS_CODE_LENGTH)).padStart(SMS_CODE_LENGTH, '0');
      // A new code overwrites the old one and resets its wrong entries, which also revives a phone
      // whose code had become void.
      db.prepare(
        `INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, attempts = 0`,
      ).run(phone, codeHash(phone, code), now, now + SMS_CODE_TTL_MS);
      if (settings.demo) lastCodes.set(phone, { code, expiresAt: now + SMS_CODE_TTL_MS });
      log.info(`验证码已发送至 ${maskPhone(phone)}`);
      return ok(true, '验证码已发送');
    });

    app.get('/sso/verifyAuthCode', (req) => {
      const bag = paramsBag(req);
      const phone = phoneParam(bag);
      const code = optText(bag, 'auth_code', '验证码', { max: 16 }) ?? '';
      if (!checkCode(db, phone, code.trim(), false)) {
        // Returned rather than thrown, so the refusal goes out as a normal response whose envelope
        // carries code 400 and `data: false`.
        return { code: 400, message: '验证码错误或已过期', data: false };
      }
      return ok(true, '验证通过');
    });

    app.post('/sso/login', async (req) => {
      const bag = paramsBag(req);
      const username = optText(bag, 'username', '手机号', { max: 20 })?.trim() ?? '';
      if (!username) throw new PortalError(400, '请输入手机号');
      const password = passwordParam(bag, 'password', '密码');
      // One account's attempts are checked one after another, each seeing the failures counted
      // before it; everybody else's requests go on while the password is checked.
      return oneAtATime(username, async () => {
        // Read inside the queued step, so the lock is judged when this attempt's turn comes, not
        // when the request arrived.
        const now = Date.now();
        const f = failures.get(username);
        // With failures at minutes 0, 2, 4, 6 and 8 the fifth sets the lock, and it ends at minute
        // 10, counted from the first.
        if (f && f.count >= PASSWORD_MAX_FAILURES && now - f.since < PASSWORD_LOCK_MS) {
          throw new PortalError(429, '密码错误次数过多,请10分钟后再试');
        }
        const row = getEmployeeByPhone(db, username);
        const stored = row
          ? (db.prepare('SELECT password_hash FROM employees WHERE id = ?').get(row.id) as {
              password_hash: string | null;
            })
          : undefined;
        // An unknown phone and a wrong password give the same answer and both count as failures,
        // so the reply does not tell whether an account exists.
        if (!(await verifyPassword(password, stored?.password_hash)) || !row) {
          // A failure inside the window keeps the original `since`; after the window the count
          // starts again at 1.
          const next =
            f && now - f.since < PASSWORD_LOCK_MS
              ? { count: f.count + 1, since: f.since }
              : { count: 1, since: now };
          failures.set(username, next);
          throw new PortalError(400, '手机号或密码错误');
        }
        // Comes after the password check, so only someone who knows the password learns that the
        // account is closed.
        refuseInactive(row);
        failures.delete(username);
        return ok(issueToken(db, row.id), '登录成功');
      });
    });

    app.post('/sso/login/sms', (req) => {
      const bag = paramsBag(req);
      const phone = phoneParam(bag);
      const code = optText(bag, 'auth_code', '验证码', { max: 16 })?.trim() ?? '';
      if (!code) throw new PortalError(400, '请输入验证码');
      const existing = getEmployeeByPhone(db, phone);
      // Refuses before the code is touched, so a closed account does not use it up.
      if (existing) refuseInactive(existing);
      // Spending the code and creating the account succeed or fail together. A wrong code returns
      // undefined instead of throwing, because a throw would roll back the attempt just counted by
      // `checkCode`.
      const row = db.transaction(() => {
        if (!checkCode(db, phone, code, true)) return undefined;
        return existing ?? registerByPhone(db, phone, null);
      })();
      if (!row) throw new PortalError(400, '验证码错误或已过期');
      lastCodes.delete(phone);
      return ok(issueToken(db, row.id), '登录成功');
    });

    app.post('/sso/updatePassword', async (req) => {
      const bag = paramsBag(req);
      const phone = phoneParam(bag);
      const password = newPasswordParam(bag, 'password');
      const code = optText(bag, 'auth_code', '验证码', { max: 16 })?.trim() ?? '';
      if (!code) throw new PortalError(400, '请输入验证码');
      const existing = getEmployeeByPhone(db, phone);
      if (existing) refuseInactive(existing);
      // Hashed before the transaction starts: better-sqlite3 transactions are synchronous and
      // cannot wait for a promise.
      const hash = await hashPasswordAsync(password);
      // As in the SMS sign-in, a wrong code returns false so that its counted attempt is
      // committed; the refusal is thrown afterwards.
      const done = db.transaction(() => {
        if (!checkCode(db, phone, code, true)) return false;
        if (existing) {
          db.prepare('UPDATE employees SET password_hash = ? WHERE id = ?').run(hash, existing.id);
          revokeSessions(db, existing.id);
        } else {
          registerByPhone(db, phone, hash);
        }
        return true;
      })();
      if (!done) throw new PortalError(400, '验证码错误或已过期');
      lastCodes.delete(phone);
      // A reset also lifts a sign-in lock on this phone, so the new password works at once.
      failures.delete(phone);
      return ok(true, '密码设置成功');
    });

    app.post('/employee/updatePassword', async (req) => {
      const user = requireUser(req);
      const bag = paramsBag(req);
      const oldPassword = passwordParam(bag, 'old_password', '旧密码');
      const newPassword = newPasswordParam(bag, 'new_password');
      const stored = db.prepare('SELECT password_hash FROM employees WHERE id = ?').get(user.id) as {
        password_hash: string | null;
      };
      if (!(await verifyPassword(oldPassword, stored.password_hash))) throw new PortalError(400, '旧密码不正确');
      if (oldPassword === newPassword) throw new PortalError(400, '新旧密码不能一样');
      const hash = await hashPasswordAsync(newPassword);
      // The new hash and the end of the old sessions are written together, so no old session
      // outlives a changed password.
      db.transaction(() => {
        db.prepare('UPDATE employees SET password_hash = ? WHERE id = ?').run(hash, user.id);
        // Every session ends: the app signs in again with the new password.
        revokeSessions(db, user.id);
      })();
      return ok(true, '密码修改成功');
    });

    app.get('/employee/info', (req) => {
      const user = requireUser(req);
      const row = getEmployee(db, user.id);
      if (!row) throw notFound('员工');
      return ok(employeeInfo(db, row));
    });

    // Outside demo mode the route is not registered at all, and `lastCodes` stays empty.
    if (settings.demo) {
      app.get('/dev/sms-code', (req) => {
        const phone = phoneParam(queryOf(req));
        const last = lastCodes.get(phone);
        // Entries are not removed when they expire, so the time has to be checked on reading.
        if (!last || last.expiresAt <= Date.now()) throw new PortalError(404, '该手机号没有有效的验证码');
        return ok({ phone, code: last.code, expireTime: timeText(new Date(last.expiresAt)) });
      });
    }
  },
};
