import { Platform } from 'react-native';

import { versionCompare } from './versionCompare';

/**
 * True only on iOS whose system version is strictly above `version` (an equal version gives
 * false, despite the name: callers treat "13.0" as the last old release). Always false elsewhere.
 */
export function iOSCheckIsEqualOrGreatSystemVersion(version: string): boolean {
  if (Platform.OS !== 'ios') return false;
  return versionCompare(String(Platform.Version), version) === 1;
}
