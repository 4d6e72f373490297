import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

/** The carousel setting: `config` is JSON text of {loopNumber}. */
export interface BannerSettings {
  config?: string | null;
}

export function getLoopNumberApi(): Promise<ApiResponse<BannerSettings>> {
  return httpServices.API.get<BannerSettings>('banner/settings');
}
