import type { BannerSubmission, VisibleMember } from '../announcementApi';

/** A picked recipient as the picker gives it (an Employee record). */
export interface PickedEmployee {
  id: number;
  nickname?: string;
  [field: string]: unknown;
}

/**
 * Whether the cover still has to go up: a phone's local file ("file…", "/private…"), or in the
 * browser a picked picture's `blob:` or `data:` address. The portal only takes web addresses.
 */
export function isLocalCover(cover: string): boolean {
  return /^(file|\/private|blob:|data:)/i.test(cover);
}

/** The recipients to send: the loaded list as it came while untouched, else one {type 1, id} per pick. */
export function recipientsToSend(
  loaded: readonly Record<string, unknown>[] | undefined,
  picked: readonly PickedEmployee[] | undefined,
): VisibleMember[] | undefined {
  if (picked) return picked.map((e) => ({ type: 1 as const, id: e.id }));
  return loaded ? [...loaded] : undefined;
}

export function submissionBody(
  title: string,
  content: string,
  cover: string,
  members: readonly VisibleMember[],
): BannerSubmission {
  return { title, content, cover, isTop: false, visibleMembers: members };
}

/** The picker's answer: {name: Employee records}; records without a numeric id are dropped. */
export function readPicked(payload: unknown): PickedEmployee[] | undefined {
  const list = (payload as { name?: unknown } | null)?.name;
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (e): e is PickedEmployee =>
      typeof e === 'object' && e !== null && typeof (e as { id?: unknown }).id === 'number',
  );
}
