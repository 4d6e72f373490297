/** Reloads cached queries; a failure shows in the queries' own error, so the promises are let go. */
export function reloadQuietly(...queries: { mutate: () => Promise<unknown> }[]): void {
  for (const q of queries) void q.mutate().catch(() => undefined);
}
