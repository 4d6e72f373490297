import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';

import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { Text } from '@/ui/text';
import { FLOW_PAGE_SIZE, useNeedDealListApi } from '@/workflow/workflowApi';

import { BatchApproval } from './BatchApproval';
import { TaskList } from './TaskList';
import { lastPageOf, listFailureOf, taskRowsOf } from './taskRows';

export const NeedDealStatus = { PENDING: 0, HANDLED: 1 } as const;

type Status = (typeof NeedDealStatus)[keyof typeof NeedDealStatus];

type NeedDealQuery = ReturnType<typeof useNeedDealListApi>;

/** One to-do tab's pages; they reload whenever an approval anywhere has been handled. */
function useNeedDealTab(status: Status): NeedDealQuery {
  const query = useNeedDealListApi(status);
  const { mutate } = query;
  // Not claimed: the other tab, the detail and the home count hear it too.
  useEventBus(EventBusKeys.DO_REFRESH_HISTORY, () => {
    void Promise.resolve(mutate()).catch(() => undefined);
  });
  return query;
}

/** One tab of the to-do screen. */
export function NeedDealList({ status }: { status: Status }) {
  const { list, size, setSize, mutate, isLoadingMore, error } = useNeedDealTab(status);
  const rows = useMemo(() => taskRowsOf(list), [list]);
  const last = lastPageOf(list);
  const reload = useCallback(() => mutate(), [mutate]);
  const [batch, setBatch] = useState(false);
  const pending = status === NeedDealStatus.PENDING;

  const loadMore = () => {
    // Nothing more while a page is on its way, after an empty page, or after a failure.
    if (!list || isLoadingMore || error || last.rows === 0) return;
    void setSize(size + 1);
  };

  if (pending && batch) return <BatchApproval rows={rows} onClose={() => setBatch(false)} />;

  const tab = (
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
  if (!pending) return tab;
  // One tree whether or not rows have come, so the list is not mounted anew when they do.
  return (
    <View style={styles.fill}>
      {rows.length === 0 ? null : (
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="批量处理"
            onPress={() => setBatch(true)}
            style={styles.batch}
          >
            <Text style={styles.batchText}>批量处理</Text>
          </TouchableOpacity>
        </View>
      )}
      {tab}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: getSize(15),
  },
  batch: { height: getSize(36), justifyContent: 'center' },
  batchText: { fontSize: getSize(14), color: '#3D89F6' },
});
