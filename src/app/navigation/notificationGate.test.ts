/*
 * Puts the three decisions about a tapped notification through tables of cases: whether an item
 * may open over the session, what becomes of a kept tap, and whether its screen is navigated to or
 * pushed. The functions take plain ids and route lists, so no navigator or store is set up.
 */
import type { NotificationTarget } from '@/app/navigation/notificationRoute';

import { canOpenItems, openAction, pendingStep } from './notificationGate';
import type { SessionView } from './notificationGate';

const tabs = { name: 'RootTabBar' };
const login = { name: 'PwdLoginScreen' };
const banner = (id: number | string): NotificationTarget => ({
  route: 'BannerDetailScreen',
  params: { id, fromNotification: true },
});
const article = (id: number | string): NotificationTarget => ({ route: 'CultureDetailScreen', params: { id } });

describe('canOpenItems', () => {
  // Both conditions must hold: a user id, and no login route anywhere in the stack. The last row
  // has user '1' and still gives false.
  it.each<[string, SessionView, boolean]>([
    ['signed in on the tab root', { userId: '1', routes: [tabs] }, true],
    ['signed out on the login screen', { userId: undefined, routes: [login] }, false],
    ['cold start, session not restored yet', { userId: undefined, routes: [tabs] }, false],
    ['signed in but the login screen still on the stack', { userId: '1', routes: [tabs, login] }, false],
  ])('%s', (_name, session, expected) => {
    expect(canOpenItems(session)).toBe(expected);
  });
});

describe('pendingStep', () => {
  // The second column is the user the tap came for. Kept for '1' with '2' signed in it drops,
  // while undefined skips that comparison and opens.
  it.each<[string, string | undefined, SessionView, string]>([
    ['waits on the login screen', '1', { userId: undefined, routes: [login] }, 'wait'],
    ['opens once its user signed in', '1', { userId: '1', routes: [tabs] }, 'open'],
    ['is dropped when another user signed in', '1', { userId: '2', routes: [tabs] }, 'drop'],
    ['of no known user, opens for whoever signs in', undefined, { userId: '2', routes: [tabs] }, 'open'],
  ])('%s', (_name, forUser, session, expected) => {
    expect(pendingStep({ target: banner(1), forUser }, session)).toBe(expected);
  });
});

describe('openAction', () => {
  // Ids are compared as text, so '2' matches 2 and the open screen stays. Id 3 under another route
  // name is no match.
  it.each<[string, NotificationTarget, SessionView['routes'], string]>([
    ['nothing of the kind open', banner(2), [tabs], 'navigate'],
    ['another announcement on top', banner(2), [tabs, { name: 'BannerDetailScreen', id: 1 }], 'push'],
    ['another article further down', article(3), [tabs, { name: 'CultureDetailScreen', id: 35 }, { name: 'ImgPreviewScreen' }], 'push'],
    ['the very item on top', banner('2'), [tabs, { name: 'BannerDetailScreen', id: 2 }], 'navigate'],
    ['an article while an announcement is open', article(3), [tabs, { name: 'BannerDetailScreen', id: 3 }], 'navigate'],
  ])('%s', (_name, target, routes, expected) => {
    expect(openAction(target, routes)).toBe(expected);
  });
});
