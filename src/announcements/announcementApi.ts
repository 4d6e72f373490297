import { useState } from 'react';

import { buildPath, encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { useApiQuery } from '@/services/queries/useApiQuery';
import type { ApiQuery } from '@/services/queries/useApiQuery';
import { usePagedQuery } from '@/services/queries/usePagedQuery';

import { readBannerItem, readBanners } from './announcementAnswers';
import { DEFAULT_CAROUSEL_LIMIT, readCarouselLimit } from './carouselLimit';

/** An announcement of the home carousel. */
export interface Banner {
  id: number;
  title?: string;
  cover?: string | null;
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

/** The carousel setting: `config` is JSON text of {loopNumber}. */
export interface BannerSettings {
  config?: string | null;
}

export const HOME_BANNER_PATH = 'home/banner';
export const BANNER_SETTINGS_PATH = 'banner/settings';

export const bannerInfoPath = (id: number | string) => encodedPath`banner/${id}`;

export function getBannerInfo(id: number | string): Promise<ApiResponse<BannerInfo>> {
  return httpServices.API.get<BannerInfo>(bannerInfoPath(id));
}

export function getLoopNumberApi(): Promise<ApiResponse<BannerSettings>> {
  return httpServices.API.get<BannerSettings>(BANNER_SETTINGS_PATH);
}

/** The announcements of the home carousel. */
export const useGetBanner = () => useApiQuery<Banner[]>(HOME_BANNER_PATH, readBanners);

export interface CarouselLimit {
  /** How many banners the carousel shows; undefined shows them all. */
  limit: number | undefined;
  reload: ApiQuery<BannerSettings>['mutate'];
}

/**
 * The carousel limit from the carousel setting. Until the portal has said, and whenever it
 * refuses or sends a setting that is not a JSON object, the limit shown so far stays.
 */
export function useCarouselLimit(): CarouselLimit {
  const { data, mutate } = useApiQuery<BannerSettings>(BANNER_SETTINGS_PATH);
  const [kept, setKept] = useState<{ data: typeof data; limit: number | undefined }>(() => ({
    data,
    limit: readCarouselLimit(data)?.limit ?? DEFAULT_CAROUSEL_LIMIT,
  }));
  let limit = kept.limit;
  if (kept.data !== data) {
    // Derived while drawing, so the first drawn carousel already has the portal's limit.
    const update = readCarouselLimit(data);
    if (update) limit = update.limit;
    setKept({ data, limit });
  }
  return { limit, reload: mutate };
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
