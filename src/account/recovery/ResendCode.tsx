import { Pressable, StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

interface Props {
  /** Milliseconds left of the wait; 0 once a new code may be asked for. */
  left: number;
  onResend: () => void;
}

/** The seconds until a new code may be asked for, then the link that asks for it. */
export function ResendCode({ left, onResend }: Props) {
  return (
    <View style={styles.row}>
      {left > 0 ? (
        <Text style={styles.waiting}>{`${Math.round(left / 1000)}s后重新获取`}</Text>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="重新获取验证码" onPress={onResend}>
          <Text style={styles.resend}>重新获取验证码</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: getSize(60), marginRight: getSize(35), alignItems: 'flex-end', justifyContent: 'center' },
  waiting: { color: '#929292', fontSize: getSize(13) },
  resend: { color: theme.color.blue, fontSize: getSize(13) },
});
