/*
 * Shows the number chosen on the left and the confirm button on the right, above the phone's
 * bottom edge. The count is plain text unless onShowChosen is given, which turns it into a button.
 * Nothing is stored here: the caller supplies the count and handles both taps.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

interface Props {
  count: number;
  /** Room under the bar, in points, for the phone's bottom edge. */
  bottomRoom: number;
  /**
   * Runs on each tap, also when count is 0; a caller that must answer once has to see to that
   * itself.
   */
  onConfirm(): void;
  /** When given, the count opens the list of the chosen (with a down arrow). */
  onShowChosen?(): void;
}

/** The bar fixed to the bottom of a picker: how many are chosen, and " 确定". */
export function PickerBottomBar({ count, bottomRoom, onConfirm, onShowChosen }: Props) {
  const countText = <Text style={styles.count}>{`已选择${count}人`}</Text>;
  // The room is added to the height and taken again as padding, so the content keeps its size.
  // With bottomRoom 34 the bar is getSize(60) + 34 high and its lowest 34 points stay empty.
  return (
    <View style={[styles.bar, { height: getSize(60) + bottomRoom, paddingBottom: bottomRoom }]}>
      {onShowChosen ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`已选择${count}人`}
          accessibilityHint="查看已选择人员"
          activeOpacity={0.7}
          onPress={onShowChosen}
          style={styles.countButton}
        >
          {countText}
          <Image source={workImages.picker_down} style={styles.down} resizeMode="contain" />
        </TouchableOpacity>
      ) : (
        countText
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="确定"
        activeOpacity={0.8}
        onPress={onConfirm}
        style={styles.confirm}
      >
        <Text style={styles.confirmText}> 确定</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * space-between pushes the two children to opposite edges, whichever form the count takes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getSize(15),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  countButton: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  count: { fontSize: getSize(15), color: '#000' },
  down: { width: getSize(10), height: getSize(6), marginLeft: getSize(6) },
  confirm: {
    height: getSize(38),
    paddingHorizontal: getSize(26),
    borderRadius: getSize(4.5),
    backgroundColor: theme.color.blue,
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: getSize(15) },
});
