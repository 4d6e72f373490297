import { useState } from 'react';

import { encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { useApiQuery } from '@/services/queries/useApiQuery';
import type { ApiQuery } from '@/services/queries/useApiQuery';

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
export const useGetBanner = () => useApiQuery<Banner[]>(HOME_BANNER_PATH);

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
