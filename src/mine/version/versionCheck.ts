import { versionCompare } from '@/base/versionCompare';

/** The fields of "version/latest" the check reads. */
export interface VersionRecord {
  /** Dotted version text; compared on every platform. */
  androidVersion?: string;
  androidApk?: string;
  iosApk?: string;
  /** Shown in the update dialog on every platform. */
  androidInfo?: string;
}

/** How a platform compares versions: iOS by dotted comparison, Android (and the browser) by weights. */
export type VersionRule = 'ios' | 'android';

/** What the check found; undefined from `judgeVersion` means nothing changes on screen. */
export type VersionVerdict =
  { update: true; downloadUrl: string; updateText: string } | { update: false; confirmedCurrent: true };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A version as Android weighs it: 100 × first part + 10 × second + third, each part read as an
 * integer. Fewer than three parts, or a part that is no number, weighs nothing (undefined).
 * So 1.10.0 weighs 200, the same as 2.0.0.
 */
export function androidWeight(version: string): number | undefined {
  const parts = version.split('.');
  if (parts.length < 3) return undefined;
  const [a, b, c] = parts.slice(0, 3).map((p) => parseInt(p, 10));
  if (![a, b, c].every(Number.isFinite)) return undefined;
  return 100 * a + 10 * b + c;
}

export function judgeVersion(
  rule: VersionRule,
  record: VersionRecord,
  appVersion: string,
): VersionVerdict | undefined {
  const portal = text(record.androidVersion);
  const updateText = text(record.androidInfo);
  if (rule === 'ios') {
    const address = text(record.iosApk);
    if (!address) return undefined;
    const order = versionCompare(portal, appVersion);
    if (order === 1) return { update: true, downloadUrl: address, updateText };
    if (order === 0) return { update: false, confirmedCurrent: true };
    return undefined;
  }
  const offered = androidWeight(portal);
  const installed = androidWeight(appVersion);
  if (offered === undefined || installed === undefined || offered <= installed) return undefined;
  return { update: true, downloadUrl: text(record.androidApk), updateText };
}
