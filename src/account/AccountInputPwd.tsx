import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getSize } from '@/base/Const';
import { TextInput } from '@/ui/text';

import { fieldBoxStyles, fieldInputProps } from './fieldBox';
import { PasswordEye, usePasswordMask } from './PasswordEye';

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
  /** The keyboard's "done" (Enter on the web): the sign-in screen signs in, as its button does. */
  onSubmitEditing?: () => void;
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
  onSubmitEditing,
}: AccountInputPwdProps) {
  const { masked, toggle, inputProps } = usePasswordMask(isNew);
  return (
    <View style={[fieldBoxStyles.box, styles.box, style]}>
      <TextInput
        testID={testID}
        accessibilityLabel="密码"
        {...fieldInputProps}
        {...inputProps}
        style={fieldBoxStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        maxLength={maxLength}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />
      <PasswordEye masked={masked} onToggle={toggle} style={styles.eye} />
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
});
