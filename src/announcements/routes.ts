import { lazyScreen } from '@/app/navigation/lazyScreen';
import { loadContentScreens } from '@/app/navigation/contentScreenGroup';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

import type { ReadArticleInformationParams, ReadInformationParams } from './receipts/receiptParams';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk. The editor
 * (Quill inline) and its cover step have a chunk of their own.
 */
export const announcementRoutes: StackScreenRegistry = {
  BannerList: lazyScreen(
    () => import('./screens'),
    (m) => m.BannerListScreen,
  ),
  AddBanner: lazyScreen(
    () => import('./editor/screens'),
    (m) => m.AddBannerScreen,
  ),
  AddBannerCover: lazyScreen(
    () => import('./editor/screens'),
    (m) => m.AddBannerCoverScreen,
  ),
  SetBannerLoop: lazyScreen(
    () => import('./screens'),
    (m) => m.SetBannerLoopScreen,
  ),
  // The detail and its receipts share the rich body and the lists with the article screens.
  BannerDetail: lazyScreen(loadContentScreens, (m) => m.BannerDetailScreen),
  ReadInformation: lazyScreen(loadContentScreens, (m) => m.ReadInformationScreen),
  ReadArticleInformation: lazyScreen(loadContentScreens, (m) => m.ReadArticleInformationScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface AnnouncementRouteParams {
  BannerList: undefined;
  /** New: `edit` false; edit: `id`, `edit` true, `content`; copy: `id`, `edit` false, `content`. */
  AddBanner: { id?: number; edit: boolean; content?: string };
  AddBannerCover: {
    title: string;
    content: string;
    /** The loaded announcement's cover. */
    cover?: string | null;
    /** The loaded announcement's recipients, as the portal gave them. */
    visibleMembers?: readonly Record<string, unknown>[] | null;
    edit: boolean;
    id?: number;
  };
  SetBannerLoop: undefined;
  BannerDetail: { id: string | number; fromNotification?: boolean };
  ReadInformation: ReadInformationParams;
  ReadArticleInformation: ReadArticleInformationParams;
}
