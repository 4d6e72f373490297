import { buildPath, encodedPath } from '@/services/buildPath';
import { usePagedQuery } from '@/services/queries/usePagedQuery';

import { readReceiptRow } from './announcementAnswers';

/** A row of a read-receipt page. */
export interface ReceiptRow {
  id?: number | string;
  username?: string;
  nickname?: string;
  /** Absent for people outside any department. */
  deptName?: string | null;
}

const RECEIPT_PAGE_SIZE = 20;

/** One receipt list of an article or announcement; nothing is asked while the id is -1. */
const useReceiptList = (id: number | string, base: (id: number | string) => string) =>
  usePagedQuery<ReceiptRow>({
    path: (pageNum, pageSize) => buildPath(base(id), { pageSize, pageNum }),
    pageSize: RECEIPT_PAGE_SIZE,
    stopRule: 'listEmpty',
    flagForm: 'hasList',
    subjectId: id,
    readRow: readReceiptRow,
  });

export const useArticleReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`article/read/${v}`);
export const useArticleUnReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`article/unread/${v}`);
export const useBannerReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`banner/read/${v}`);
export const useBannerUnReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`banner/unread/${v}`);
