/**
 * An object whose fields can be read (not null, not a list). The portal's lists may hold nulls or
 * stray values, and text from outside may parse to anything: an entry of a known type keeps it.
 */
export function isRecord<T>(entry: T): entry is NonNullable<T> & Record<string, unknown> {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}
