/**
 * The push-notification client: the vendor's service on the phone, an in-memory stand-in in the
 * browser. Import `pushClient` from '@/platform/push/pushClient'; each platform file checks itself
 * against this contract.
 */
export interface PushInitOptions {
  appKey: string;
  /** Production channel of the vendor's service; off for this app's builds. */
  production: boolean;
}

export interface PushAlias {
  alias: string;
  /** The vendor answers alias calls by this number; the session always uses the same one. */
  sequence: number;
}

export interface PushBadges {
  /** Notification badge; −1 clears it. */
  badge: number;
  appBadge: number;
}

export interface PushClient {
  init(options: PushInitOptions): void;
  setLoggerEnable(enabled: boolean): void;
  setAlias(alias: PushAlias): void;
  deleteAlias(sequence: number): void;
  setBadge(badges: PushBadges): void;
}

/** Sequence number of the signed-in user's alias. */
export const PUSH_ALIAS_SEQUENCE = 2;

/** What the browser's client holds, for tests and the browser journeys to look at. */
export interface PushClientState {
  initialised: boolean;
  appKey: string | undefined;
  production: boolean | undefined;
  logging: boolean;
  /** The registered alias and its sequence number, none after a delete. */
  alias: PushAlias | undefined;
  badges: PushBadges | undefined;
}
