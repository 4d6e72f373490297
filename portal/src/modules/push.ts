/**
 * Push registrations: the app records the device's push token under the signed-in employee
 * ("push/token") and removes it when the employee leaves ("push/token/remove"). In demo mode
 * "dev/push" sends an employee a notification that opens an item, through the push service at
 * PORTAL_PUSH_URL (Expo's push service unless set; a loopback address in tests).
 */
import { PortalError, bodyOf, ok, optText, reqText, requireUser, timeText } from '../http';
import type { PortalModule } from '../module';

const DEFAULT_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
const SEND_TIMEOUT_MS = 10_000;
const PLATFORMS = new Set(['ios', 'android']);
/** The item kinds a notification can open (the app's notification routing). */
const ITEM_TYPES = new Set(['banner', 'article', 'bpmn']);

/** Where notifications go, read per send so a deployment (or a test) can point it elsewhere. */
function pushUrl(): string {
  return process.env.PORTAL_PUSH_URL || DEFAULT_PUSH_URL;
}

interface PushMessage {
  to: string;
  title: string;
  body: string;
  /** Delivered to the app on a tap, as it is. */
  data: { extras: string };
  sound: 'default';
}

/** Sends the messages to the push service; answers its tickets or throws with what went wrong. */
async function sendMessages(messages: PushMessage[]): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  // The service's access token, when the project turned on its enhanced security.
  const credential = process.env.PORTAL_PUSH_ACCESS_TOKEN;
  if (credential) headers.Authorization = `Bearer ${credential}`;
  const res = await fetch(pushUrl(), {
    method: 'POST',
    headers,
    body: JSON.stringify(messages),
    signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
  });
  const answer = (await res.json().catch(() => undefined)) as { data?: unknown } | undefined;
  if (!res.ok || !answer) throw new Error(`push service answered ${res.status}`);
  // The service answers 200 with one ticket per message; a message it refused has an error ticket.
  const tickets = Array.isArray(answer.data) ? (answer.data as { status?: unknown }[]) : [];
  if (!tickets.some((t) => t?.status === 'ok')) throw new Error('push service took no message');
  return answer.data;
}

interface TokenRow {
  token: string;
}

export const pushModule: PortalModule = {
  name: 'push',
  schema(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS push_tokens (
        token TEXT PRIMARY KEY, employee_id INTEGER NOT NULL REFERENCES employees(id),
        platform TEXT NOT NULL, update_time TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS push_tokens_employee ON push_tokens (employee_id);
    `);
  },
  seed() {
    // Devices register themselves.
  },
  routes(app, { db, settings, log }) {
    // One device, one employee: the token moves to whoever signed in on it last.
    app.post('/push/token', (req) => {
      const user = requireUser(req);
      const bag = bodyOf(req);
      const token = reqText(bag, 'token', '推送标识', { max: 300 }).trim();
      const platform = optText(bag, 'platform', '系统', { max: 20 })?.trim() ?? '';
      if (!PLATFORMS.has(platform)) throw new PortalError(400, '系统格式不正确');
      db.prepare(
        `INSERT INTO push_tokens (token, employee_id, platform, update_time) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET employee_id = excluded.employee_id,
           platform = excluded.platform, update_time = excluded.update_time`,
      ).run(token, user.id, platform, timeText());
      return ok(null);
    });

    // Only the token's own employee removes it: another one's sign-out must not silence a device.
    app.post('/push/token/remove', (req) => {
      const user = requireUser(req);
      const token = reqText(bodyOf(req), 'token', '推送标识', { max: 300 }).trim();
      db.prepare('DELETE FROM push_tokens WHERE token = ? AND employee_id = ?').run(token, user.id);
      return ok(null);
    });

    if (settings.demo) {
      // Sends the employee of `phone` a notification that opens item `id` of kind `type`.
      app.post('/dev/push', async (req) => {
        const bag = bodyOf(req);
        const phone = reqText(bag, 'phone', '手机号', { max: 20 }).trim();
        const type = reqText(bag, 'type', '类型', { max: 20 }).trim();
        if (!ITEM_TYPES.has(type)) throw new PortalError(400, '类型格式不正确');
        const id = reqText(bag, 'id', 'id', { max: 40 }).trim();
        const title = optText(bag, 'title', '标题', { max: 60 })?.trim() || '澜禾通';
        const body = optText(bag, 'body', '内容', { max: 200 })?.trim() || '您有一条新消息';
        const employee = db.prepare('SELECT id FROM employees WHERE phone = ?').get(phone) as
          { id: number } | undefined;
        if (!employee) throw new PortalError(404, '用户不存在');
        const tokens = db
          .prepare('SELECT token FROM push_tokens WHERE employee_id = ? ORDER BY update_time DESC')
          .all(employee.id) as TokenRow[];
        if (tokens.length === 0) throw new PortalError(404, '该用户没有登记推送设备');
        const extras = JSON.stringify({ type, data: { id: /^\d+$/.test(id) ? Number(id) : id } });
        const messages = tokens.map((t): PushMessage => ({
          to: t.token,
          title,
          body,
          data: { extras },
          sound: 'default',
        }));
        try {
          const tickets = await sendMessages(messages);
          return ok({ sent: messages.length, tickets });
        } catch (err) {
          log.warn(`push not sent: ${(err as Error).message}`);
          throw new PortalError(502, '推送发送失败');
        }
      });
    }
  },
};
