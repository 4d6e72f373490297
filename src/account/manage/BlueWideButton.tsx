/*
 * Draws a full-width button whose label is both the visible text and the name a screen reader
 * announces. It has no disabled or busy state and passes presses straight to `onPress`, so
 * guarding against a repeated press is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  label: string;
  onPress: () => void;
}

/** The wide blue button at the foot of the account and cancellation screens. */
export function BlueWideButton({ label, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: getSize(191),
    marginHorizontal: getSize(15),
    height: getSize(41),
    borderRadius: getSize(5),
    backgroundColor: '#3D89F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontSize: getSize(16) },
});
