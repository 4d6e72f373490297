/*
 * Shows a name with a two-state tick and makes the whole row one checkbox. The ticked state comes
 * from the caller, so a tap changes the look only once the caller passes a new value. The row does
 * not need a real person behind it: the organisation tab uses it for "全选" as well.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

import { TickMark } from './TickMark';

interface Props {
  name: string;
  ticked: boolean;
  onPress(): void;
}

/** A person in a picker list: the tick and the name; a tap ticks or unticks. */
export function PersonRow({ name, ticked, onPress }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <TickMark mark={ticked ? 'full' : 'none'} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Exported for the lists that draw the line between their rows; its left margin equals the row's
 * padding, so the line starts level with the tick.
 */
export const rowStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: getSize(15) },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getSize(50),
    paddingHorizontal: getSize(15),
    backgroundColor: '#fff',
  },
  name: { flex: 1, marginLeft: getSize(12), fontSize: getSize(15), color: '#000' },
});
