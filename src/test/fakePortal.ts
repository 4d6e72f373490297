import { httpServices } from '@/services/httpServices';
import type { ApiResponse, RequestOptions } from '@/services/httpServices';

type Answer = ApiResponse<unknown> | Promise<ApiResponse<unknown>>;
/** Answers one route; gets the query and, for POST and PUT, the body sent. */
export type PortalRoute = (query: URLSearchParams, body: unknown) => Answer;

/** One request as the app made it. */
export interface PortalRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path with its query, as sent. */
  path: string;
  /** The JSON body of a POST or PUT; undefined when none was sent. */
  body: unknown;
  options: RequestOptions | undefined;
}

export interface FakePortal {
  /** Every request the app made, as "METHOD path?query". */
  calls: string[];
  /** Every request the app made, with its body and options. */
  requests: PortalRequest[];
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
  const requests: PortalRequest[] = [];
  const answer = (method: PortalRequest['method'], path: string, body: unknown, options?: RequestOptions) => {
    calls.push(`${method} ${path}`);
    requests.push({ method, path, body, options });
    const [bare, query = ''] = path.split('?');
    const route = table.get(`${method} ${bare}`);
    if (!route) {
      // The sign-in paths never fail: the client answers {} for them.
      return bare.startsWith('sso/') ? Promise.resolve({}) : Promise.reject(new Error('NETWORK_ERROR'));
    }
    return Promise.resolve(route(new URLSearchParams(query), body));
  };
  const { API } = httpServices;
  // GET and DELETE carry no body; their second argument is query arguments, which no caller uses.
  const spies = [
    jest
      .spyOn(API, 'get')
      .mockImplementation(((path: string, _params?: unknown, options?: RequestOptions) =>
        answer('GET', path, undefined, options)) as typeof API.get),
    jest
      .spyOn(API, 'post')
      .mockImplementation(((path: string, body?: unknown, options?: RequestOptions) =>
        answer('POST', path, body, options)) as typeof API.post),
    jest
      .spyOn(API, 'put')
      .mockImplementation(((path: string, body?: unknown, options?: RequestOptions) =>
        answer('PUT', path, body, options)) as typeof API.put),
    jest
      .spyOn(API, 'delete')
      .mockImplementation(((path: string, _params?: unknown, options?: RequestOptions) =>
        answer('DELETE', path, undefined, options)) as typeof API.delete),
  ];
  return {
    calls,
    requests,
    on: (route, answer) => void table.set(route, answer),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
