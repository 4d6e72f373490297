import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

import type { VersionRecord } from './versionCheck';

/** The latest app version the portal offers. */
export function getLatestVersion(): Promise<ApiResponse<VersionRecord>> {
  return httpServices.API.get<VersionRecord>('version/latest', {});
}
