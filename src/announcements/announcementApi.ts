import { buildPath, encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { usePagedQuery } from '@/services/queries/usePagedQuery';

import { readBannerItem } from './announcementAnswers';
import { BANNER_SETTINGS_PATH } from './homeBannerApi';
import type { BannerSettings } from './homeBannerApi';

// What the home asks, in a module of its own: the start files take that one alone.
export { BANNER_SETTINGS_PATH, HOME_BANNER_PATH, useCarouselLimit, useGetBanner } from './homeBannerApi';
export type { Banner, BannerSettings, CarouselLimit } from './homeBannerApi';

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

export const bannerInfoPath = (id: number | string) => encodedPath`banner/${id}`;

export function getBannerInfo(id: number | string): Promise<ApiResponse<BannerInfo>> {
  return httpServices.API.get<BannerInfo>(bannerInfoPath(id));
}

export function getLoopNumberApi(): Promise<ApiResponse<BannerSettings>> {
  return httpServices.API.get<BannerSettings>(BANNER_SETTINGS_PATH);
}

// ---- Announcement management: the list, its menu actions, submission and the carousel setting.

/** A row of the management list. */
export interface BannerItem {
  id: number;
  title?: string;
  /** The body as HTML. */
  content?: string | null;
  cover?: string | null;
  status?: number;
  /** Pinned (lower case in list rows). */
  istop?: boolean;
  updateTime?: string;
}

/** A recipient as submitted: a picked person, or a record exactly as the portal gave it. */
export type VisibleMember = { type: 1; id: number } | Record<string, unknown>;

export interface BannerSubmission {
  title: string;
  content: string;
  cover: string;
  isTop: boolean;
  visibleMembers: readonly VisibleMember[];
}

export const BANNER_PAGE_SIZE = 20;

export const bannerListPath = (keyword: string, pageNum: number) =>
  buildPath('banner/list', { pageSize: BANNER_PAGE_SIZE, pageNum, keyword });

/** The management list for a keyword (empty for all), 20 a page, on while a page carried a `list`. */
export const useBannerListApi = (keyword: string) =>
  usePagedQuery<BannerItem>({
    path: (pageNum) => bannerListPath(keyword, pageNum),
    pageSize: BANNER_PAGE_SIZE,
    stopRule: 'listMissing',
    flagForm: 'noList',
    readRow: readBannerItem,
  });

export function newBanner(body: BannerSubmission): Promise<ApiResponse<unknown>> {
  return httpServices.API.post('banner', body);
}

export function editBanner(id: number | string, body: BannerSubmission): Promise<ApiResponse<unknown>> {
  return httpServices.API.post(encodedPath`banner/${id}`, body);
}

export function deleteBanner(id: number | string): Promise<ApiResponse<unknown>> {
  return httpServices.API.delete(encodedPath`banner/${id}`);
}

export function doPublish(id: number | string): Promise<ApiResponse<unknown>> {
  return httpServices.API.post(buildPath('banner/approval', { id }), { id });
}

export function topBanner(id: number | string, isTop: boolean): Promise<ApiResponse<unknown>> {
  return httpServices.API.post(buildPath('banner/topped', { id, isTop: isTop ? 'true' : 'false' }));
}

export function recallBanner(id: number | string): Promise<ApiResponse<unknown>> {
  return httpServices.API.post(buildPath('banner/recall', { id }));
}

export function withdrawBanner(id: number | string): Promise<ApiResponse<unknown>> {
  return httpServices.API.post(buildPath('banner/withdraw', { id }));
}

/** Saves the carousel setting; `config` is the JSON text of {loopNumber}. */
export function setLoopNumberApi(config: string): Promise<ApiResponse<unknown>> {
  return httpServices.API.post('banner/settings', { config });
}
