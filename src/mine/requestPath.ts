import { buildPath, encodedPath } from '@/services/buildPath';
import type { QueryParams } from '@/services/buildPath';

/** What a request adds to its path: a text or number as one more segment, a record as the query. */
export type PathSuffix = string | number | QueryParams;

export function requestPath(path: string, suffix?: PathSuffix): string {
  if (suffix === undefined || suffix === null) return path;
  if (typeof suffix === 'string' || typeof suffix === 'number') return `${path}${encodedPath`/${suffix}`}`;
  return buildPath(path, suffix);
}
