import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

import type { ReadArticleInformationParams, ReadInformationParams } from './receipts/receiptParams';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk.
 */
export const announcementRoutes: StackScreenRegistry = {
  BannerDetail: lazyScreen(() => import('./screens'), (m) => m.BannerDetailScreen),
  ReadInformation: lazyScreen(() => import('./screens'), (m) => m.ReadInformationScreen),
  ReadArticleInformation: lazyScreen(() => import('./screens'), (m) => m.ReadArticleInformationScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface AnnouncementRouteParams {
  BannerList: undefined;
  BannerDetail: { id: string | number; fromNotification?: boolean };
  ReadInformation: ReadInformationParams;
  ReadArticleInformation: ReadArticleInformationParams;
}
