import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { DragSortGridView } from '@/ui/dragSort/DragSortGridView';

/**
 * A bare drag-sort grid for the grid's own journey: 6 items in 4 columns of 80 by 80 points.
 * `?editing=0` turns editing off, `?anim=0` animation on release, `?debounce=ms` sets a debounce. What the grid reports is kept
 * in `window.__events` as ["order", from, to, "list"] and ["moving", true|false].
 */
const params = new URLSearchParams(window.location.search);
const editing = params.get('editing') !== '0';
const anim = params.get('anim') !== '0';
const debounce = params.has('debounce') ? Number(params.get('debounce')) : undefined;
const events: unknown[][] = [];
(window as unknown as { __events: unknown[][] }).__events = events;

function Harness() {
  const [items, setItems] = useState(['项0', '项1', '项2', '项3', '项4', '项5']);
  return (
    <View style={styles.page}>
      <DragSortGridView
        data={items}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <Text>{item}</Text>
          </View>
        )}
        itemAccessibilityLabel={(item) => item}
        renderOnEditOverlay={({ index }) => <Text testID={`overlay-${index}`}>×</Text>}
        isEditing={editing}
        shouldAnimOnRelease={anim}
        listWidth={320}
        numColumns={4}
        itemHeight={80}
        animMoveDuration={300}
        debounce={debounce}
        onOrderChanged={(list, from, to) => {
          events.push(['order', from, to, list.join(',')]);
          setItems(list);
        }}
        onMovingStateChanged={(moving) => events.push(['moving', moving])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', paddingTop: 100, paddingLeft: 20, backgroundColor: '#fff' },
  tile: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E4ECFB' },
});

AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
