import { useEffect } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';

import { VirtualList } from '@/ui/list/VirtualList';
import { TodoRow } from '@/workflow/todo/TodoRow';
import type { TodoRowKind } from '@/workflow/todo/TodoRow';
import type { TaskItem } from '@/workflow/workflowTypes';

/**
 * Bench page: 1,000 rows of the to-do screen's own row in the app's VirtualList (?impl=flashlist)
 * or a FlatList (?impl=flatlist). Names of different lengths wrap to one, two or three lines, so
 * the rows vary in height as on the real screen.
 */
const impl = new URLSearchParams(window.location.search).get('impl') ?? 'flashlist';

const NAMES = [
  '请假申请',
  '报销申请',
  '关于华东区客户年度交流会的差旅费用报销申请',
  '用印申请',
  '研发部二〇二六年第一季度人体工学办公椅及显示器支架集中采购申请（含供应商比价说明）',
  '加班申请',
];

function makeTasks(count: number): TaskItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    instanceId: `i${i}`,
    name: NAMES[i % NAMES.length],
    createTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}`,
    startUser: ['张三', '李四', '王五', '欧阳明月'][i % 4],
    result: (i % 5) + 1,
  }));
}

const data = makeTasks(1000);
// Half the bench as the pending tab, half as the handled one, as the two tabs draw it.
const kindOf = (index: number): TodoRowKind => (index % 2 === 0 ? 'pending' : 'handled');
const keyExtractor = (item: TaskItem) => String(item.id);
const noop = () => undefined;
const renderItem = ({ item, index }: { item: TaskItem; index: number }) => (
  <View testID={`row-${index}`}>
    <TodoRow item={item} kind={kindOf(index)} onPress={noop} />
  </View>
);

function Bench() {
  useEffect(() => {
    (window as unknown as { __benchMounted: number }).__benchMounted = performance.now();
  }, []);
  return (
    <View style={styles.fill} testID="bench-root">
      {impl === 'flatlist' ? (
        <FlatList
          testID="bench-list"
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          updateCellsBatchingPeriod={30}
          removeClippedSubviews
        />
      ) : (
        <VirtualList testID="bench-list" data={data} renderItem={renderItem} keyExtractor={keyExtractor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, height: '100%' } });

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
