/*
 * Draws a failure message above a bordered retry button, both centred. The caller supplies the
 * message and the action, while the button's label is fixed. It keeps no state, so its parent
 * decides when it appears and goes away.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  text: string;
  onRetry: () => void;
  /**
   * Applied after the base box style, so it can override the centring.
   */
  style?: StyleProp<ViewStyle>;
}

/** A load that failed: what failed, and a button to try again. */
export function LoadFailed({ text, onRetry, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="重试" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>重试</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button's radius is half its height, 16 to 32, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { marginTop: getSize(12), color: '#929292', fontSize: getSize(14), textAlign: 'center' },
  retry: {
    marginTop: getSize(12),
    paddingHorizontal: getSize(20),
    height: getSize(32),
    borderRadius: getSize(16),
    borderWidth: 1,
    borderColor: '#3D89F6',
    justifyContent: 'center',
  },
  retryText: { color: '#3D89F6', fontSize: getSize(14) },
});
