import { Platform } from 'react-native';

import { getApiEnv } from './env';
import { createClient } from './httpClient';
import type { ClientResponse } from './httpClient';
import { EventBus, EventBusKeys } from './eventBus';
import { LocalStorageKeys, storage } from './storage';
import { useAppStore } from './stores/useAppStore';
import { useLoginStore } from './stores/useLoginStore';

/** Body of every portal answer. */
export interface Envelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}

/** A page of a paged payload. */
export interface PagePayload<Row = unknown> {
  list?: Row[] | null;
  total?: number;
}

/**
 * What a call resolves with. A whitelisted call that failed resolves with {} (every field absent);
 * the no-token result has `ok` false and `problem` "ERR_NO_TOKEN".
 */
export interface ApiResponse<T = unknown> {
  ok?: boolean;
  status?: number | null;
  data?: Envelope<T>;
  headers?: Record<string, string> | null;
  problem?: string | null;
  originalError?: null;
}

/** Per-request options; `timeout` overrides the 5000 ms default. */
export interface RequestOptions {
  timeout?: number;
  headers?: Record<string, string>;
}

export type QueryArgs = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The stored sign-in record (the sign-in answer's `data`). */
export interface TokenInfo {
  tokenHead?: string;
  token?: string;
  [field: string]: unknown;
}

/** A 401 from the portal: the session is over. Carries `msg` for the callers that show it. */
export class SessionExpiredError extends Error {
  readonly msg = '登录失效';
  constructor() {
    super('登录失效');
    this.name = 'SessionExpiredError';
  }
}

/** Any other failed request. The message is the failure class only: no URL, header or token. */
export class ApiError extends Error {
  constructor(
    readonly problem: string,
    readonly status: number | null,
  ) {
    super(problem);
    this.name = 'ApiError';
  }
}

export const NO_TOKEN_PROBLEM = 'ERR_NO_TOKEN';
export const DEFAULT_TIMEOUT = 5000;

const TOKEN_WHITELIST = ['sso/login', 'sso/getAuthCode', 'sso/updatePassword', 'sso/verifyAuthCode'];

export function isTokenWhitelisted(path: string): boolean {
  return TOKEN_WHITELIST.some((entry) => path.includes(entry));
}

const client = createClient({
  baseURL: getApiEnv().BASE_URL,
  timeout: DEFAULT_TIMEOUT,
  headers: {
    Accept: 'application/prs.vantro.v1+json',
    Client: '2',
    platform: Platform.OS === 'android' ? '1' : '2',
    'X-client': 'app',
  },
});

/** The signed-in employee's `accessToken`, else the stored token record, else nothing. */
export async function lookupToken(): Promise<string | undefined> {
  const fromStore = useLoginStore.getState().userInfo?.accessToken;
  if (typeof fromStore === 'string' && fromStore) return fromStore;
  const record = await storage.load<TokenInfo>(LocalStorageKeys.TOKENINFO);
  if (!record || typeof record.token !== 'string' || !record.token) return undefined;
  return `${typeof record.tokenHead === 'string' ? record.tokenHead : ''}${record.token}`;
}

function clearSession(message: string | undefined): void {
  const login = useLoginStore.getState();
  login.setLoginStatus(false);
  login.setUserInfo(undefined);
  storage.remove(LocalStorageKeys.TOKENINFO);
  client.deleteHeader('Authorization');
  storage.save(LocalStorageKeys.USERINFO, {});
  void EventBus.emit(EventBusKeys.LOGIN, { msg: message });
}

function envelopeOf(data: unknown): { code?: unknown; message?: unknown } | undefined {
  return typeof data === 'object' && data !== null
    ? (data as { code?: unknown; message?: unknown })
    : undefined;
}

function toResponse<T>(response: ClientResponse): ApiResponse<T> {
  return {
    ok: response.ok,
    status: response.status,
    data: (response.data ?? undefined) as Envelope<T> | undefined,
    headers: response.headers,
    problem: response.problem,
  };
}

/**
 * Whether a 401 to a request that carried `sent` speaks for the session of now. A request of a
 * session that has ended since (signed out, already expired, or followed by another sign-in) must
 * not end anything: the login screen may already hold the next user's typing.
 */
async function ofCurrentSession(sent: string | undefined): Promise<boolean> {
  if (sent === undefined) return true;
  return (await lookupToken()) === sent;
}

async function judge<T>(raw: ClientResponse, sent: string | undefined): Promise<ApiResponse<T>> {
  const envelope = envelopeOf(raw.data);
  if ((raw.status === 401 || (raw.ok && envelope?.code === 401)) && (await ofCurrentSession(sent))) {
    clearSession(typeof envelope?.message === 'string' ? envelope.message : undefined);
  }
  if (!raw.ok) {
    if (raw.status === 401) throw new SessionExpiredError();
    throw new ApiError(raw.problem ?? 'UNKNOWN_ERROR', raw.status);
  }
  return toResponse<T>(raw);
}

type Send = () => Promise<ClientResponse>;

async function request<T>(path: string, send: Send): Promise<ApiResponse<T>> {
  let token: string | undefined;
  if (!isTokenWhitelisted(path)) {
    token = await lookupToken();
    if (!token) return { ok: false, problem: NO_TOKEN_PROBLEM, originalError: null };
    client.setHeader('Authorization', token);
  }
  return judge<T>(await send(), token);
}

/** Sign-in paths never fail: the busy indicator goes off and the caller gets {}. */
async function forgiving<T>(path: string, send: Send): Promise<ApiResponse<T>> {
  if (!isTokenWhitelisted(path)) return request<T>(path, send);
  try {
    return await request<T>(path, send);
  } catch {
    useAppStore.getState().setLoading(false);
    return {};
  }
}

/** The only way to the portal. Paths are relative to the environment's BASE_URL; build them with buildPath. */
const API = {
  get<T = unknown>(path: string, params?: QueryArgs, options?: RequestOptions): Promise<ApiResponse<T>> {
    return forgiving<T>(path, () => client.get(path, params, options));
  },
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return forgiving<T>(path, () => client.post(path, body, options));
  },
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return forgiving<T>(path, () => client.put(path, body, options));
  },
  delete<T = unknown>(path: string, params?: QueryArgs, options?: RequestOptions): Promise<ApiResponse<T>> {
    return request<T>(path, () => client.delete(path, params, options));
  },
};

export const httpServices = { API };
