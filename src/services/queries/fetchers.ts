import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

/** The fetcher of every query: GET of the key as path; the cache holds the whole response record. */
export function fetchPath<T>(path: string): Promise<ApiResponse<T>> {
  return httpServices.API.get<T>(path);
}
