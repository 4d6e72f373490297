import { useState } from 'react';

import { useApiQuery } from '@/services/queries/useApiQuery';
import type { ApiQuery } from '@/services/queries/useApiQuery';

import { readBanners } from './announcementAnswers';
import { DEFAULT_CAROUSEL_LIMIT, readCarouselLimit } from './carouselLimit';

// The home carousel's requests. The other announcement requests are in announcementApi.ts, which
// loads with the screens.

/** An announcement of the home carousel. */
export interface Banner {
  id: number;
  title?: string;
  cover?: string | null;
}

/** The carousel setting: `config` is JSON text of {loopNumber}. */
export interface BannerSettings {
  config?: string | null;
}

export const HOME_BANNER_PATH = 'home/banner';
export const BANNER_SETTINGS_PATH = 'banner/settings';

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
