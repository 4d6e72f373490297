import { recordStore } from './recordStore';
import type { RecordStore } from './storageTypes';

/** Keys of the app's persistent records. */
export const LocalStorageKeys = {
  USERINFO: 'USERINFO',
  USER_LANG: 'UserLang',
  USER_FONT: 'UserFont',
  FIRST_TIME: 'FirstTime',
  TOKENINFO: 'TOKENINFO',
  BLACKLIST: 'BLACKLIST',
  /** Unsent forms per employee, gone at sign-out. */
  DRAFTS: 'DRAFTS',
} as const;

export interface Storage {
  /** Stores the value (JSON) under the key, optionally expiring `expiresInMs` from now. Not awaited. */
  save(key: string, value: unknown, expiresInMs?: number): void;
  /** The stored value, or undefined when missing, expired, unreadable or the store fails. Never rejects. */
  load<T = unknown>(key: string): Promise<T | undefined>;
  /** Deletes the record. Not awaited. */
  remove(key: string): void;
  /**
   * What a load would answer, when the cache already knows it without reading the store (a load
   * or save of the key came before): `{ value }`, value undefined for a missing record. Undefined
   * when only the store could say. Lets a screen draw its first frame from what start-up read.
   */
  peek<T = unknown>(key: string): { value: T | undefined } | undefined;
}

interface StoredRecord {
  value: unknown;
  /** Milliseconds since the epoch, or null for never. */
  expires: number | null;
}

/** A removed or missing key, remembered so a read does not go back to the store for it. */
const ABSENT = Symbol('absent');
type CacheEntry = StoredRecord | typeof ABSENT;

const STORAGE_CAPACITY = 5000;

function parseRecord(text: string | null): StoredRecord | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || !('value' in parsed)) return undefined;
    const expires = (parsed as { expires?: unknown }).expires;
    return {
      value: (parsed as { value: unknown }).value,
      expires: typeof expires === 'number' ? expires : null,
    };
  } catch {
    return undefined;
  }
}

const isExpired = (record: StoredRecord) => record.expires !== null && record.expires <= Date.now();

/**
 * The storage wrapper: an in-memory cache (least recently used, `capacity` entries) in front of the
 * platform store. A save lands in the cache at once, so a load right after it sees the value while
 * the write is still running; writes of one key are applied in call order.
 */
export function createStorage(store: RecordStore, capacity: number = STORAGE_CAPACITY): Storage {
  const cache = new Map<string, CacheEntry>();
  const pending = new Map<string, Promise<void>>();

  const remember = (key: string, entry: CacheEntry) => {
    cache.delete(key);
    cache.set(key, entry);
    while (cache.size > capacity) {
      const oldest = cache.keys().next().value;
      if (oldest === undefined) break;
      cache.delete(oldest);
    }
  };

  const enqueue = (key: string, write: () => Promise<void>) => {
    const previous = pending.get(key) ?? Promise.resolve();
    // A failed write must not block the next one; the cache still holds what the app asked for.
    const next = previous.then(write).catch(() => undefined);
    pending.set(key, next);
    void next.then(() => {
      if (pending.get(key) === next) pending.delete(key);
    });
  };

  const remove = (key: string) => {
    remember(key, ABSENT);
    enqueue(key, () => store.removeItem(key));
  };

  const save = (key: string, value: unknown, expiresInMs?: number) => {
    if (value === undefined) {
      remove(key);
      return;
    }
    const record: StoredRecord = {
      value,
      expires:
        typeof expiresInMs === 'number' && Number.isFinite(expiresInMs) ? Date.now() + expiresInMs : null,
    };
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch {
      return; // not storable (a cycle, say): keep nothing rather than half a record
    }
    remember(key, record);
    enqueue(key, () => store.setItem(key, text));
  };

  const fromEntry = <T>(key: string, entry: CacheEntry): T | undefined => {
    if (entry === ABSENT) return undefined;
    if (isExpired(entry)) {
      remove(key);
      return undefined;
    }
    return entry.value as T;
  };

  const load = async <T>(key: string): Promise<T | undefined> => {
    const cached = cache.get(key);
    if (cached !== undefined) {
      remember(key, cached);
      return fromEntry<T>(key, cached);
    }
    try {
      await pending.get(key);
      const record = parseRecord(await store.getItem(key));
      // A save or remove that ran while we were reading wins over what we read.
      const meanwhile = cache.get(key);
      if (meanwhile !== undefined) return fromEntry<T>(key, meanwhile);
      remember(key, record ?? ABSENT);
      return record ? fromEntry<T>(key, record) : undefined;
    } catch {
      return undefined;
    }
  };

  const peek = <T>(key: string): { value: T | undefined } | undefined => {
    const cached = cache.get(key);
    return cached === undefined ? undefined : { value: fromEntry<T>(key, cached) };
  };

  return { save, load, remove, peek };
}

export const storage: Storage = createStorage(recordStore);
