import { readPage } from '@/services/answerCheck';
import type { Read } from '@/services/answerCheck';
import type { ApiResponse, PagePayload } from '@/services/httpServices';

import { fetchPath, fetchRead } from './fetchers';

/** The fetcher of a single-resource query, with its checking step when it has one. */
export function queryFetcher<T>(read?: Read<T>): (path: string) => Promise<ApiResponse<T>> {
  return read ? (path) => fetchRead(path, read) : fetchPath<T>;
}

/** The fetcher of a page of a paged list, each row read through `readRow` when given. */
export function pageFetcher<Row>(readRow?: Read<Row>): (path: string) => Promise<ApiResponse<PagePayload<Row>>> {
  return readRow ? (path) => fetchRead(path, readPage(readRow)) : fetchPath<PagePayload<Row>>;
}
