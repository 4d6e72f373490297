import { readAnswer } from '@/services/answerCheck';
import type { Read } from '@/services/answerCheck';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

/** The fetcher of every query: GET of the key as path; the cache holds the whole response record. */
export function fetchPath<T>(path: string): Promise<ApiResponse<T>> {
  return httpServices.API.get<T>(path);
}

/** The same, with the payload read through the resource's checking step. */
export async function fetchRead<T>(path: string, read: Read<T>): Promise<ApiResponse<T>> {
  return readAnswer(await httpServices.API.get<unknown>(path), read);
}

