import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getSize } from '@/base/Const';
import { Text, TextInput } from '@/ui/text';

import { fieldBoxStyles, fieldInputProps } from './fieldBox';

export interface AccountInputPhoneProps {
  value: string;
  /** Called with the text after every change. */
  onChangeText: (text: string) => void;
  /** Accepted for the sign-in screens' common signature; the field always works on "86". */
  areaCode?: string;
  onAreaCodeChange?: (areaCode: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone field of the sign-in screens: number pad, 11 characters, a clear button while editing. */
export function AccountInputPhone({ value, onChangeText, testID }: AccountInputPhoneProps) {
  const [editing, setEditing] = useState(false);
  // A tap on the clear button takes the focus first: keep the button a moment so the tap lands.
  const hideLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideLater.current), []);
  const onFocus = () => {
    clearTimeout(hideLater.current);
    setEditing(true);
  };
  const onBlur = () => {
    clearTimeout(hideLater.current);
    hideLater.current = setTimeout(() => setEditing(false), 200);
  };
  return (
    <View style={[fieldBoxStyles.box, styles.box]}>
      <TextInput
        testID={testID}
        accessibilityLabel="手机号"
        {...fieldInputProps}
        style={fieldBoxStyles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="请输入手机号"
        keyboardType="number-pad"
        maxLength={11}
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      {editing && value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除手机号"
          hitSlop={8}
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <Text style={styles.clearMark}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: getSize(41.5),
    marginTop: getSize(35),
    paddingRight: getSize(10),
  },
  clear: {
    width: getSize(16),
    height: getSize(16),
    borderRadius: getSize(8),
    backgroundColor: '#C7CCD6',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: getSize(8),
  },
  clearMark: { color: '#fff', fontSize: getSize(12), lineHeight: getSize(14), fontWeight: 'bold' },
});
