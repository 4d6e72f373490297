/*
 * Mounts the home tile grid alone on a page, inside a scroll view, with its tiles held in React
 * state. A reordering reported by the grid is stored and fed back to it, and also raises a counter
 * on `window`, which code outside React can read.
 */
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';

import { HomeTileGrid } from '@/workflow/apps/editApp/HomeTileGrid';
import type { HomeTile } from '@/workflow/apps/editApp/homeTiles';

/** Bench page: the editor's home grid, full (28 wobbling tiles, 7 rows of 4), ready to be dragged. */
const COUNT = 28;
/**
 * Ids and names count from 1, so the first tile is 应用1 with the key '1应用1'.
 */
const initial: HomeTile[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `应用${i + 1}`,
  key: `${i + 1}应用${i + 1}`,
}));

function Bench() {
  const [tiles, setTiles] = useState(initial);
  return (
    <View style={styles.fill} testID="bench-root">
      <ScrollView style={styles.fill}>
        <HomeTileGrid
          tiles={tiles}
          onOrderChanged={(next) => {
            // The new order must go back in through `tiles`, or the grid would keep receiving the
            // old one.
            setTiles(next);
            (window as unknown as { __orders: number }).__orders =
              ((window as unknown as { __orders?: number }).__orders ?? 0) + 1;
          }}
          onRemove={(index) => setTiles((t) => t.filter((_, i) => i !== index))}
          onMovingStateChanged={() => undefined}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, height: '100%', backgroundColor: '#F8F8F8' } });

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
