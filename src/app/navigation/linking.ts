import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { ADDRESS_ROUTES, addressParamNames, carriesNoParams, OPEN_WITHOUT_SESSION, paramsFromAddress } from './addressRoutes';
import { RouteName } from '@/platform/navigation/RouteName';
import type { RouteKey } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';

/** Phones open the same addresses under the app's own scheme ("linformation://flow/12"). */
export const APP_SCHEME = 'linformation';

type State = PartialState<NavigationState>;
type StateRoute = State['routes'][number];

const KEY_OF = new Map<string, RouteKey>(Object.entries(RouteName).map(([key, name]) => [name, key as RouteKey]));

const screens = Object.fromEntries(
  Object.entries(ADDRESS_ROUTES).map(([key, route]) => [RouteName[key as RouteKey], route.path]),
);

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // The tab root stays the bottom of every stack an address opens.
  initialRouteName: RouteName.RootTabBar,
  screens: {
    [RouteName.RootTabBar]: {
      path: '',
      screens: { [RouteName.Home]: '', [RouteName.Worktop]: 'workbench', [RouteName.Mine]: 'mine' },
    },
    ...screens,
  } as never,
};

const notFound = (): State => ({
  index: 1,
  routes: [{ name: RouteName.RootTabBar }, { name: RouteName.NotFound }],
});

/** The top route of a state from an address, with the stack it sits in. */
function topOf(state: State): { route: StateRoute; stack: State } {
  const stack = state;
  const route = stack.routes[stack.index ?? stack.routes.length - 1];
  return { route, stack };
}

/**
 * The stack an address opens: its screen over the tab root, with the parameters read by the
 * address rules; an unknown path or a malformed parameter gives "页面不存在" instead.
 */
export function stateForAddress(path: string): State {
  let state: State | undefined;
  try {
    state = getStateFromPath(path, config) as State | undefined;
  } catch {
    state = undefined;
  }
  if (!state) return notFound();
  const { route, stack } = topOf(state);
  const key = KEY_OF.get(route.name);
  if (!key || key === 'NotFound') return notFound();
  if (key === 'RootTabBar') return state;
  const params = paramsFromAddress(key, route.params as Record<string, unknown> | undefined);
  if (params === false) return notFound();
  const routes = stack.routes.map((r) => (r === route ? { ...r, params } : r));
  return { ...stack, routes };
}

/**
 * The address of a state: only the parameters an address may carry go into it (what a screen was
 * handed stays out of the browser's history, and the address opens the same screen again).
 */
export function addressForState(state: Parameters<typeof getPathFromState>[0]): string {
  const path = getPathFromState(state, config);
  const leaf = state.routes[state.index ?? state.routes.length - 1];
  const key = leaf ? KEY_OF.get(leaf.name) : undefined;
  const [base, query] = path.split('?');
  if (!key || query === undefined) return path;
  if (carriesNoParams(key)) return base;
  const allowed = addressParamNames(key);
  const kept = new URLSearchParams(query);
  for (const name of [...kept.keys()]) if (!allowed.has(name)) kept.delete(name);
  const rest = kept.toString();
  return rest ? `${base}?${rest}` : base;
}

/** The tab a tab root's route from an address shows (the first, the home, when it names none). */
export function tabOf(route: StateRoute): string {
  const tabs = route.state;
  return tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name ?? RouteName.Home;
}

/** The screen an address asked for before anyone was signed in; it opens once someone is. */
let waiting: StateRoute | undefined;

/** Takes the address's screen that waits for a session, if any. */
export function takeWaitingAddress(): StateRoute | undefined {
  const route = waiting;
  waiting = undefined;
  return route;
}

/**
 * The addresses of the app, the browser's and the phone's. `signedIn` tells whether a session
 * is there: the first address of a page load comes before the session is restored, so its screen
 * waits (only the tab root shows) and opens after the restore or the sign-in, as a notification does.
 * `startedSignedOut` tells whether the start found no stored session: the first address then opens
 * with the login screen already on top, as the session step would put it there a moment later.
 */
export function appLinking(
  signedIn: () => boolean,
  startedSignedOut: () => boolean = () => false,
): LinkingOptions<RootStackParamList> {
  let first = true;
  return {
    prefixes: [`${APP_SCHEME}://`],
    config,
    getStateFromPath(path) {
      const initial = first;
      first = false;
      const state = stateForAddress(path);
      const { route } = topOf(state);
      const key = KEY_OF.get(route.name);
      if (signedIn() || (key && OPEN_WITHOUT_SESSION.has(key))) return state as never;
      const opens = !key || key === 'RootTabBar' || key === 'NotFound';
      // A tab other than the home waits as well: the sign-in puts a fresh tab root on the home.
      if (!opens || (key === 'RootTabBar' && tabOf(route) !== RouteName.Home)) waiting = route;
      const shown: State = opens ? state : { routes: [{ name: RouteName.RootTabBar }] };
      if (!initial || !startedSignedOut()) return shown as never;
      // Drawn with the login on top from the first frame: the tab root under it and then the login
      // would be two first draws, and the tab root's own (its bar, the home) waits till it shows.
      return { ...shown, index: shown.routes.length, routes: [...shown.routes, { name: RouteName.PwdLogin }] } as never;
    },
    getPathFromState: addressForState,
  };
}
