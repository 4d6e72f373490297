/*
 * Runs the search screen above a start screen against a fake portal, and judges it by two things:
 * what is on screen and which requests the portal recorded. The first group covers typing against
 * submitting, the empty result and the failures with their retry. The second group lets the start
 * screen load the whole catalogue first, so that pinyin has names to match without a new request.
 * Opened processes are read from a probe screen that prints its name and parameters.
 */
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { catalogueRoutes } from './testing/catalogueFixture';
import { useGetApp } from '@/workflow/workflowApi';

import { FIRST_QUERY, SearchAppScreen } from './SearchAppScreen';

/**
 * Assigned anew by each test. The optional call below covers a test that fails before any portal
 * was installed.
 */
let portal: FakePortal;
afterEach(() => portal?.restore());

/**
 * Matches by prefix, so it counts list requests with any keyword, the empty one included, and
 * leaves out the category requests.
 */
const searches = () => portal.calls.filter((c) => c.startsWith('GET app/list'));

describe('SearchAppScreen', () => {
  it('asks the first query before anything is typed, and a new query only on submit', async () => {
    portal = installFakePortal(catalogueRoutes([]));
    openOverStart({
      name: 'SearchAppScreen',
      component: SearchAppScreen,
      params: {},
      startLabel: '搜索',
      probes: ['AddProcessScreen'],
    });
    // The spinner goes once both the categories and the first query have finished, so the request
    // list can be compared exactly from here on.
    await waitFor(() => expect(screen.queryByLabelText('搜索中')).toBeNull());
    expect(searches()).toEqual([`GET app/list?keyword=${encodeURIComponent(FIRST_QUERY)}`]);
    // Nothing was searched yet, so nothing was "not found" either
    expect(screen.queryByText('没有找到相关应用')).toBeNull();

    // This text is typed but not submitted, so it must not turn up among the requests, neither now
    // nor after the submit below.
    const field = screen.getByLabelText('搜索');
    fireEvent.changeText(field, '出差 & 报销');
    expect(searches()).toHaveLength(1);
    fireEvent.changeText(field, '申请');
    fireEvent(field, 'submitEditing');
    // The exact two-entry list proves that neither of the two text changes sent anything: there is
    // the first query, already checked above, and the submitted one.
    await waitFor(() =>
      expect(searches()).toEqual([expect.any(String), `GET app/list?keyword=${encodeURIComponent('申请')}`]),
    );
    expect(await screen.findByText('财务管理')).toBeOnTheScreen();
    expect(screen.getByText('其他')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '出差申请' }));
    expect(await screen.findByText('AddProcessScreen {"id":2,"flowId":102}')).toBeOnTheScreen();
  });

  it('says nothing was found only for a search the user submitted', async () => {
    portal = installFakePortal(catalogueRoutes([]));
    openOverStart({
      name: 'SearchAppScreen',
      component: SearchAppScreen,
      params: {},
      startLabel: '搜索',
      probes: [],
    });
    // Submitted without waiting for the first query, so a late first answer must not stand in for
    // the user's own.
    const field = screen.getByLabelText('搜索');
    fireEvent.changeText(field, '不存在的应用');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('没有找到相关应用')).toBeOnTheScreen();
  });

  // The second column selects the fault: `undefined` leaves the list route out, a function
  // replaces the list's answer, and the string 'categories' makes the category route refuse
  // instead.
  it.each([
    ['no answer came', undefined],
    ['the portal refused the search', () => envelope(500, null, '服务繁忙')],
    ['the portal refused the categories', 'categories'],
  ] as const)('says the search failed when %s, and tries again on "重试"', async (_name, failure) => {
    // The working handlers are kept aside so that they can be put back before the retry.
    const { 'GET app/list': list, 'GET app/category': categories, ...rest } = catalogueRoutes([]);
    portal = installFakePortal(
      failure === 'categories'
        ? { ...rest, 'GET app/list': list, 'GET app/category': () => envelope(500, null) }
        : { ...rest, 'GET app/category': categories, ...(failure ? { 'GET app/list': failure } : {}) },
    );
    openOverStart({
      name: 'SearchAppScreen',
      component: SearchAppScreen,
      params: {},
      startLabel: '搜索',
      probes: [],
    });
    expect(await screen.findByText('搜索失败')).toBeOnTheScreen();
    portal.on('GET app/list', list);
    portal.on('GET app/category', categories);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The failure text is also hidden while a load is running, so its absence alone proves little.
    // It is checked again once the spinner has gone.
    await waitFor(() => expect(screen.queryByText('搜索失败')).toBeNull());
    await waitFor(() => expect(screen.queryByLabelText('搜索中')).toBeNull());
    expect(screen.queryByText('搜索失败')).toBeNull();
  });
});

describe('SearchAppScreen with pinyin', () => {
  // A hook for the start screen to run: the empty keyword asks for the whole catalogue.
  const useWholeCatalogue = () => useGetApp('');

  function openLoaded() {
    portal = installFakePortal(catalogueRoutes([]));
    openOverStart({
      name: 'SearchAppScreen',
      component: SearchAppScreen,
      params: {},
      startLabel: '搜索',
      probes: ['AddProcessScreen'],
      // The workbench under the search has loaded every application.
      startLoads: useWholeCatalogue,
    });
  }

  // In the mixed case "q" stands for 请 and "jia" for 假.
  it.each([
    ['initials', 'qj'],
    ['full pinyin', 'qingjia'],
    ['initials and pinyin mixed', 'qjia'],
  ])('finds 请假申请 by its %s as the user types, asking nothing', async (_case, typed) => {
    openLoaded();
    // The first query has been answered (with nothing).
    await waitFor(() => expect(screen.queryByLabelText('搜索中')).toBeNull());
    // Counted here instead of written as a number, because the start screen's own catalogue
    // request passes the same filter.
    const asked = searches().length;
    fireEvent.changeText(screen.getByLabelText('搜索'), typed);
    expect(await screen.findByRole('button', { name: '请假申请' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '出差申请' })).toBeNull();
    expect(searches()).toHaveLength(asked);
  });

  it('submitted pinyin still goes to the portal, and what pinyin finds stays shown', async () => {
    openLoaded();
    await waitFor(() => expect(screen.queryByLabelText('搜索中')).toBeNull());
    const field = screen.getByLabelText('搜索');
    fireEvent.changeText(field, 'bx');
    fireEvent(field, 'submitEditing');
    // Looks for one entry, not the exact list, since the first query and the start screen's
    // request are recorded too.
    await waitFor(() => expect(searches()).toContain('GET app/list?keyword=bx'));
    expect(await screen.findByRole('button', { name: '报销申请' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '报销申请' }));
    expect(await screen.findByText('AddProcessScreen {"id":3,"flowId":103}')).toBeOnTheScreen();
  });
});
