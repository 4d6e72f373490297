import { useCallback, useMemo } from 'react';

import { rowsOf } from '@/services/queries/usePagedQuery';
import { useFlowHistoryApi } from '@/workflow/workflowApi';

import { TaskList } from './TaskList';
import { historyShowsFooter, historyWantsMore, lastPageOf, listFailureOf, taskRowsOf } from './taskRows';

interface Props {
  /** The flow definition whose launches are listed. */
  flowId: number;
}

/**
 * The employee's earlier launches of one process (the history tab of the launch screen). Its first
 * show asks every cached page again through the query settings; it pages on until `total` rows show.
 */
export function FlowHistoryList({ flowId }: Props) {
  const { list, size, setSize, mutate, isLoadingMore, error, total } = useFlowHistoryApi(flowId);
  const rows = useMemo(() => taskRowsOf(list), [list]);
  const reload = useCallback(() => mutate(), [mutate]);
  // Counted as received: a malformed entry that is not drawn still counts towards `total`.
  const received = rowsOf(list).length;

  const loadMore = () => {
    if (!list || isLoadingMore || error || !historyWantsMore(received, total, lastPageOf(list).rows > 0)) return;
    void setSize(size + 1);
  };

  return (
    <TaskList
      rows={rows}
      kind="history"
      reload={reload}
      onEndReached={loadMore}
      failure={listFailureOf(list, error)}
      showFooter={historyShowsFooter(received, total)}
      testID="flow-history"
    />
  );
}
