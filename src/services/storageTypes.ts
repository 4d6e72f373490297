/**
 * The raw key-value store under `storage`: text in, text out. Each platform picks where a record
 * lives (see recordStore.native.ts / recordStore.web.ts); the wrapper above it is the same everywhere.
 */
export interface RecordStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Records that must not sit in the phone's clear key-value storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['TOKENINFO']);
