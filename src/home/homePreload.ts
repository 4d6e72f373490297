import { BANNER_SETTINGS_PATH, HOME_BANNER_PATH } from '@/announcements/homeBannerApi';
import { readBanners } from '@/announcements/announcementAnswers';
import { readArticleItem } from '@/home/contentAnswers';
import { articleListPath } from '@/home/articlePaths';
import { UNREAD_COUNTS_PATH } from '@/messages/unreadApi';
import { preloadFirstPage, preloadQuery } from '@/services/queries/preloadQuery';
import { HOME_APPS_PATH, NEED_DEAL_TOTAL_PATH, readHomeApps } from '@/workflow/homeAppsApi';

import { CULTURE_SECTION_TABS } from './culture/cultureTabs';

/**
 * The home tab's requests, keyed and checked exactly as its queries key and check them, started
 * before the tab root has drawn. Only the culture tab shown first: the others wait until shown.
 * Settles once the answers the top of the home is drawn from are in (or failed); the culture
 * section, further down and drawn later, is not waited for.
 */
export function preloadHome(): Promise<void> {
  const top = [
    preloadQuery(HOME_BANNER_PATH, readBanners),
    preloadQuery(HOME_APPS_PATH, readHomeApps),
    preloadQuery(NEED_DEAL_TOTAL_PATH),
    preloadQuery(UNREAD_COUNTS_PATH),
    preloadQuery(BANNER_SETTINGS_PATH),
  ];
  preloadFirstPage(articleListPath(CULTURE_SECTION_TABS[0]?.articleType ?? 0, 1), readArticleItem);
  return Promise.all(top).then(() => undefined);
}
