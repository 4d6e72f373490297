import { useEffect } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';

import { VirtualList } from '@/ui/list/VirtualList';

import { makeTodos, TODO_ROW_HEIGHT, TodoRow } from './TodoRow';
import type { TodoItem } from './TodoRow';

/** Bench page: 1,000 to-do rows in the app's VirtualList (?impl=flashlist) or a tuned FlatList (?impl=flatlist). */
const impl = new URLSearchParams(window.location.search).get('impl') ?? 'flashlist';
const data = makeTodos(1000);
const keyExtractor = (item: TodoItem) => String(item.id);
const renderItem = ({ item }: { item: TodoItem }) => <TodoRow item={item} />;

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
          getItemLayout={(_, index) => ({ length: TODO_ROW_HEIGHT, offset: TODO_ROW_HEIGHT * index, index })}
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
