import { StyleSheet, View } from 'react-native';

import { TabBarLightStatusBar } from '@/ui/statusBar';
import { WorktopContent } from '@/workflow/apps/WorktopContent';

/** Tab screen "工作台": every application by category, with the home applications on top. */
export function WorktopScreen() {
  return (
    <View style={styles.page}>
      <TabBarLightStatusBar />
      <WorktopContent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8', alignItems: 'center' },
});
