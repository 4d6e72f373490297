import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Images } from '@/assets/images';
import { getSize } from '@/base/Const';

import { fieldBoxStyles, fieldInputProps } from './fieldBox';

export interface AccountInputPwdProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The sign-in field takes 16 characters; the new-password field more, judged by its screen. */
  maxLength?: number;
  /** A field for a password being chosen says so, so password managers offer a new one. */
  isNew?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The password field: masked at first, the eye button shows or hides the text. */
export function AccountInputPwd({
  value,
  onChangeText,
  placeholder = '6-16位密码',
  maxLength = 16,
  isNew = false,
  style,
  testID,
}: AccountInputPwdProps) {
  const [masked, setMasked] = useState(true);
  return (
    <View style={[fieldBoxStyles.box, styles.box, style]}>
      <TextInput
        testID={testID}
        accessibilityLabel="密码"
        {...fieldInputProps}
        style={fieldBoxStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={masked}
        maxLength={maxLength}
        autoCapitalize="none"
        autoComplete={isNew ? 'new-password' : 'current-password'}
        textContentType={isNew ? 'newPassword' : 'password'}
        returnKeyType="done"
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
    height: getSize(40),
    marginTop: getSize(14.5),
    paddingRight: getSize(10),
  },
  eye: { marginLeft: getSize(8), padding: getSize(2) },
  eyeImage: { width: getSize(18), height: getSize(18) },
});
