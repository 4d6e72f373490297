import { Toast } from '@/platform/overlays/Toast';
import { text } from '@/services/answerCheck';
import type { Envelope } from '@/services/httpServices';
import { useAppStore } from '@/services/stores/useAppStore';

/** Runs a request under the busy indicator, which is off again whatever happened. */
export async function withBusy<T>(call: () => Promise<T>): Promise<T> {
  const { setLoading } = useAppStore.getState();
  setLoading(true);
  try {
    return await call();
  } finally {
    setLoading(false);
  }
}

/** What a refusal says when the portal gave no reason (no message, or no envelope at all). */
export const REFUSED_TEXT = '操作失败';

/**
 * How the sign-in screens read an answer: code 200 is done; another code shows the portal's
 * message, or REFUSED_TEXT without one; no answer at all (the sign-in paths resolve with {}) shows
 * nothing.
 */
export function acceptedOrToast(envelope: Envelope<unknown> | undefined): boolean {
  if (envelope === undefined || envelope === null) return false;
  if (envelope.code === 200) return true;
  Toast.show(text(envelope.message) || REFUSED_TEXT);
  return false;
}
