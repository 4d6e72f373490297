import { buildPath, encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { usePagedQuery } from '@/services/queries/usePagedQuery';

import { ARTICLE_PAGE_SIZE, articleListPath } from './articlePaths';
import { readArticleItem, readMemoirItem } from './contentAnswers';

export interface CoverRef {
  cover?: string;
}

/** A row of an article list page. */
export interface ArticleItem {
  id: number;
  title?: string;
  updateTime?: string;
  /** 0 no picture, 1 one, 3 three; anything else is drawn like 0. */
  coverType?: number;
  covers?: CoverRef[] | null;
}

/** An entry of the chronicle ("大事记"). */
export interface MemoirItem {
  id?: number;
  /** A date and a time separated by a blank. */
  eventTime?: string;
  content?: string;
  link?: string | null;
  coverList?: CoverRef[] | null;
}

/** The article detail (`getArticleInfo`). */
export interface ArticleInfo {
  id?: number;
  title?: string;
  updateTime?: string;
  content?: string;
  attachments?: string[] | null;
  readCount?: number;
  unReadCount?: number;
  isRead?: boolean;
  type?: number;
}

// The culture section's first page, which the home asks ahead, has its address in a module of
// its own: the start files take that one alone.
export { ARTICLE_PAGE_SIZE, articleListPath } from './articlePaths';

export const MEMOIR_PAGE_SIZE = 99;

export const articleInfoPath = (id: number | string) => encodedPath`article/${id}`;

export function getArticleInfo(id: number | string): Promise<ApiResponse<ArticleInfo>> {
  return httpServices.API.get<ArticleInfo>(articleInfoPath(id));
}

/** One kind of article, 20 a page; asks on while the previous page carried a `list`. */
export const useArticleListApi = (type: number) =>
  usePagedQuery<ArticleItem>({
    path: (pageNum, pageSize) => articleListPath(type, pageNum, pageSize),
    pageSize: ARTICLE_PAGE_SIZE,
    stopRule: 'listMissing',
    flagForm: 'noList',
    readRow: readArticleItem,
  });

export const memoirListPath = (pageNum: number) =>
  buildPath('memoir/list', { pageSize: MEMOIR_PAGE_SIZE, pageNum });

/** The chronicle; its screen only ever asks the first page. */
export const useMemoirListApi = () =>
  usePagedQuery<MemoirItem>({
    path: (pageNum) => memoirListPath(pageNum),
    pageSize: MEMOIR_PAGE_SIZE,
    stopRule: 'listMissing',
    flagForm: 'noList',
    readRow: readMemoirItem,
  });
