import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

/** Reports that the user has read an article or an announcement. */
export function articleReadInfo(articleId: number | string, articleType: number): Promise<ApiResponse<unknown>> {
  return httpServices.API.post('article/read', { articleId, articleType });
}
