import { useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getSize } from '@/base/Const';
import { Text, TextInput } from '@/ui/text';

import { acceptCode } from './codeBox';

interface Props {
  /** Number of boxes (and of digits the field takes). */
  digits?: number;
  onChange: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A third of the design's point sizes, on whole device pixels. */
const third = (points: number) => PixelRatio.roundToNearestPixel(points / 3);

/**
 * One box per digit over a hidden numeric field that holds the code. Only digits get in: any other
 * text, a mixed paste included, leaves the code as it was.
 */
export function CodeBoxInput({ digits = 6, onChange, style }: Props) {
  const [code, setCode] = useState('');
  const field = useRef<TextInput>(null);
  const onChangeText = (text: string) => {
    const accepted = acceptCode(text, digits);
    if (accepted === null) return;
    setCode(accepted);
    onChange(accepted);
  };
  return (
    <Pressable
      accessible={false}
      onPress={() => field.current?.focus()}
      style={[styles.row, { width: getSize(375 - 70) }, style]}
    >
      <TextInput
        ref={field}
        accessibilityLabel="验证码"
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={digits}
        autoFocus
        caretHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.field}
      />
      {Array.from({ length: digits }, (_, i) => {
        const digit = code[i] ?? '';
        return (
          <View key={i} pointerEvents="none" style={styles.box}>
            <Text style={styles.digit}>{digit}</Text>
            <View style={[styles.underline, digit ? styles.underlineFilled : null]} />
          </View>
        );
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: third(150),
    paddingHorizontal: third(74),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // Covers the boxes, invisible: a tap anywhere on them lands in the field.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  box: { width: third(120), alignItems: 'center' },
  digit: {
    color: '#000',
    fontWeight: 'bold',
    fontSize: third(72),
    height: third(72) * 1.4,
    textAlign: 'center',
  },
  underline: { alignSelf: 'stretch', height: third(4), backgroundColor: '#E1E1E1' },
  underlineFilled: { backgroundColor: '#000' },
});
