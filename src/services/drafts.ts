/**
 * Drafts: what a user typed into a form and left unsent, kept per employee and form ("process:101",
 * "banner") in one record of the app's storage, which sign-out removes whole. Changes are applied
 * one after another, so two quick saves never lose each other.
 */
import { isRecord } from '@/base/isRecord';

import { LocalStorageKeys, storage } from './storage';
import { forgetWebFiles } from './webFileDb';
import { useLoginStore } from './stores/useLoginStore';

type DraftRecord = Record<string, unknown>;

let queue: Promise<unknown> = Promise.resolve();

function change(apply: (drafts: DraftRecord) => DraftRecord): void {
  queue = queue
    .then(async () => {
      const stored = await storage.load<unknown>(LocalStorageKeys.DRAFTS);
      const next = apply(isRecord(stored) ? { ...stored } : {});
      if (Object.keys(next).length === 0) storage.remove(LocalStorageKeys.DRAFTS);
      else storage.save(LocalStorageKeys.DRAFTS, next);
    })
    .catch(() => undefined);
}

/** Whose drafts: the signed-in employee's id; none without one. */
function ownerKey(form: string): string | undefined {
  const id = useLoginStore.getState().userInfo?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? `${String(id)}/${form}`
    : undefined;
}

/** Keeps the draft of `form` for the signed-in employee, replacing the one kept before. */
export function saveDraft(form: string, draft: unknown): void {
  const key = ownerKey(form);
  if (key) change((drafts) => ({ ...drafts, [key]: draft }));
}

export function removeDraft(form: string): void {
  const key = ownerKey(form);
  if (key)
    change((drafts) => {
      delete drafts[key];
      return drafts;
    });
}

/** The signed-in employee's draft of `form`, as stored (the form checks what still fits). */
export async function loadDraft(form: string): Promise<unknown> {
  const key = ownerKey(form);
  if (!key) return undefined;
  // After any change still on its way.
  await queue;
  const stored = await storage.load<unknown>(LocalStorageKeys.DRAFTS);
  return isRecord(stored) ? stored[key] : undefined;
}

/** Sign-out: nobody's drafts stay on the device, nor the files they name. */
export function clearDrafts(): void {
  change(() => ({}));
  forgetWebFiles();
}
