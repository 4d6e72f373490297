/**
 * The draft of a new announcement: the editor's title and body and the cover step's cover and
 * recipients. The cover step hands its part to the editor through `coverStepDraft` while both are
 * on the stack, so leaving the editor keeps all four.
 */
import type { PickedEmployee } from '../cover/submission';
import { readPicked } from '../cover/submission';

import { isBlankBody } from './embeddedImages';

/** One draft per employee for a new announcement (the edit and copy modes start from the portal). */
export const BANNER_DRAFT = 'banner:new';

export interface BannerDraft {
  title: string;
  body: string;
  /** A picture address or a local file; empty for none. */
  cover: string;
  /** The recipients picked; absent while none were. */
  picked?: PickedEmployee[];
}

/** What the cover step of the announcement being written holds. */
export const coverStepDraft: { cover: string; picked: PickedEmployee[] | undefined } = {
  cover: '',
  picked: undefined,
};

export function resetCoverStepDraft(from?: BannerDraft): void {
  coverStepDraft.cover = from?.cover ?? '';
  coverStepDraft.picked = from?.picked;
}

/** Whether the announcement holds anything worth keeping. */
export function hasBannerContent(draft: BannerDraft): boolean {
  return (
    draft.title.trim() !== '' ||
    !isBlankBody(draft.body) ||
    draft.cover !== '' ||
    (draft.picked?.length ?? 0) > 0
  );
}

/** A stored draft read back field by field (anything at all may be stored); undefined when empty. */
export function readBannerDraft(stored: unknown): BannerDraft | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const record = stored as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const picked = readPicked({ name: record.picked });
  const draft: BannerDraft = {
    title: text(record.title).slice(0, 100),
    body: text(record.body),
    cover: text(record.cover),
    ...(picked && picked.length > 0 ? { picked } : {}),
  };
  return hasBannerContent(draft) ? draft : undefined;
}
