import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

interface Props {
  /** Text under the spinner; absent gives an empty line. */
  message?: string;
}

/** A transparent mask over the whole window that takes every touch, with a small waiting box. */
export function LoadingOverlay({ message }: Props) {
  return (
    <View
      style={styles.mask}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message || '加载中'}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#2282FB" accessibilityLabel="加载中" />
        <Text style={styles.message}>{message ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  box: {
    width: 120,
    height: 100,
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 16, fontSize: 14, color: '#2282FB', fontWeight: '500' },
});
