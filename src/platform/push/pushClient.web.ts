import type { PushClient, PushClientState } from './pushTypes';

const initial = (): PushClientState => ({
  initialised: false,
  appKey: undefined,
  production: undefined,
  logging: false,
  alias: undefined,
  badges: undefined,
});

let state = initial();

/**
 * The browser has no push service: the client keeps what the app asked for in memory, so tests and
 * the browser journeys can check the alias and the badges.
 */
export const pushClient = {
  init: ({ appKey, production }) => {
    state = { ...state, initialised: true, appKey, production };
  },
  setLoggerEnable: (enabled) => {
    state = { ...state, logging: enabled };
  },
  setAlias: ({ alias, sequence }) => {
    state = { ...state, alias: { alias, sequence } };
  },
  deleteAlias: (sequence) => {
    if (state.alias?.sequence === sequence) state = { ...state, alias: undefined };
  },
  setBadge: ({ badge, appBadge }) => {
    state = { ...state, badges: { badge, appBadge } };
  },
  /** A copy of what the client holds now. */
  inspect: (): PushClientState => ({ ...state }),
  /** Back to a fresh client (tests). */
  reset: () => {
    state = initial();
  },
} satisfies PushClient & Record<string, unknown>;

declare global {
  interface Window {
    LInformationPush?: { inspect: () => PushClientState };
  }
}
if (typeof window !== 'undefined') window.LInformationPush = { inspect: pushClient.inspect };
