import { buildPath, encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { useApiQuery } from '@/services/queries/useApiQuery';
import { usePagedQuery } from '@/services/queries/usePagedQuery';
import type { KeyedMutator } from 'swr';

/** Article kinds, as the portal codes them. */
export const ArticleType = {
  CULTURE: 0,
  REGULATION: 1,
  BANNER: 2,
  SHARECULTURE: 3,
} as const;

export type ArticleTypeCode = (typeof ArticleType)[keyof typeof ArticleType];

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

export interface Banner {
  id: number;
  title?: string;
  cover?: string | null;
}

/** A personal app of the home screen. */
export interface HomeApp {
  id: number;
  name?: string;
  icon?: string;
  /** Its second "_"-separated field is the process id. */
  identity?: string;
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

/** The announcement detail (`getBannerInfo`). */
export interface BannerInfo {
  id?: number;
  title?: string;
  updateTime?: string;
  content?: string;
  cover?: string | null;
  employeeList?: unknown[] | null;
  status?: number;
  isRead?: boolean;
  attachments?: string[] | null;
  readCount?: number;
  unReadCount?: number;
}

export const ARTICLE_PAGE_SIZE = 20;
export const MEMOIR_PAGE_SIZE = 99;

export function getArticleInfo(id: number | string): Promise<ApiResponse<ArticleInfo>> {
  return httpServices.API.get<ArticleInfo>(encodedPath`article/${id}`);
}

/** Reports that the user has read an article or an announcement. */
export function articleReadInfo(articleId: number | string, articleType: number): Promise<ApiResponse<unknown>> {
  return httpServices.API.post('article/read', { articleId, articleType });
}

export function getBannerInfo(id: number | string): Promise<ApiResponse<BannerInfo>> {
  return httpServices.API.get<BannerInfo>(encodedPath`banner/${id}`);
}

export const articleListPath = (type: number, pageNum: number, pageSize: number = ARTICLE_PAGE_SIZE) =>
  buildPath('article/list', { type, pageSize, pageNum });

/** One kind of article, 20 a page; asks on while the previous page carried a `list`. */
export const useArticleListApi = (type: number) =>
  usePagedQuery<ArticleItem>({
    path: (pageNum, pageSize) => articleListPath(type, pageNum, pageSize),
    pageSize: ARTICLE_PAGE_SIZE,
    stopRule: 'listMissing',
    flagForm: 'noList',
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
  });

export const useGetBanner = () => useApiQuery<Banner[]>('home/banner');

export const useModuleApi = () => useApiQuery<HomeApp[]>('home/app');

export const useHomeArticle = () => useApiQuery<unknown>('home/article');

export const NEED_DEAL_TOTAL_PATH = buildPath('task/todo', { pageSize: 0, pageNum: 1, status: 0 });

export interface NeedDealTotal {
  /** The number of approvals waiting; undefined until answered. */
  total: number | undefined;
  mutate: KeyedMutator<ApiResponse<{ total?: number }>>;
}

/**
 * The home screen's count of waiting approvals: one page of size 0, read only for its `total`.
 * A single cached request is all it needs (no further page is ever asked).
 */
export function useNeedDealListApi(): NeedDealTotal {
  const { data, mutate } = useApiQuery<{ total?: number }>(NEED_DEAL_TOTAL_PATH);
  const total = data?.data?.total;
  return { total: typeof total === 'number' ? total : undefined, mutate };
}
