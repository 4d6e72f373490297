import type { KeyedMutator } from 'swr';

import { buildPath } from '@/services/buildPath';
import type { ApiResponse } from '@/services/httpServices';
import { useApiQuery } from '@/services/queries/useApiQuery';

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
