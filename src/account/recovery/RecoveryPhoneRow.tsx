import { Image, Pressable, StyleSheet, View } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { TextInput } from '@/ui/text';

import { fieldBoxStyles, fieldInputProps } from '../fieldBox';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/** The phone row of the recovery's first step: white, a rule below, a button that empties it. */
export function RecoveryPhoneRow({ value, onChangeText }: Props) {
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="手机号"
        {...fieldInputProps}
        style={fieldBoxStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入手机号"
        keyboardType="number-pad"
        maxLength={11}
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      {value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除手机号"
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <Image source={commonImages.close} style={styles.clearImage} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: getSize(41.5),
    marginTop: getSize(35),
    marginHorizontal: getSize(35),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: getSize(1),
    borderBottomColor: '#E1E1E1',
  },
  clear: { padding: getSize(10) },
  // The close picture is drawn white for dark backgrounds; here it sits on white.
  clearImage: { width: getSize(13.5), height: getSize(13.5), tintColor: '#B2B2B2' },
});
