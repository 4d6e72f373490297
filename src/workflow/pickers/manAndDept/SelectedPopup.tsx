/*
 * Lists the current selection in a panel at the bottom of the screen and lets people be taken out
 * one at a time. The parent holds both the selection and the visibility; this component keeps no
 * state. A removal goes through `removePeople` to `onChange` at once, and the list shrinks when
 * the parent passes the new selection back.
 */
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PopupLayer } from '@/platform/overlays';
import { workImages } from '@/assets/images/work';
import { getSize, ScreenHeight } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';
import { textOf } from '@/workflow/answers';
import type { Employee } from '@/workflow/workflowTypes';

import { removePeople } from '../selection';

interface Props {
  visible: boolean;
  /**
   * Each id may occur once only, compared as text: the row key is `String(item.id)` alone, so 1
   * and '1' together would give two rows the same key.
   */
  selection: Employee[];
  /**
   * Receives the whole remaining list, not the person removed: taking 2 out of 1, 2, 3 passes on
   * the records of 1 and 3, in that order.
   */
  onChange(selection: Employee[]): void;
  /**
   * Called alike by the title, by 确定 and by dismissing the layer. It carries no data, as removals
   * have already been passed on by then; closing undoes nothing.
   */
  onClose(): void;
}

/** The people chosen so far, each with a way to take them out again. */
export function SelectedPopup({ visible, selection, onChange, onClose }: Props) {
  // The panel takes two thirds of the screen height, 600 of 900, however few people are listed; a
  // longer list scrolls inside it.
  return (
    <PopupLayer visible={visible} position="flex-end" onDismiss={onClose} accessibilityLabel="查看已选择人员">
      <View style={[styles.panel, { height: (ScreenHeight * 2) / 3 }]} accessibilityViewIsModal testID="selected-popup">
        <View style={styles.head}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="查看已选择人员" onPress={onClose}>
            <Text style={styles.title}>查看已选择人员</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="确定" onPress={onClose} style={styles.ok}>
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={selection}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text numberOfLines={1} style={styles.name}>
                {textOf(item.nickname)}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`移除${textOf(item.nickname)}`}
                onPress={() => onChange(removePeople(selection, [item]))}
                hitSlop={10}
              >
                <Image source={workImages.picker_remove} style={styles.remove} resizeMode="contain" />
              </TouchableOpacity>
            </View>
          )}
        />
      </View>
    </PopupLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: getSize(12),
    borderTopRightRadius: getSize(12),
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: getSize(50),
    paddingHorizontal: getSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: getSize(16), color: '#000' },
  ok: { paddingVertical: getSize(8), paddingLeft: getSize(15) },
  okText: { fontSize: getSize(15), color: theme.color.link },
  row: { flexDirection: 'row', alignItems: 'center', height: getSize(50), paddingHorizontal: getSize(15) },
  name: { flex: 1, fontSize: getSize(15), color: '#000' },
  remove: { width: getSize(16), height: getSize(16) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: getSize(15) },
});
