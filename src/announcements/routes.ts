import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';

import { loadQuillAssets } from './editor/quillSource';
import type { ReadArticleInformationParams, ReadInformationParams } from './receipts/receiptParams';

/** The editor's screen, with Quill (a chunk of its own in the browser) fetched beside it. */
async function loadEditor() {
  const [screens] = await Promise.all([loadScreens(), loadQuillAssets()]);
  return screens;
}

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen` in the one screen
 * chunk (see screenChunk.ts); only Quill, which the editor alone carries inline, comes on its own.
 */
export const announcementRoutes: StackScreenRegistry = {
  BannerList: lazyScreen(loadScreens, (m) => m.BannerListScreen),
  AddBanner: lazyScreen(loadEditor, (m) => m.AddBannerScreen),
  AddBannerCover: lazyScreen(loadScreens, (m) => m.AddBannerCoverScreen),
  SetBannerLoop: lazyScreen(loadScreens, (m) => m.SetBannerLoopScreen),
  // The detail and its receipts share the rich body and the lists with the article screens.
  BannerDetail: lazyScreen(loadScreens, (m) => m.BannerDetailScreen),
  ReadInformation: lazyScreen(loadScreens, (m) => m.ReadInformationScreen),
  ReadArticleInformation: lazyScreen(loadScreens, (m) => m.ReadArticleInformationScreen),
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
