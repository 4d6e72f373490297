import type { PushClient } from './pushTypes';

const nothing = () => undefined;

/**
 * No vendor push SDK is part of this build, so on the phone the client does nothing: the session
 * code calls it unconditionally and a vendor module can be wired in here without touching callers.
 */
export const pushClient: PushClient = {
  init: nothing,
  setLoggerEnable: nothing,
  setAlias: nothing,
  deleteAlias: nothing,
  setBadge: nothing,
};
