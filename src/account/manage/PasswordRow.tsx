import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getSize } from '@/base/Const';
import { Text, TextInput } from '@/ui/text';

import { fieldInputProps } from '../fieldBox';
import { PasswordEye, usePasswordMask } from '../PasswordEye';

interface Props {
  /** What the row shows at its left (spaced out to line up with the others). */
  label: string;
  /** What a screen reader calls the field. */
  accessibilityLabel: string;
  /** The old password is the current one; the others are being chosen. */
  isNew?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A labelled password field of the change screen, masked until the eye is pressed. */
export function PasswordRow({ label, accessibilityLabel, isNew = false, value, onChangeText, style }: Props) {
  const { masked, toggle, inputProps } = usePasswordMask(isNew);
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        {...fieldInputProps}
        {...inputProps}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入"
      />
      <PasswordEye masked={masked} onToggle={toggle} field={accessibilityLabel} style={styles.eye} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    paddingHorizontal: getSize(15),
  },
  label: { color: '#000', fontSize: getSize(16) },
  // The row shows where the field is; no browser focus ring inside it.
  field: {
    flex: 1,
    height: getSize(54),
    paddingLeft: getSize(12),
    fontSize: getSize(15),
    color: '#000',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { width: getSize(40), height: getSize(40), alignItems: 'center', justifyContent: 'center' },
});
