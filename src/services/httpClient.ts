/**
 * The HTTP layer under the portal client, on fetch: base address, shared headers, a time-out
 * over the whole answer, JSON bodies, and an answer record that reports a failure class instead of
 * throwing. The classes are the ones the service layer and its callers have always judged by.
 */
export type Problem =
  'CLIENT_ERROR' | 'SERVER_ERROR' | 'TIMEOUT_ERROR' | 'CONNECTION_ERROR' | 'NETWORK_ERROR' | 'UNKNOWN_ERROR';

export interface ClientResponse {
  ok: boolean;
  /** Null for a 2xx. */
  problem: Problem | null;
  /** Null when no answer came (time-out, no connection). */
  status: number | null;
  /** Header names in lower case; null when no answer came. */
  headers: Record<string, string> | null;
  /** The body, parsed when it is JSON, else its text; null when no answer came. */
  data: unknown;
}

export interface ClientConfig {
  baseURL: string;
  /** ms; 0 waits for ever. */
  timeout: number;
  headers: Record<string, string>;
}

export interface ClientRequestOptions {
  timeout?: number;
  headers?: Record<string, string>;
}

export type QueryValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

// Codes of Node's sockets that mean nobody answered; a browser or a phone says no more than
// "network failure".
const CONNECTION_CODES = ['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET'];

export function problemOfStatus(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

/** A request that got no answer: a refused socket, a failed network, or something else. */
export function problemOfError(error: unknown): Problem {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  if (typeof cause?.code === 'string' && CONNECTION_CODES.includes(cause.code)) return 'CONNECTION_ERROR';
  return error instanceof TypeError ? 'NETWORK_ERROR' : 'UNKNOWN_ERROR';
}

/**
 * The address of a request: an absolute URL as it is, anything else below the base with one slash
 * between; query values after any query the path carries, empty ones (null, undefined) left out.
 */
export function requestUrl(baseURL: string, path: string, params?: QueryValues): string {
  const url = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)
    ? path
    : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== null && value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** JSON when the body reads as JSON; any other text (an empty one too) as it came. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

const unanswered = (problem: Problem): ClientResponse => ({
  ok: false,
  problem,
  status: null,
  headers: null,
  data: null,
});

export function createClient(config: ClientConfig) {
  const shared: Record<string, string> = { ...config.headers };

  async function send(
    method: string,
    path: string,
    params: QueryValues | undefined,
    body: unknown,
    options: ClientRequestOptions = {},
  ): Promise<ClientResponse> {
    const timeout = options.timeout ?? config.timeout;
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = {
      ...shared,
      ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...options.headers,
    };
    try {
      // No retries and no throwing on a status: the answer record is built below, its body read
      // under the time-out. The body goes to fetch as text, not inside a Request, whose body the
      // browser's network tools cannot show.
      const response = await fetch(requestUrl(config.baseURL, path, params), {
        method,
        headers,
        body: payload,
        signal: abort.signal,
      });
      const text = await response.text();
      const problem = problemOfStatus(response.status);
      return {
        ok: problem === null,
        problem,
        status: response.status,
        headers: headersOf(response),
        data: parseBody(text),
      };
    } catch (error) {
      return unanswered(timedOut ? 'TIMEOUT_ERROR' : problemOfError(error));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  return {
    /** A header sent with every later request. */
    setHeader(name: string, value: string): void {
      shared[name] = value;
    },
    deleteHeader(name: string): void {
      delete shared[name];
    },
    get: (path: string, params?: QueryValues, options?: ClientRequestOptions) =>
      send('GET', path, params, undefined, options),
    delete: (path: string, params?: QueryValues, options?: ClientRequestOptions) =>
      send('DELETE', path, params, undefined, options),
    post: (path: string, body?: unknown, options?: ClientRequestOptions) =>
      send('POST', path, undefined, body, options),
    put: (path: string, body?: unknown, options?: ClientRequestOptions) =>
      send('PUT', path, undefined, body, options),
  };
}
