/*
 * Binds the version/latest path to the API service's get and types its payload as the record
 * judgeVersion reads.
 */
import { httpServices } from '@/services/httpServices';

import { useHttpService } from '../useHttpService';
import type { HttpService } from '../useHttpService';
import type { VersionRecord } from './versionCheck';

/** The latest app version the portal offers. */
export function useVersionApi(): HttpService<VersionRecord> {
  return useHttpService<VersionRecord>('version/latest', httpServices.API.get);
}
