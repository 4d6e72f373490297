import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

type Answer = ApiResponse<unknown> | Promise<ApiResponse<unknown>>;
export type PortalRoute = (query: URLSearchParams) => Answer;

export interface FakePortal {
  /** Every request the app made, as "METHOD path?query". */
  calls: string[];
  /** Answers "METHOD path" (without the query) from now on. */
  on(route: string, answer: PortalRoute): void;
  restore(): void;
}

/** An envelope answer as the portal gives it. */
export function envelope(code: number, data?: unknown, message?: string): ApiResponse<unknown> {
  return { ok: true, status: 200, data: { code, data, message }, headers: {}, problem: null };
}

/**
 * Stands in for the portal behind `httpServices.API`: tests say what each path answers and see
 * what was asked. A path nobody set up fails as a network error would (sign-in paths answer {}).
 */
export function installFakePortal(routes: Record<string, PortalRoute> = {}): FakePortal {
  const table = new Map(Object.entries(routes));
  const calls: string[] = [];
  const answer = (method: string) => (path: string) => {
    calls.push(`${method} ${path}`);
    const [bare, query = ''] = path.split('?');
    const route = table.get(`${method} ${bare}`);
    if (!route) {
      // The sign-in paths never fail: the client answers {} for them.
      return bare.startsWith('sso/') ? Promise.resolve({}) : Promise.reject(new Error('NETWORK_ERROR'));
    }
    return Promise.resolve(route(new URLSearchParams(query)));
  };
  const { API } = httpServices;
  const spies = [
    jest.spyOn(API, 'get').mockImplementation(answer('GET') as typeof API.get),
    jest.spyOn(API, 'post').mockImplementation(answer('POST') as typeof API.post),
    jest.spyOn(API, 'put').mockImplementation(answer('PUT') as typeof API.put),
    jest.spyOn(API, 'delete').mockImplementation(answer('DELETE') as typeof API.delete),
  ];
  return {
    calls,
    on: (route, answer) => void table.set(route, answer),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
