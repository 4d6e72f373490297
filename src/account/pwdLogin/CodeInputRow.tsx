import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text, TextInput } from '@/ui/text';

import { sendCodeLabel } from '../countdown';
import { fieldBoxStyles, fieldInputProps } from '../fieldBox';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Milliseconds left of the wait after a send; 0 while none runs. */
  left: number;
  onSend: () => void;
  /** The keyboard's "done" (Enter on the web): signs in, as the button does. */
  onSubmitEditing: () => void;
}

/** The code field with the send button at its right, which counts the seconds after a send. */
export function CodeInputRow({ value, onChangeText, left, onSend, onSubmitEditing }: Props) {
  const waiting = left > 0;
  return (
    <View style={[fieldBoxStyles.box, styles.row]}>
      <TextInput
        accessibilityLabel="验证码"
        {...fieldInputProps}
        style={fieldBoxStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="输入验证码"
        keyboardType="numeric"
        maxLength={8}
        // Android names the SMS code hint its own way; iOS and the browsers say "one-time-code".
        autoComplete={Platform.select({ android: 'sms-otp', default: 'one-time-code' })}
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendCodeLabel(left)}
        accessibilityState={{ disabled: waiting }}
        onPress={onSend}
        style={styles.send}
      >
        <Text style={styles.sendLabel}>{sendCodeLabel(left)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: getSize(40),
    marginTop: getSize(14.5),
    paddingRight: getSize(9),
  },
  send: {
    width: getSize(68),
    height: getSize(22.5),
    borderRadius: getSize(11.25),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: getSize(8),
  },
  sendLabel: { fontSize: getSize(10), color: '#929292' },
});
