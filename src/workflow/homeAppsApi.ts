import type { KeyedMutator } from 'swr';

import { address, idOf, listOf, num, recordOf, text, withId } from '@/services/answerCheck';
import type { Read } from '@/services/answerCheck';
import { buildPath, encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { useApiQuery } from '@/services/queries/useApiQuery';

import type { AppRecord } from './workflowTypes';

/**
 * The portal requests of the home: its personal apps and its count of waiting approvals. The
 * rest of the workbench's requests are in workflowApi.ts, which loads with the screens.
 */

/** An application without an id opens nothing and is dropped; non-text names and icons are left out. */
export const readApp: Read<AppRecord & { id: number }> = withId(
  recordOf<Omit<AppRecord, 'id'> & { id?: number }>({
    id: idOf,
    name: text,
    icon: address,
    identity: text,
    categoryId: num,
  }),
);

export const NEED_DEAL_TOTAL_PATH = buildPath('task/todo', { pageSize: 0, pageNum: 1, status: 0 });

export interface NeedDealTotal {
  /** The number of approvals waiting; undefined until answered. */
  total: number | undefined;
  mutate: KeyedMutator<ApiResponse<{ total?: number }>>;
}

/**
 * The home screen's count of waiting approvals: one page of size 0, read only for its `total`.
 * A single cached request is all it needs (no further page is ever asked).
 */
export function useNeedDealTotalApi(): NeedDealTotal {
  const { data, mutate } = useApiQuery<{ total?: number }>(NEED_DEAL_TOTAL_PATH);
  const total = data?.data?.total;
  return { total: typeof total === 'number' ? total : undefined, mutate };
}

/** A personal app of the home screen: an application record. */
export type HomeApp = AppRecord;

/** The personal apps: the home screen's grid, the workbench and the home-application editor read the same answer. */
export const HOME_APPS_PATH = 'home/app';

export const useModuleApi = () => useApiQuery<HomeApp[]>(HOME_APPS_PATH, readHomeApps);

/** A personal app without an id opens nothing and is dropped; non-text names and icons are left out. */
export const readHomeApps: Read<HomeApp[]> = listOf(readApp);

/** Removes an application from the employee's personal apps. */
export function deleteHomeApp(id: number | string): Promise<ApiResponse<unknown>> {
  return httpServices.API.delete(encodedPath`home/app/${id}`);
}
