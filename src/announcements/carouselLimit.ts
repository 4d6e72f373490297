import { readJsonRecord } from '@/base/readJsonRecord';
import type { Envelope } from '@/services/httpServices';

import type { BannerSettings } from './announcementApi';

/** How many banners the carousel shows before the portal has said. */
export const DEFAULT_CAROUSEL_LIMIT = 100;

/** Either the new limit (undefined: show every banner) or null: keep the limit shown so far. */
export type LimitUpdate = { limit: number | undefined } | null;

/**
 * Reads the carousel limit from the "banner/settings" answer: `data.config` is JSON text of an
 * object whose `loopNumber` is the limit. An object without a usable `loopNumber` lifts the limit;
 * a refusal or a `config` that is not a JSON object keeps the old one.
 */
export function readCarouselLimit(envelope: Envelope<BannerSettings> | undefined): LimitUpdate {
  if (envelope?.code !== 200) return null;
  const parsed = readJsonRecord(envelope.data?.config);
  if (!parsed) return null;
  const raw = parsed.loopNumber;
  const limit =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return { limit: Number.isFinite(limit) && limit >= 0 ? Math.floor(limit) : undefined };
}

/** The banners the carousel pages through: the first `limit` in the portal's order, or all. */
export function bannersToShow<T>(banners: readonly T[] | null | undefined, limit: number | undefined): T[] {
  const list = Array.isArray(banners) ? banners : [];
  return limit === undefined ? [...list] : list.slice(0, limit);
}
