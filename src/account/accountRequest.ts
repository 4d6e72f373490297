import { text } from '@/services/answerCheck';
import type { ApiResponse } from '@/services/httpServices';

/** What a refusal says when the portal gave no reason (no message, or no envelope at all). */
export const REFUSED_TEXT = '操作失败';

/**
 * How the sign-in screens tell a refusal (the `refusedText` of their writes): another code than
 * 200 shows the portal's message, or REFUSED_TEXT without one; no answer at all (the sign-in paths
 * resolve with {}) shows nothing.
 */
export function accountRefusalText(response: ApiResponse<unknown> | undefined): string | undefined {
  const envelope = response?.data;
  if (envelope === undefined || envelope === null) return undefined;
  return text(envelope.message) || REFUSED_TEXT;
}
