/** A list entry a row can be drawn from; the portal's lists may hold nulls or stray values. */
export function isRecord<T>(entry: T): entry is NonNullable<T> {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}
