import { useCallback, useEffect, useMemo, useRef } from 'react';

import { EventBus, EventBusKeys } from '@/services/eventBus';
import { FLOW_PAGE_SIZE, useNeedDealListApi } from '@/workflow/workflowApi';

import { TaskList } from './TaskList';
import { lastPageOf, listFailureOf, taskRowsOf } from './taskRows';

export const NeedDealStatus = { PENDING: 0, HANDLED: 1 } as const;

type Status = (typeof NeedDealStatus)[keyof typeof NeedDealStatus];

type NeedDealQuery = ReturnType<typeof useNeedDealListApi>;

/** One to-do tab's pages; they reload whenever an approval anywhere has been handled. */
function useNeedDealTab(status: Status): NeedDealQuery {
  const query = useNeedDealListApi(status);
  const { mutate } = query;
  const latestReload = useRef(mutate);
  useEffect(() => {
    latestReload.current = mutate;
  });
  useEffect(() => {
    // Not claimed: the other tab, the detail and the home count hear it too.
    const subscription = EventBus.on(EventBusKeys.DO_REFRESH_HISTORY, () => {
      void Promise.resolve(latestReload.current()).catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
  return query;
}

/** One tab of the to-do screen. */
export function NeedDealList({ status }: { status: Status }) {
  const { list, size, setSize, mutate, isLoadingMore, error } = useNeedDealTab(status);
  const rows = useMemo(() => taskRowsOf(list), [list]);
  const last = lastPageOf(list);
  const reload = useCallback(() => mutate(), [mutate]);

  const loadMore = () => {
    // Nothing more while a page is on its way, after an empty page, or after a failure.
    if (!list || isLoadingMore || error || last.rows === 0) return;
    void setSize(size + 1);
  };

  return (
    <TaskList
      rows={rows}
      kind={status === NeedDealStatus.PENDING ? 'pending' : 'handled'}
      reload={reload}
      onEndReached={loadMore}
      failure={listFailureOf(list, error)}
      // The query's end flag holds under any page that carries a list, full or not: a full page may
      // have more behind it, so "没有更多~" waits for a page that is not full.
      showFooter={rows.length > 0 && last.hasList && last.rows < FLOW_PAGE_SIZE}
      testID={`need-deal-${status}`}
    />
  );
}
