import type { VersionRule } from './versionCheck';

/**
 * What the version check needs of its platform. Import `appUpdate` from './appUpdate'; each
 * platform file checks itself against this contract.
 */
export interface AppUpdate {
  /** How the installed version is compared with the portal's. */
  rule: VersionRule;
  /** Name of the version row on the Mine tab. */
  rowName: string;
  /** The installed app's version name. */
  appVersion(): string;
  /** What "升级" does with the download address. */
  upgrade(address: string): Promise<void>;
}

/**
 * The download address to hand on, or none: only a web address is a download (an empty one would
 * start nothing, a "javascript:" or "data:" one would run in the app's origin).
 */
export function downloadAddress(address: string): string | undefined {
  const trimmed = address.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
}

/** What "升级" says when the address is no download. */
export const NO_DOWNLOAD_TEXT = '无法打开链接';
