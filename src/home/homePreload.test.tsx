import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import { useCarouselLimit, useGetBanner } from '@/announcements/announcementApi';
import { startHomeEarly } from '@/app/startHomeEarly';
import { useArticleListApi } from '@/home/contentApi';
import { useUnreadCount } from '@/messages/messageApi';
import { querySettings } from '@/services/queries/QuerySettings';
import { LocalStorageKeys, storage } from '@/services/storage';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { useModuleApi, useNeedDealTotalApi } from '@/workflow/workflowApi';

/** What the home tab reads, drawn once every answer is in. */
function HomeQueries() {
  const banners = useGetBanner();
  const apps = useModuleApi();
  const waiting = useNeedDealTotalApi();
  const unread = useUnreadCount();
  const carousel = useCarouselLimit();
  const culture = useArticleListApi(0);
  if (!banners.data || !apps.data || waiting.total === undefined || !unread.answered || !culture.list) return null;
  return (
    <Text>{`banners ${banners.data.data?.length} apps ${apps.data.data?.length} waiting ${waiting.total} unread ${unread.total} limit ${carousel.limit}`}</Text>
  );
}

let portal: FakePortal;
beforeEach(() => {
  portal = installFakePortal({
    // An entry without an id is dropped by the banners' checking step, preloaded or not.
    'GET home/banner': () => envelope(200, [{ id: 1, title: '公告1' }, { title: '无编号' }]),
    'GET home/app': () => envelope(200, [{ id: 11, name: '请假', identity: 'app_12' }]),
    'GET task/todo': () => envelope(200, { list: [], total: 4 }),
    'GET v1.4/message/read': () => envelope(200, [{ type: 0, unRead: 3 }]),
    'GET banner/settings': () => envelope(200, { config: '{"loopNumber":5}' }),
    'GET article/list': () => envelope(200, { list: [{ id: 7, title: '文化' }] }),
  });
});
afterEach(() => portal.restore());

describe('the home requests started from the entry', () => {
  it('are taken by the home queries: each asked once, checked the same way, no hidden culture tab', async () => {
    await storage.save(LocalStorageKeys.FIRST_TIME, '1');
    await storage.save(LocalStorageKeys.TOKENINFO, { tokenHead: 'Bearer ', token: 't' });
    await startHomeEarly();
    const asked = [...portal.calls];
    expect(asked).toHaveLength(6);

    // The app's own settings and cache, as the root sets them up.
    render(
      <SWRConfig value={querySettings}>
        <HomeQueries />
      </SWRConfig>,
    );
    expect(await screen.findByText('banners 1 apps 1 waiting 4 unread 3 limit 5')).toBeOnTheScreen();
    await waitFor(() => expect(portal.calls).toHaveLength(6));
    expect(portal.calls).toEqual(asked);
    expect(new Set(portal.calls).size).toBe(6);
    expect(portal.calls.filter((c) => c.startsWith('GET article/list'))).toEqual([
      'GET article/list?type=0&pageSize=20&pageNum=1',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without the consent flag', { [LocalStorageKeys.TOKENINFO]: { token: 't' } }],
    ['without a stored token', { [LocalStorageKeys.FIRST_TIME]: '1' }],
    ['with a token record that holds no token', { [LocalStorageKeys.FIRST_TIME]: '1', [LocalStorageKeys.TOKENINFO]: { token: '' } }],
  ])('ask nothing %s: the login screen comes first', async (_case, stored) => {
    await storage.remove(LocalStorageKeys.FIRST_TIME);
    await storage.remove(LocalStorageKeys.TOKENINFO);
    for (const [key, value] of Object.entries(stored)) await storage.save(key, value);
    await startHomeEarly();
    expect(portal.calls).toEqual([]);
  });
});
