/** Portal calls of the journeys on behalf of a demo person: the steps a journey does not walk in the app. */
import { DEMO_PASSWORD } from './harness';

const API = '/zivodER-portal/';

export interface Envelope<T = unknown> {
  code: number;
  message?: string;
  data: T;
}

export interface PortalAs {
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<Envelope<T>>;
}

/** Signs `phone` in on the portal at `url` and answers a caller with that person's token. */
export async function portalAs(url: string, phone: string, password = DEMO_PASSWORD): Promise<PortalAs> {
  const headers = { Accept: 'application/prs.vantro.v1+json', 'X-client': 'app' };
  const query = new URLSearchParams({ username: phone, password });
  const login = (await (await fetch(`${url}${API}sso/login?${query}`, { method: 'POST', headers })).json()) as Envelope<{
    tokenHead?: string;
    token?: string;
  }>;
  if (login.code !== 200 || !login.data.token) throw new Error(`sign-in of ${phone} refused: ${login.message}`);
  const auth = `${login.data.tokenHead ?? 'Bearer '}${login.data.token}`;
  return {
    async call<T>(method: string, path: string, body?: unknown) {
      const res = await fetch(`${url}${API}${path}`, {
        method,
        headers: { ...headers, Authorization: auth, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await res.json()) as Envelope<T>;
    },
  };
}

/** The `task/startFlow` body of a leave request (process 101) of `days` days from `from` to `to`. */
export function leaveRequest(from: string, to = from, days = 1) {
  return {
    flowId: 101,
    variables: {
      leaveType: 2,
      leaveDates: `${from},${to}`,
      days,
      reason: '家中有事',
      handover: '朱琳',
      proof: '[]',
    },
    assignList: [],
  };
}
