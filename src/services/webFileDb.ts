/**
 * The browser database that keeps the files a draft names across a page reload (written and read
 * by platform/bridge/webFileStore.ts, which loads with the screens). Only its name and its removal
 * are here, so the end of a session can forget the files without bringing the store along.
 */
export const WEB_FILE_DB = 'linformation-files';

/** Forgets every kept file: at sign-out, with the drafts that name them. */
export function forgetWebFiles(): void {
  try {
    globalThis.indexedDB?.deleteDatabase(WEB_FILE_DB);
  } catch {
    // Storage turned off: nothing was kept.
  }
}
