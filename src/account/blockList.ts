import { LocalStorageKeys, storage } from '@/services/storage';

/** Written when an account is cancelled on this phone: that number may not sign in until `time`. */
export interface BlockListRecord {
  phone: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Whether the stored block list refuses this phone at `now`. A malformed record refuses nothing. */
export function isBlocked(record: unknown, phone: string, now: number): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const { phone: blocked, time } = record as Partial<Record<keyof BlockListRecord, unknown>>;
  return typeof blocked === 'string' && blocked === phone && typeof time === 'number' && time > now;
}

export async function isPhoneBlocked(phone: string, now: number = Date.now()): Promise<boolean> {
  return isBlocked(await storage.load(LocalStorageKeys.BLACKLIST), phone, now);
}

/** Saved by the account cancellation: refuses `phone` on this phone until `until`. */
export function saveBlockList(phone: string, until: number): void {
  storage.save(LocalStorageKeys.BLACKLIST, { phone, time: until } satisfies BlockListRecord);
}
