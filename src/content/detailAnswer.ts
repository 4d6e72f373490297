import { isRecord } from '@/base/isRecord';
import type { ApiResponse } from '@/services/httpServices';

/**
 * What a detail's answer means for its screen:
 * - `show`: a record to draw; it becomes the cached answer under the path.
 * - `refused`: the portal said no (another code, or the screen's own refusal of the record): the
 *   text is told, the cached answer goes, the screen leaves.
 * - `nothing`: no envelope or no record: "请求失败", the cached answer (if any) stays on screen.
 */
export type DetailVerdict<T> =
  { kind: 'show'; info: T } | { kind: 'refused'; text: string } | { kind: 'nothing' };

export const DETAIL_FAILED = '请求失败';

export function judgeDetail<T>(
  response: ApiResponse<T> | undefined,
  refuse?: (info: T) => string | null,
): DetailVerdict<T> {
  const envelope = response?.data;
  if (!envelope) return { kind: 'nothing' };
  if (envelope.code !== 200) return { kind: 'refused', text: envelope.message || DETAIL_FAILED };
  const info = envelope.data;
  if (!isRecord(info)) return { kind: 'nothing' };
  const refusal = refuse?.(info) ?? null;
  if (refusal) return { kind: 'refused', text: refusal };
  return { kind: 'show', info };
}
