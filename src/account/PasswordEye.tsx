import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { loginImages } from '@/assets/images/login';
import { getSize } from '@/base/Const';
import type { TextInputProps } from '@/ui/text';

/**
 * Masking of a password field: masked at first, each press of the eye shows or hides the text.
 * `inputProps` go on the field; `isNew` says whether it takes the current password or a new one.
 */
export function usePasswordMask(isNew: boolean) {
  const [masked, setMasked] = useState(true);
  const inputProps: TextInputProps = {
    secureTextEntry: masked,
    autoCapitalize: 'none',
    autoComplete: isNew ? 'new-password' : 'current-password',
    textContentType: isNew ? 'newPassword' : 'password',
  };
  return { masked, toggle: () => setMasked((m) => !m), inputProps };
}

interface Props {
  masked: boolean;
  onToggle: () => void;
  /** What the field is called, for the button's label ("显示密码"). */
  field?: string;
  style?: StyleProp<ViewStyle>;
}

/** The eye button at the right of a password field: closed while masked, open while readable. */
export function PasswordEye({ masked, onToggle, field = '密码', style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={masked ? `显示${field}` : `隐藏${field}`}
      hitSlop={8}
      onPress={onToggle}
      style={style}
    >
      <Image source={masked ? loginImages.eye_close : loginImages.eye_open} style={styles.eye} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { width: getSize(18), height: getSize(18) },
});
