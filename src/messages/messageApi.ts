import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

/** Unread messages of one category. */
export interface UnreadCount {
  /** Message category code. */
  type?: number;
  unRead?: number;
}

/** The unread counts of every message category. */
export function getMessageApi(): Promise<ApiResponse<UnreadCount[]>> {
  return httpServices.API.get<UnreadCount[]>('v1.4/message/read');
}
