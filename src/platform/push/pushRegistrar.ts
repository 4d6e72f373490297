// Where the device's push token is recorded under the signed-in employee. The vendor's service is
// not part of this build: the portal keeps the tokens and sends through Expo's push service.
// Replace `pushRegistrar` to record them elsewhere.
import { settings } from '@/base/settings';
import { lookupToken } from '@/services/httpServices';

export interface PushRegistration {
  /** The employee's alias (their id as text). */
  alias: string;
  token: string;
  platform: 'ios' | 'android';
}

export interface PushRegistrar {
  register(registration: PushRegistration): Promise<void>;
  unregister(token: string, authorization: string | undefined): Promise<void>;
}

async function post(path: string, body: unknown, authorization: string | undefined): Promise<void> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-client': 'app' };
  if (authorization) headers.Authorization = authorization;
  const res = await fetch(`${settings.portalUrls[settings.apiEnv]}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const envelope = (await res.json().catch(() => ({}))) as { code?: number; message?: string };
  if (!res.ok || envelope.code !== 200)
    throw new Error(envelope.message || `push registration answered ${res.status}`);
}

export const portalPushRegistrar: PushRegistrar = {
  register: async ({ token, platform }) => post('push/token', { token, platform }, await lookupToken()),
  unregister: (token, authorization) => post('push/token/remove', { token }, authorization),
};

let registrar: PushRegistrar = portalPushRegistrar;

export function pushRegistrar(): PushRegistrar {
  return registrar;
}

/** Puts another registrar in place (a vendor's service, or a test's). */
export function setPushRegistrar(next: PushRegistrar): void {
  registrar = next;
}
