import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadScreens } from '@/platform/navigation/screenChunk';
import { TabBarLightStatusBar } from '@/ui/statusBar';
import { theme } from '@/ui/theme/theme';

// The tab root is on the start path: the workbench comes with its search and editor in the screen
// chunk, loaded the first time the tab shows.
const WorktopContent = lazy(async () => ({ default: (await loadScreens()).WorktopContent }));

/** Tab screen "工作台": every application by category, with the home applications on top. */
export function WorktopScreen() {
  return (
    <View style={styles.page}>
      <TabBarLightStatusBar />
      <Suspense
        fallback={<ActivityIndicator style={styles.loading} color={theme.color.blue} accessibilityLabel="加载中" />}
      >
        <WorktopContent />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8', alignItems: 'center' },
  loading: { marginTop: 160 },
});
