import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getSize } from '@/base/Const';

import { sendCodeLabel } from '../countdown';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Milliseconds left of the wait after a send; 0 while none runs. */
  left: number;
  onSend: () => void;
}

/** The code field with the send button at its right, which counts the seconds after a send. */
export function CodeInputRow({ value, onChangeText, left, onSend }: Props) {
  const waiting = left > 0;
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="验证码"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="输入验证码"
        placeholderTextColor="#B2B2B2"
        keyboardType="numeric"
        maxLength={8}
        autoCorrect={false}
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        numberOfLines={1}
        underlineColorAndroid="transparent"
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
    width: getSize(247),
    height: getSize(40),
    marginTop: getSize(14.5),
    backgroundColor: '#F1F6FF',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getSize(14),
    paddingRight: getSize(9),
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
