import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/platform/overlays';

interface Props {
  /** Something the lists wait for is being asked. */
  busy: boolean;
  children: ReactNode;
}

/**
 * Everything of a picker below its title bar. While it waits, the waiting box masks this part only:
 * the back arrow stays usable, so a slow portal never holds the user on the screen.
 */
export function PickerBody({ busy, children }: Props) {
  return (
    <View style={styles.body}>
      {children}
      {busy ? <LoadingOverlay message="请稍等" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
