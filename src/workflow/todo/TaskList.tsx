import { useCallback } from 'react';
import { View } from 'react-native';

import { getSize } from '@/base/Const';
import { EmptyView } from '@/ui/list/EmptyView';
import { EndOfListFooter } from '@/ui/list/EndOfListFooter';
import { FailureView } from '@/ui/list/FailureView';
import { usePullToRefresh } from '@/ui/list/usePullToRefresh';
import { VirtualList } from '@/ui/list/VirtualList';
import { makeStyles } from '@/ui/theme/makeStyles';
import type { TaskItem } from '@/workflow/workflowTypes';

import { taskRowKey } from './taskRows';
import { TodoRow } from './TodoRow';
import type { TodoRowKind } from './TodoRow';
import { useOpenTask } from './useOpenTask';

interface Props {
  rows: TaskItem[];
  kind: TodoRowKind;
  /** Reloads every loaded page (pull to refresh). */
  reload: () => unknown;
  /** Called one screen length before the end. */
  onEndReached: () => void;
  showFooter: boolean;
  /** What to say when the last request failed; undefined while nothing failed. */
  failure: string | undefined;
  testID?: string;
}

/** The virtualised list of the to-do tabs and the process history; the empty view while it has no rows. */
export function TaskList({ rows, kind, reload, onEndReached, showFooter, failure, testID }: Props) {
  const [styles, theme] = useStyles();
  const open = useOpenTask();
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  // The query keeps its own error; a retry that fails again shows this view again.
  const retry = useCallback(() => void Promise.resolve(reload()).catch(() => undefined), [reload]);
  const renderItem = useCallback(
    ({ item }: { item: TaskItem }) => <TodoRow item={item} kind={kind} onPress={open} />,
    [kind, open],
  );

  // Nothing could be loaded: say so rather than claim there is nothing, and offer to ask again.
  if (rows.length === 0 && failure !== undefined) {
    return (
      <View style={styles.fill} testID={testID}>
        <FailureView message={failure} retry={{ label: '重试', onPress: retry }} />
      </View>
    );
  }
  // No rows (the first load included): the empty view, and nothing to pull.
  if (rows.length === 0) {
    return (
      <View style={styles.fill} testID={testID}>
        <EmptyView backgroundColor={theme.color.white} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <VirtualList
        testID={testID}
        data={rows}
        keyExtractor={taskRowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={showFooter ? <EndOfListFooter /> : null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

function Separator() {
  const [styles] = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1, backgroundColor: theme.color.white },
  separator: { height: getSize(0.5), backgroundColor: theme.color.separator, opacity: 0.5 },
}));
