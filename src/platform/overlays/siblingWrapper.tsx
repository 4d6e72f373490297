import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { setSiblingWrapper } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

let installed = false;

/**
 * The overlay layer sits outside the root's safe-area provider, but the toast draws a SafeAreaView
 * (and throws without a provider). Every overlay therefore gets a provider of its own.
 */
export function installSiblingWrapper(): void {
  if (installed) return;
  installed = true;
  setSiblingWrapper((sibling: ReactNode) => (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.layer}>
      {sibling}
    </SafeAreaProvider>
  ));
}

// Covers the window without taking touches itself (the web provider passes on its style only).
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
