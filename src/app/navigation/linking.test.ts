/*
 * Checks both directions between addresses and navigation states, then what the first address of a
 * start does while nobody is signed in. The first two groups call pure conversions and need no
 * set-up. The last goes through `appLinking`, whose result remembers whether it has already
 * handled an address, so each case builds its own. The screen waiting for a session is held in the
 * linking module instead and outlives a case; `takeWaitingAddress` both reads and clears it.
 */
import { addressForState, appLinking, stateForAddress, takeWaitingAddress } from './linking';
import { RouteName } from '@/platform/navigation/RouteName';

/**
 * A state without an index shows its last route, the same fallback the linking code uses. The
 * bottom route is returned too, so each case also proves that the tab root lies under the screen.
 */
const top = (path: string) => {
  const state = stateForAddress(path);
  const route = state.routes[state.index ?? state.routes.length - 1];
  return { bottom: state.routes[0].name, name: route.name, params: route.params };
};

describe('stateForAddress', () => {
  // Item ids stay text while counts and categories become numbers: "/process/3?flowId=101" gives
  // id '3' and flowId 101. Categories run from 0 to 5, so "/messages/6" leads to the not-found
  // screen.
  it.each([
    ['a flow detail over the tab root', '/flow/12', RouteName.FlowDetail, { id: '12' }],
    ['an announcement', '/announcement/7', RouteName.BannerDetail, { id: '7' }],
    ['a launch screen with its process', '/process/3?flowId=101', RouteName.AddProcess, { id: '3', flowId: 101 }],
    ['a message category with its title', '/messages/2?name=%E5%AE%A1%E6%89%B9', RouteName.MessageList, { type: 2, name: '审批' }],
    ['a list without parameters', '/todo', RouteName.NeedDeal, undefined],
    ['an unknown path', '/no/such/page', RouteName.NotFound, undefined],
    ['an id that is no id', '/flow/-1', RouteName.NotFound, undefined],
    ['an id with a space', '/flow/a%20b', RouteName.NotFound, undefined],
    ['a parameter the screen does not take', '/flow/12?admin=1', RouteName.NotFound, undefined],
    ['a number that is not one', '/process/3?flowId=abc', RouteName.NotFound, undefined],
    ['a category past the last', '/messages/6', RouteName.NotFound, undefined],
    ['a screen that needs what another hands it', '/choose/employees', RouteName.NotFound, undefined],
    ['a hand-over screen given parameters', '/password/new?phone=1&code=2', RouteName.NotFound, undefined],
  ])('%s', (_name, path, name, params) => {
    expect(top(path)).toEqual({ bottom: RouteName.RootTabBar, name, params });
  });

  it.each([
    ['the home tab', '/', RouteName.Home],
    ['the workbench tab', '/workbench', RouteName.Worktop],
    ['the mine tab', '/mine', RouteName.Mine],
  ])('%s is the tab root itself', (_name, path, tab) => {
    const state = stateForAddress(path);
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0].state?.routes[0].name).toBe(tab);
  });
});

describe('addressForState', () => {
  const over = (name: string, params?: object) => ({
    index: 1,
    routes: [
      { key: 'tabs', name: RouteName.RootTabBar },
      { key: 'top', name, params },
    ],
  });
  // For the announcement, `fromNotification` is dropped because its route does not list it,
  // leaving "/announcement/7". Routes that declare no parameters lose their whole query.
  it.each([
    ['a flow detail', over(RouteName.FlowDetail, { id: 12 }), '/flow/12'],
    ['a notification announcement keeps its id only', over(RouteName.BannerDetail, { id: 7, fromNotification: true }), '/announcement/7'],
    ['the code screen keeps the phone and code out of history', over(RouteName.SetPwd, { phone: '13800000001', code: '123456' }), '/password/new'],
    ['the comments screen keeps the form out', over(RouteName.FlowRefuse, { id: 3, approve: true, finalForm: { a: 1 } }), '/flow-comments'],
  ])('%s', (_name, state, path) => {
    expect(addressForState(state as never)).toBe(path);
  });
});

describe('the first address of a start without a stored session', () => {
  const names = (state: unknown) => {
    const { index, routes } = state as { index?: number; routes: { name: string }[] };
    return { index, names: routes.map((r) => r.name) };
  };
  const opened = (linking: ReturnType<typeof appLinking>, path: string) => names(linking.getStateFromPath!(path, linking.config));
  // Empties the shared slot even when a case failed before taking its route, so nothing leaks into
  // the next one.
  afterEach(() => takeWaitingAddress());

  it.each([
    ['the home tab', '/', [RouteName.RootTabBar, RouteName.PwdLogin], undefined],
    ['another tab, which waits for the sign-in', '/mine', [RouteName.RootTabBar, RouteName.PwdLogin], RouteName.RootTabBar],
    ['a flow, which waits for the sign-in', '/flow/12', [RouteName.RootTabBar, RouteName.PwdLogin], RouteName.FlowDetail],
    ['an unknown page', '/no/such/page', [RouteName.RootTabBar, RouteName.NotFound, RouteName.PwdLogin], undefined],
    ['the login itself', '/login', [RouteName.RootTabBar, RouteName.PwdLogin], undefined],
    ['the code sign-in', '/login/sms', [RouteName.RootTabBar, RouteName.IdentifyCode], undefined],
  ])('%s opens with the login on top', (_name, path, stack, waits) => {
    const linking = appLinking(() => false, () => true);
    // The login is appended above what the address shows, so the unknown page gives three routes
    // and index 2. The two sign-in addresses come back as they are, without a second login.
    expect(opened(linking, path)).toEqual({ index: stack.length - 1, names: stack });
    // "/mine" leaves the tab root's route waiting because its tab is not the home; "/" leaves
    // nothing.
    expect(takeWaitingAddress()?.name).toBe(waits);
    // Later addresses (the browser's back and forward) open as they always do.
    expect(opened(linking, '/').names).toEqual([RouteName.RootTabBar]);
  });

  it('opens as it always did when a session was stored', () => {
    // A stored session that is not restored yet: `signedIn` is still false, so the flow waits, but
    // no login is put on top.
    const linking = appLinking(() => false, () => false);
    expect(opened(linking, '/flow/12').names).toEqual([RouteName.RootTabBar]);
    expect(takeWaitingAddress()?.name).toBe(RouteName.FlowDetail);
  });
});
