/*
 * Covers the screens with a spinner for as long as the store's loading flag is set, and draws
 * nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppStore } from '@/services/stores/useAppStore';
import { theme } from '@/ui/theme/theme';

/** Blocks the screens with a spinner while the app store's `loadingState` is on. */
export function BusyIndicator() {
  const loading = useAppStore((s) => s.loadingState);
  if (!loading) return null;
  return (
    <View style={styles.layer} accessible accessibilityRole="progressbar" accessibilityLabel="加载中">
      <ActivityIndicator size="large" color={theme.color.spinner} />
    </View>
  );
}

/**
 * Pinned to all four edges, with no background, so the screens stay visible underneath.
 * `elevation` matters on Android, `zIndex` orders siblings.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    elevation: 5,
  },
});
