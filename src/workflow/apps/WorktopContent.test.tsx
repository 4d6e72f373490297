/*
 * Opens the workbench content above a start screen with a fake portal behind it, and checks what
 * it shows, where its controls lead and which requests a refresh sends. `catalogueRoutes` takes
 * the ids of the home applications, so a test decides through it whether a name appears once, in
 * its category, or twice, in the home card as well. Failures are staged by leaving out or
 * replacing single routes, before opening for a failed first load and afterwards for a failed
 * reload.
 */
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
import { catalogueRoutes } from './testing/catalogueFixture';
import { WorktopContent } from './WorktopContent';

/**
 * Replaced by each test and restored after it, so one test's routes and recorded calls do not
 * reach the next.
 */
let portal: FakePortal;
afterEach(() => portal?.restore());

/**
 * Call this after the portal is installed, since the content sends its requests as soon as it
 * mounts. The probes stand for the three screens the workbench can lead to.
 */
function openWorkbench() {
  openOverStart({
    name: 'WorktopScreen',
    component: WorktopContent,
    params: {},
    startLabel: '打开工作台',
    probes: ['AddProcessScreen', 'EditAppScreen', 'SearchAppScreen'],
  });
}

/**
 * Gives the headings in drawing order, so comparing the list checks the order of the sections too.
 * It relies on a heading having a plain string as its child.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children as string);

// The workbench tab's content (the tab adds only its page and status bar).
describe('WorktopContent', () => {
  it('shows the home applications and the filled categories, "其他" last, and opens a process', async () => {
    portal = installFakePortal(catalogueRoutes([3, 1]));
    openWorkbench();
    await screen.findByText('财务管理');
    // The empty category and the app of an unknown category are not shown.
    expect(headings()).toEqual(['工作台', '首页应用', '人事行政', '财务管理', '其他']);
    expect(screen.queryByText('旧流程')).toBeNull();
    // 报销申请 is both a home app and in its category.
    expect(screen.getAllByRole('button', { name: '报销申请' })).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '加班申请' }));
    expect(await screen.findByText('AddProcessScreen {"id":6,"flowId":106}')).toBeOnTheScreen();
  });

  // The actions are functions because the table is built before anything is rendered. For the home
  // tile, index 0 is the right one: the home card is the list's header and so comes before the
  // category tiles.
  it.each([
    ['"编辑"', () => fireEvent.press(screen.getByRole('button', { name: '编辑' }))],
    [
      'a long press on a category tile',
      () => fireEvent(screen.getByRole('button', { name: '出差申请' }), 'longPress'),
    ],
    [
      'a long press on a home tile',
      () => fireEvent(screen.getAllByRole('button', { name: '请假申请' })[0], 'longPress'),
    ],
  ])('opens the editor on %s', async (_name, act) => {
    // With 1 as the sole home application, 出差申请 (id 2) appears once, as the single-match query in
    // the second row requires.
    portal = installFakePortal(catalogueRoutes([1]));
    openWorkbench();
    await screen.findByText('出差申请');
    // The row's own action, which hides the imported `act` inside this test.
    act();
    expect(await screen.findByText('EditAppScreen {}')).toBeOnTheScreen();
  });

  it('opens the search from the magnifier', async () => {
    portal = installFakePortal(catalogueRoutes([1]));
    openWorkbench();
    fireEvent.press(await screen.findByRole('button', { name: '搜索应用' }));
    expect(await screen.findByText('SearchAppScreen {}')).toBeOnTheScreen();
  });

  it('folds the home card away and opens it again', async () => {
    portal = installFakePortal(catalogueRoutes([2]));
    openWorkbench();
    await screen.findByText('人事行政');
    // One tile in the home card and one in the category. Folding must remove the first and leave
    // the second.
    expect(screen.getAllByRole('button', { name: '出差申请' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '收起首页应用' }));
    expect(screen.getAllByRole('button', { name: '出差申请' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '展开首页应用' }));
    expect(screen.getAllByRole('button', { name: '出差申请' })).toHaveLength(2);
  });

  it('reloads the categories and applications, not the home applications, when its tab is pressed', async () => {
    portal = installFakePortal(catalogueRoutes([1]));
    openWorkbench();
    await screen.findByText('人事行政');
    const later = jest.fn();
    // Subscribed after the workbench has mounted, as a second listener to the same event.
    const sub = EventBus.on(EventBusKeys.DO_REFRESH_WROK, later);
    // Marks where the first load ends, so that the comparison covers just the calls made by the
    // refresh.
    const before = portal.calls.length;
    await act(() => EventBus.emit(EventBusKeys.DO_REFRESH_WROK));
    // Sorted because the two requests start together and their order is no part of the rule. A
    // request for the home applications would be a third entry and break the match.
    await waitFor(() =>
      expect(portal.calls.slice(before).sort()).toEqual(['GET app/category', 'GET app/list?keyword=']),
    );
    // The workbench does not claim the topic.
    expect(later).toHaveBeenCalled();
    sub.remove();
  });

  it('keeps the catalogue and says so when the reload on its tab fails', async () => {
    portal = installFakePortal(catalogueRoutes([1]));
    openWorkbench();
    await screen.findByText('人事行政');
    // Replaced after the first load, so there is a catalogue on screen to keep. The list route
    // still answers: one failed reload of the two is enough for the message.
    portal.on('GET app/category', () => Promise.reject(new Error('NETWORK_ERROR')));
    await act(() => EventBus.emit(EventBusKeys.DO_REFRESH_WROK));
    // Hidden elements are included so that the toast is found even where it is not exposed to
    // accessibility queries.
    expect(await screen.findByText('刷新失败，请检查网络', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('人事行政')).toBeOnTheScreen();
  });

  // Traced through the grouping: the null category and the string entry are skipped, category 1
  // gets an empty title because its name is an object, and application 3 lands in 财务管理.
  it('stands a catalogue whose entries are malformed, and shows what can be shown', async () => {
    // Given a portal that sends an object for a name and for a category's name, and stray entries
    portal = installFakePortal({
      ...catalogueRoutes([]),
      'GET app/category': () =>
        envelope(200, [{ id: 1, name: { zh: '人事' } }, null, { id: 2, name: '财务管理' }]),
      'GET app/list': () =>
        envelope(200, [
          { id: 1, name: { text: '请假' }, icon: 5, identity: 'app_101', categoryId: 1 },
          { id: 3, name: '报销申请', identity: ['x'], categoryId: 2 },
          'junk',
        ]),
    });
    openWorkbench();
    // Then the screen stands and the sound entry opens its process
    expect(await screen.findByText('财务管理')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '报销申请' }));
    // There is no `flowId` here because this entry's `identity` is an array, from which none is
    // taken. The process still opens by its id.
    expect(await screen.findByText('AddProcessScreen {"id":3}')).toBeOnTheScreen();
  });

  it.each([
    ['no answer came', undefined],
    ['the portal refused', () => envelope(500, null, '服务繁忙')],
  ] as const)(
    'shows the no-application picture when the list fails (%s), and loads it on "重试"',
    async (_name, failure) => {
      const routes = catalogueRoutes([1]);
      const { 'GET app/list': list, ...rest } = routes;
      // In the row without a failure handler the list route is simply absent; the other routes
      // answer normally in both rows.
      portal = installFakePortal(failure ? { ...rest, 'GET app/list': failure } : rest);
      openWorkbench();
      expect(await screen.findByText('应用加载失败')).toBeOnTheScreen();
      expect(screen.getByLabelText('暂无应用')).toBeOnTheScreen();
      // Must come before the press, or the retry would meet the same failure again.
      portal.on('GET app/list', list);
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('人事行政')).toBeOnTheScreen();
    },
  );
});
