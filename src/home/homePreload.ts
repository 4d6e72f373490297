import { preload } from 'swr';

import { BANNER_SETTINGS_PATH, HOME_BANNER_PATH } from '@/announcements/announcementApi';
import { articleListPath } from '@/home/contentApi';
import { UNREAD_COUNTS_PATH } from '@/messages/messageApi';
import { fetchPath } from '@/services/queries/fetchers';
import { HOME_APPS_PATH, NEED_DEAL_TOTAL_PATH } from '@/workflow/workflowApi';

import { CULTURE_SECTION_TABS } from './culture/cultureTabs';

/** What the home tab asks when it first shows, keyed exactly as its queries key them. */
export const HOME_START_PATHS = [
  HOME_BANNER_PATH,
  HOME_APPS_PATH,
  NEED_DEAL_TOTAL_PATH,
  UNREAD_COUNTS_PATH,
  BANNER_SETTINGS_PATH,
] as const;

/** The first page of the culture tab shown first; the other tabs wait until they are shown. */
export const firstCulturePage = () => articleListPath(CULTURE_SECTION_TABS[0]?.articleType ?? 0, 1);

const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);

/**
 * Starts the home tab's requests before the tab root has drawn: the queries that mount later take
 * the answers (or the requests still on their way) instead of asking again. A failure is the
 * query's to show; here it is only kept from being reported as unhandled.
 */
export function preloadHome(): void {
  for (const path of HOME_START_PATHS) quietly(preload(path, fetchPath));
  // A paged list keys each page by a one-element list holding its path.
  quietly(preload([firstCulturePage()], ([path]: [string]) => fetchPath(path)));
}
