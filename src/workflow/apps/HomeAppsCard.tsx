/*
 * Draws a white card with a title row and, while unfolded, a wrapping grid with one tile per entry
 * of `apps`. The fold state lives here, whereas opening and editing belong to the parent: a tap
 * hands the tile's app to `onOpen`, and both the edit button and a long press on a tile call
 * `onEdit`. Folding unmounts the tiles instead of hiding them, so screen readers no longer meet
 * them either.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import type { AppRecord } from '@/workflow/workflowTypes';

import { AppTile } from './AppTile';
import { TextButton } from './TextButton';

/**
 * `apps` may be empty: the title row stays, with an empty grid below it.
 */
interface Props {
  apps: readonly AppRecord[];
  onOpen: (app: AppRecord) => void;
  onEdit: () => void;
}

/** "首页应用": the employee's home applications, in a card that folds away with its arrow. */
export function HomeAppsCard({ apps, onOpen, onEdit }: Props) {
  // Starts unfolded, and is unfolded again after a remount because nothing stores it. The toggle
  // flips the latest value, so two quick presses cancel out.
  const [open, setOpen] = useState(true);
  // The index is part of a tile's key because one id may occur twice: id 3 at positions 0 and 2
  // gives "3-0" and "3-2". The cost is that moving an app to another position remounts its tile.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text accessibilityRole="header" style={styles.title}>
            首页应用
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={open ? '收起首页应用' : '展开首页应用'}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((o) => !o)}
            style={styles.toggle}
          >
            <Image
              source={workImages.toggle_arrow}
              style={[styles.arrow, open ? styles.arrowOpen : null]}
              accessibilityIgnoresInvertColors
            />
          </TouchableOpacity>
        </View>
        <TextButton label="编辑" onPress={onEdit} style={styles.edit} textStyle={styles.editText} />
      </View>
      {open ? (
        <View style={styles.grid} testID="worktop-home-apps">
          {apps.map((app, index) => (
            <AppTile
              key={`${app.id}-${index}`}
              app={app}
              look="home"
              onPress={() => onOpen(app)}
              onLongPress={onEdit}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow is 10 by 6 units but sits in a 30 by 30 box, which is the area that takes the touch.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: getSize(15),
    backgroundColor: '#fff',
    borderRadius: getSize(6),
    paddingVertical: getSize(12),
    paddingHorizontal: getSize(8.5),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#000', fontWeight: 'bold', fontSize: getSize(16) },
  toggle: { width: getSize(30), height: getSize(30), alignItems: 'center', justifyContent: 'center' },
  arrow: { width: getSize(10), height: getSize(6) },
  // Drawn pointing down (folded); open, it points up.
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  edit: {
    height: getSize(25),
    backgroundColor: '#3D89F6',
    borderRadius: getSize(1.5),
    paddingHorizontal: getSize(13),
    justifyContent: 'center',
  },
  editText: { color: '#fff', fontSize: getSize(13) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: getSize(9) },
});
