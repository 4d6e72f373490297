import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import type { HomeApp } from '@/workflow/workflowApi';
import { boundText } from '@/ui/text/boundText';
import { ShadowCard } from '@/ui/list/ShadowCard';
import { Picture } from '@/ui/picture/Picture';

import { GRID_COLUMNS } from './popupPlacement';

interface Props {
  apps: readonly HomeApp[];
  onOpen: (app: HomeApp) => void;
  /** Long press on the tile at this position of the grid. */
  onLongPress: (index: number) => void;
}

/**
 * Rows of four. Four 82-unit tiles are 3 units wider than the card leaves inside its margins, so
 * a wrapping row would hold only three; each row is laid out on its own instead.
 */
function rowsOf(apps: readonly HomeApp[]): HomeApp[][] {
  const rows: HomeApp[][] = [];
  for (let i = 0; i < apps.length; i += GRID_COLUMNS) rows.push(apps.slice(i, i + GRID_COLUMNS));
  return rows;
}

/** "个人应用": the employee's shortcuts to processes, four to a row. */
export function PersonalApps({ apps, onOpen, onLongPress }: Props) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        个人应用
      </Text>
      <ShadowCard outerContainerStyle={styles.card} innerContainerStyle={styles.inner}>
        <View style={styles.grid} testID="personal-apps">
          {rowsOf(apps).map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map((app, column) => {
                const index = rowIndex * GRID_COLUMNS + column;
                return (
                  <TouchableOpacity
                    key={`${app.id}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={boundText(app.name ?? '')}
                    accessibilityHint="长按可排序或删除"
                    style={styles.tile}
                    activeOpacity={0.7}
                    delayLongPress={500}
                    onPress={() => onOpen(app)}
                    onLongPress={() => onLongPress(index)}
                  >
                    <Picture
                      source={app.icon ? { uri: app.icon } : undefined}
                      style={styles.icon}
                      contentFit="contain"
                      // The tile is labelled with the app's name.
                      accessibilityLabel=""
                    />
                    <Text style={styles.name} numberOfLines={1}>
                      {boundText(app.name ?? '')}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ))}
        </View>
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: '#000',
    fontWeight: 'bold',
    fontSize: getSize(16),
    marginLeft: getSize(15),
    marginTop: getSize(20),
    marginBottom: getSize(10),
  },
  card: { marginHorizontal: getSize(15) },
  inner: { backgroundColor: '#fff' },
  grid: {
    marginHorizontal: getSize(10),
    marginVertical: getSize(9),
    paddingBottom: getSize(26),
  },
  row: { flexDirection: 'row' },
  tile: { width: getSize(82), marginTop: getSize(26), alignItems: 'center' },
  icon: { width: getSize(40), height: getSize(40) },
  name: {
    marginTop: getSize(10),
    width: getSize(82),
    color: '#000',
    fontSize: getSize(12),
    textAlign: 'center',
  },
});
