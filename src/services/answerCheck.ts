/**
 * Reading a portal answer into the shape a screen draws. The portal (or what stands between it and
 * the app) may send a null where a record belongs, an object where a text belongs, or a list that
 * is no list: each resource reads its answer through these, so a screen never meets such values.
 */
import { isRecord } from '@/base/isRecord';
import type { ApiResponse, PagePayload } from '@/services/httpServices';

/** Reads one value; undefined drops it (from a list) or leaves it out (from a record). */
export type Read<T> = (value: unknown) => T | undefined;

/** A text; a number or a truth value turned into text; anything else left out. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** An address (a picture, a file, a link): only a text is one, a number is no address. */
export function address(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An address, or null where the portal said null. */
export function addressOrNull(value: unknown): string | null | undefined {
  return value === null ? null : address(value);
}

/** A text, or null where the portal said null (a field that may be empty). */
export function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : text(value);
}

/** A finite number, also from its text; anything else left out. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A record id: a finite number, or a text that is not blank. */
export function idOf(value: unknown): number | undefined {
  const n = num(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list read entry by entry, the unreadable entries dropped; no list reads as an empty one. */
export function listOf<T>(read: Read<T>): Read<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const entry of value) {
      const read_ = read(entry);
      if (read_ !== undefined) out.push(read_);
    }
    return out;
  };
}

/** Like `listOf`, but keeps null for a list the portal left empty with null. */
export function listOrNull<T>(read: Read<T>): Read<T[] | null> {
  const list = listOf(read);
  return (value) => (value === null ? null : list(value));
}

/**
 * A record read field by field: each reader gives the field's value or leaves it out. Without a
 * record (null, a list, a text) there is nothing to read.
 */
export function recordOf<T extends object>(fields: { [K in keyof T]-?: Read<T[K]> }): Read<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      const read = fields[key] as Read<unknown>;
      const field = read(source[key]);
      if (field !== undefined) out[key] = field;
    }
    return out as T;
  };
}

/** A record that must carry an id to be of any use (a row that opens something). */
export function withId<T extends { id?: unknown }>(read: Read<T>): Read<T & { id: number }> {
  return (value) => {
    const record = read(value);
    return record && typeof record.id === 'number' ? (record as T & { id: number }) : undefined;
  };
}

/**
 * The answer with its envelope made sound (a text message or none) and, on success, its payload
 * read; a body that is no envelope (an HTML error page, an empty answer) reads as no envelope.
 */
export function readAnswer<T>(response: ApiResponse<unknown>, read: Read<T>): ApiResponse<T> {
  const envelope = response.data as unknown;
  if (!isRecord(envelope)) return { ...response, data: undefined };
  const { code, message, data } = envelope as { code?: unknown; message?: unknown; data?: unknown };
  const sound = { code: num(code) ?? -1, message: text(message) };
  if (sound.code !== 200) return { ...response, data: sound };
  return { ...response, data: { ...sound, data: read(data) } };
}

/** A page of a list: the rows read one by one; `list` and `total` keep their meaning for paging. */
export function readPage<Row>(read: Read<Row>): Read<PagePayload<Row>> {
  const rows = listOf(read);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const page = value as { list?: unknown; total?: unknown };
    const out: PagePayload<Row> = { ...(page as object) } as PagePayload<Row>;
    if (page.list === undefined || page.list === null) delete (out as { list?: unknown }).list;
    else out.list = rows(page.list);
    const total = num(page.total);
    if (total === undefined) delete (out as { total?: unknown }).total;
    else out.total = total;
    return out;
  };
}
