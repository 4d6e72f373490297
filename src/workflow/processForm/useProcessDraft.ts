// Keeps an unsent process form as a draft and offers it back the next time the process opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { loadDraft, removeDraft, saveDraft } from '@/services/drafts';
import type { FormValues } from '@/workflow/workflowTypes';

import type { LoadStatus } from './useProcessForm';
import type { ProcessState } from './processLoad';
import { draftOf, restoreDraft } from './processDraft';

/** Typing is written down this long after it pauses (and at once when the form is left). */
export const DRAFT_SAVE_MS = 400;

interface Options {
  /** The application id: one draft per employee and process. */
  id: number | string;
  state: ProcessState;
  latest: RefObject<ProcessState>;
  status: LoadStatus;
  update: (change: (s: ProcessState) => ProcessState) => void;
  /** Restored deciding fields ask for the chain again. */
  requestChart: () => void;
}

export function useProcessDraft({ id, state, latest, status, update, requestChart }: Options) {
  const form = `process:${String(id)}`;
  /** The values as loaded: only what the user gave beyond them is a draft. */
  const loaded = useRef<FormValues | undefined>(undefined);
  /** The draft found on opening, while the user has not said what to do with it. */
  const [offered, setOffered] = useState<unknown>(undefined);
  /** Saving starts once no draft waits for an answer: an untouched form never replaces one. */
  const armed = useRef(false);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Bumped on a restore, so the fields that keep their own lists (uploads) start from it. */
  const [restored, setRestored] = useState(0);

  const write = useCallback(() => {
    clearTimeout(timer.current);
    if (!armed.current || done.current || !loaded.current) return;
    const draft = draftOf(latest.current, loaded.current);
    if (draft) saveDraft(form, draft);
    else removeDraft(form);
  }, [form, latest]);

  useEffect(() => {
    if (status !== 'ready' || loaded.current) return;
    loaded.current = latest.current.values;
    let live = true;
    void loadDraft(form).then((stored) => {
      if (!live) return;
      if (stored === undefined) armed.current = true;
      else setOffered(stored);
    });
    return () => {
      live = false;
    };
  }, [status, form, latest]);

  // Each change is written down shortly after; a change made while the offer is open answers it.
  useEffect(() => {
    if (!loaded.current) return;
    if (!armed.current) {
      if (offered === undefined || !draftOf(state, loaded.current)) return;
      armed.current = true;
      setOffered(undefined);
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(write, DRAFT_SAVE_MS);
  }, [state, offered, write]);

  // Leaving the form (its back arrow, the system back) keeps what it holds.
  useEffect(() => () => write(), [write]);

  const resume = useCallback(() => {
    const stored = offered;
    setOffered(undefined);
    armed.current = true;
    update((s) => restoreDraft(s, stored));
    setRestored((n) => n + 1);
    requestChart();
  }, [offered, update, requestChart]);

  const discard = useCallback(() => {
    setOffered(undefined);
    armed.current = true;
    removeDraft(form);
  }, [form]);

  /** The process was launched: its draft has served. */
  const launched = useCallback(() => {
    done.current = true;
    clearTimeout(timer.current);
    removeDraft(form);
  }, [form]);

  return { offering: offered !== undefined, resume, discard, launched, restored };
}
