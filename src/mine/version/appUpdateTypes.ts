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
