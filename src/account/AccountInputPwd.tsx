import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Images } from '@/assets/images';
import { getSize } from '@/base/Const';

export interface AccountInputPwdProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The password field: masked at first, the eye button shows or hides the text. */
export function AccountInputPwd({
  value,
  onChangeText,
  placeholder = '6-16位密码',
  style,
  testID,
}: AccountInputPwdProps) {
  const [masked, setMasked] = useState(true);
  return (
    <View style={[styles.box, style]}>
      <TextInput
        testID={testID}
        accessibilityLabel="密码"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#B2B2B2"
        secureTextEntry={masked}
        maxLength={16}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        returnKeyType="done"
        numberOfLines={1}
        underlineColorAndroid="transparent"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
        hitSlop={8}
        onPress={() => setMasked((m) => !m)}
        style={styles.eye}
      >
        <Image source={masked ? Images.login.eye_close : Images.login.eye_open} style={styles.eyeImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: getSize(247),
    height: getSize(40),
    marginTop: getSize(14.5),
    backgroundColor: '#F1F6FF',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getSize(14),
    paddingRight: getSize(10),
  },
  // The field's box shows where it is; no browser focus ring inside it.
  input: {
    flex: 1,
    height: '100%',
    fontSize: getSize(14),
    color: '#000',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { marginLeft: getSize(8), padding: getSize(2) },
  eyeImage: { width: getSize(18), height: getSize(18) },
});
