/**
 * The HTTP transport under the portal client: base address, default headers, time-out, JSON
 * bodies, and an answer that reports the status, the parsed body and a failure class instead of
 * throwing. It is the part of apisauce (and axios under it) the app used, on `fetch`, which every
 * platform has; the two libraries were a twentieth of the web bundle.
 */

/** Failure classes, named as apisauce names them; null when the answer is a 2xx. */
export type Problem =
  'CLIENT_ERROR' | 'SERVER_ERROR' | 'TIMEOUT_ERROR' | 'CONNECTION_ERROR' | 'NETWORK_ERROR' | 'UNKNOWN_ERROR';

export interface TransportResponse<T = unknown> {
  ok: boolean;
  problem: Problem | null;
  /** Null when no answer came (time-out, no connection). */
  status: number | null;
  /** Header names in lower case; null when no answer came. */
  headers: Record<string, string> | null;
  /** The body, parsed when it is JSON, else its text; null when no answer came. */
  data: T | null;
}

export interface TransportConfig {
  baseURL: string;
  /** ms; 0 waits for ever. */
  timeout?: number;
  headers?: Record<string, string>;
}

export interface TransportRequestOptions {
  timeout?: number;
  headers?: Record<string, string>;
}

export type QueryValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

// Errors of Node's own sockets (the tests' loopback server) that mean nobody answered.
const CONNECTION_CODES = ['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET'];

export function problemOfStatus(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

/** A failed fetch: no connection when the socket says so, a network failure otherwise. */
function problemOfError(error: unknown): Problem {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' && CONNECTION_CODES.includes(cause.code)
    ? 'CONNECTION_ERROR'
    : 'NETWORK_ERROR';
}

/** The request address: an absolute URL as it is, anything else below the base with one slash. */
export function joinUrl(baseURL: string, path: string, params?: QueryValues): string {
  const url = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)
    ? path
    : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Bodies go as JSON; a string that already is JSON goes as it is. */
function jsonBody(body: unknown): string {
  if (typeof body === 'string') {
    try {
      JSON.parse(body);
      return body;
    } catch {
      // plain text: quoted below
    }
  }
  return JSON.stringify(body);
}

const failed = (problem: Problem): TransportResponse<never> => ({
  ok: false,
  problem,
  status: null,
  headers: null,
  data: null,
});

export function create(config: TransportConfig) {
  const shared: Record<string, string> = {
    Accept: 'application/json',
    ...config.headers,
  };

  async function send<T>(
    method: string,
    path: string,
    params: QueryValues | undefined,
    body: unknown,
    options: TransportRequestOptions = {},
  ): Promise<TransportResponse<T>> {
    const headers: Record<string, string> = { ...shared, ...options.headers };
    const hasBody = body !== undefined;
    if (hasBody && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    const timeout = options.timeout ?? config.timeout ?? 0;
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    try {
      // The time-out covers the whole answer, body included.
      const response = await fetch(joinUrl(config.baseURL, path, params), {
        method,
        headers,
        body: hasBody ? jsonBody(body) : undefined,
        signal: abort.signal,
      });
      const text = await response.text();
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (answerHeaders[name.toLowerCase()] = value));
      const problem = problemOfStatus(response.status);
      return {
        ok: problem === null,
        problem,
        status: response.status,
        headers: answerHeaders,
        data: parseBody(text) as T,
      };
    } catch (error) {
      return failed(timedOut ? 'TIMEOUT_ERROR' : problemOfError(error));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  return {
    /** A header sent with every later request. */
    setHeader(name: string, value: string) {
      shared[name] = value;
    },
    deleteHeader(name: string) {
      delete shared[name];
    },
    get: <T = unknown>(path: string, params?: QueryValues, options?: TransportRequestOptions) =>
      send<T>('GET', path, params, undefined, options),
    delete: <T = unknown>(path: string, params?: QueryValues, options?: TransportRequestOptions) =>
      send<T>('DELETE', path, params, undefined, options),
    post: <T = unknown>(path: string, body?: unknown, options?: TransportRequestOptions) =>
      send<T>('POST', path, undefined, body, options),
    put: <T = unknown>(path: string, body?: unknown, options?: TransportRequestOptions) =>
      send<T>('PUT', path, undefined, body, options),
  };
}
