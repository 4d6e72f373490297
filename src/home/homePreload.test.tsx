/*
 * Checks the hand-over between the requests the entry starts and the queries that later draw the
 * home. A fake portal records each call, so a test can tell a reused answer from a second request.
 * The first group covers what is asked with and without a stored session; the second controls when
 * the banner answer arrives relative to mounting, session end and a cache write. Storage and the
 * query cache are shared by the tests, so the order of setup, start, release and draw matters in
 * each.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { mutate, SWRConfig, unload } from 'swr';

import { useCarouselLimit, useGetBanner } from '@/announcements/announcementApi';
import { earlyHomeAnswers, startHomeEarly } from '@/app/startHomeEarly';
import { useArticleListApi } from '@/home/contentApi';
import { useUnreadCount } from '@/messages/messageApi';
import { QuerySettings, querySettings } from '@/services/queries/QuerySettings';
import { clearQueryCache } from '@/services/queries/sessionCache';
import { LocalStorageKeys, storage } from '@/services/storage';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { Text } from '@/ui/text';
import { useModuleApi, useNeedDealTotalApi } from '@/workflow/workflowApi';

/** What the home tab reads, drawn once every answer is in. */
function HomeQueries() {
  const banners = useGetBanner();
  const apps = useModuleApi();
  const waiting = useNeedDealTotalApi();
  const unread = useUnreadCount();
  const carousel = useCarouselLimit();
  const culture = useArticleListApi(0);
  // The culture list is not in the text below but is still required, so finding that text proves
  // all six answers came in. The total is compared with undefined because 0 is a valid count.
  if (!banners.data || !apps.data || waiting.total === undefined || !unread.answered || !culture.list)
    return null;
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
afterEach(() => {
  // Only one test switches to the fake clock; the others wait on real timers.
  jest.useRealTimers();
  portal.restore();
  // The app's cache is the process's own: the next test starts without this one's answers.
  unload({ revalidate: false });
});

describe('the home requests started from the entry', () => {
  it('are taken by the home queries: each asked once, checked the same way, no hidden culture tab', async () => {
    await storage.save(LocalStorageKeys.FIRST_TIME, '1');
    await storage.save(LocalStorageKeys.TOKENINFO, { tokenHead: 'Bearer ', token: 't' });
    await startHomeEarly();
    // A copy, because the portal keeps adding to its own list and the comparison below would
    // otherwise hold a list against itself.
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
    // Mounting the queries added no call, and the set below shows that none of the six was a
    // repeat.
    expect(portal.calls).toEqual(asked);
    expect(new Set(portal.calls).size).toBe(6);
    expect(portal.calls.filter((c) => c.startsWith('GET article/list'))).toEqual([
      'GET article/list?type=0&pageSize=20&pageNum=1',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without the consent flag', { [LocalStorageKeys.TOKENINFO]: { token: 't' } }],
    ['without a stored token', { [LocalStorageKeys.FIRST_TIME]: '1' }],
    [
      'with a token record that holds no token',
      { [LocalStorageKeys.FIRST_TIME]: '1', [LocalStorageKeys.TOKENINFO]: { token: '' } },
    ],
  ])('ask nothing %s: the login screen comes first', async (_case, stored) => {
    // Both keys are cleared first, as an earlier test has saved a complete session; each case then
    // stores only its own part.
    await storage.remove(LocalStorageKeys.FIRST_TIME);
    await storage.remove(LocalStorageKeys.TOKENINFO);
    for (const [key, value] of Object.entries(stored)) await storage.save(key, value);
    await startHomeEarly();
    expect(portal.calls).toEqual([]);
  });
});

/** Notes what every render of the carousel's query draws, the first one above all. */
function BannerDraws({ seen }: { seen: string[] }) {
  const banners = useGetBanner();
  // 'nothing' means no answer yet, while an answer with an empty list gives an empty string, so
  // the first entry shows whether the cache was filled before mounting.
  seen.push(banners.data ? (banners.data.data ?? []).map((b) => b.title).join(',') : 'nothing');
  return null;
}

/** Mounts the carousel's query under the root's cache settings; answers what each render drew. */
function drawBanners(view?: ReturnType<typeof render>): string[] {
  // A fresh list for each call, filled during rendering; callers may read its first entry at once
  // and see later renders added to the same array.
  const seen: string[] = [];
  const ui = (
    <QuerySettings>
      <BannerDraws seen={seen} />
    </QuerySettings>
  );
  // Rerendering a given view keeps its cache settings mounted and only adds the query inside them.
  if (view) view.rerender(ui);
  else render(ui);
  return seen;
}

/**
 * Stores both things the start looks for: the consent flag and a token record with a token in it.
 */
const signedInAtStart = async () => {
  await storage.save(LocalStorageKeys.FIRST_TIME, '1');
  await storage.save(LocalStorageKeys.TOKENINFO, { tokenHead: 'Bearer ', token: 't' });
};

/**
 * A zero timer fires after the promise callbacks already queued, which gives a released answer
 * time to reach the cache. It needs the real clock.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A banner route whose first answer waits until the test lets it go; later ones answer at once. */
function heldFirstAnswer(first: string, later: string) {
  // Does nothing until the route is first asked, so a test must start the requests before it
  // releases.
  let release = () => undefined as void;
  let asked = 0;
  portal.on('GET home/banner', () => {
    asked += 1;
    if (asked > 1) return envelope(200, [{ id: 2, title: later }]);
    return new Promise((resolve) => {
      release = () => resolve(envelope(200, [{ id: 1, title: first }]));
    });
  });
  // Wrapped so that the call looks up the current release; returning the variable itself would
  // hand out the empty starting function.
  return () => release();
}

describe('a started answer that arrives before its screen draws', () => {
  it('is drawn by the first render of the query that mounts after it, which asks nothing again', async () => {
    useFakeClock();
    await signedInAtStart();
    await startHomeEarly();
    // Lets the started answers land before anything is mounted.
    await passTime(0);
    const seen = drawBanners();
    expect(seen[0]).toBe('公告1');
    // A minute on the fake clock gives a late refetch the chance to show up in the count.
    await passTime(60_000);
    expect(portal.calls.filter((c) => c === 'GET home/banner')).toHaveLength(1);
  });

  it('is waited for by the first frame: the wait ends once the top of the home has its answers', async () => {
    await signedInAtStart();
    // The other routes answer at once, so the banner alone keeps the wait open.
    const release = heldFirstAnswer('公告', '未用');
    await startHomeEarly();
    let over = false;
    void earlyHomeAnswers().then(() => (over = true));
    await settled();
    expect(over).toBe(false);
    release();
    await waitFor(() => expect(over).toBe(true));
    const seen = drawBanners();
    expect(seen[0]).toBe('公告');
  });

  it('is dropped when the session ended while it was on its way: the next query asks for its own', async () => {
    await signedInAtStart();
    const release = heldFirstAnswer('张三的公告', '李四的公告');
    // The root's cache settings are in place, as in the app.
    const view = render(<QuerySettings>{null}</QuerySettings>);
    await startHomeEarly();
    // The session ends between the request and its answer: the cache is cleared while the first
    // banner is still held, and only then is it released.
    clearQueryCache();
    release();
    await settled();
    const seen = drawBanners(view);
    await waitFor(() => expect(seen).toContain('李四的公告'));
    // An empty first render shows that the late answer was not put in the cache; the titles drawn
    // afterwards come from the route's second answer.
    expect(seen[0]).toBe('nothing');
    expect(seen).not.toContain('张三的公告');
  });

  it('does not replace an answer the cache got first (a reload is newer)', async () => {
    await signedInAtStart();
    const release = heldFirstAnswer('旧公告', '未用');
    await startHomeEarly();
    // Writes the newer banner straight into the cache under the request's key, without asking the
    // portal, while the older answer is still held.
    await mutate('home/banner', envelope(200, [{ id: 3, title: '刷新后的公告' }]), { revalidate: false });
    release();
    await settled();
    const seen = drawBanners();
    expect(seen[0]).toBe('刷新后的公告');
  });
});
