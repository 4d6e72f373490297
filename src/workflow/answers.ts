import type { ApiResponse } from '@/services/httpServices';

/** The payload of a successful answer (code 200), else undefined. */
export function okData<T>(res: ApiResponse<T> | undefined): T | undefined {
  return res?.data?.code === 200 ? res.data.data : undefined;
}

/** The records of a successful list answer, else null; entries that are not records are dropped. */
export function okList<T extends object>(res: ApiResponse<T[]> | undefined): T[] | null {
  const data: unknown = okData(res);
  if (!Array.isArray(data)) return null;
  return data.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** A display name that is safe to draw whatever the portal sent. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A cached query that ended without a usable answer: none came, or the portal refused it. */
export function queryFailed(query: { data?: { code?: number }; error: unknown }): boolean {
  return query.error !== undefined || (query.data !== undefined && query.data.code !== 200);
}
