import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { LightStatusBar } from '@/ui/statusBar';
import { TabStrip } from '@/ui/TabStrip';
import type { TabStripTab } from '@/ui/TabStrip';
import { TITLE_BAR_BLUE, TitleBar } from '@/ui/TitleBar';
import { theme } from '@/ui/theme/theme';

interface Props {
  title: string;
  tabs: readonly TabStripTab[];
}

/**
 * The launch and to-do screens' frame: the blue title bar, then a blue strip of white labels with
 * a short white bar under the active one, over pages that swipe.
 */
export function BlueTabScreen({ title, tabs }: Props) {
  return (
    <View style={styles.screen}>
      <LightStatusBar />
      <TitleBar title={title} />
      <TabStrip
        style={styles.pages}
        containerStyle={styles.strip}
        tabs={tabs}
        labelWidth={getSize(100)}
        indicatorWidth={getSize(30)}
        indicatorHeight={getSize(3.5)}
        indicatorMargin={getSize(80)}
        indicatorColor={theme.color.white}
        labelFocusStyle={styles.label}
        labelUnFocusStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  pages: { flex: 1, backgroundColor: theme.color.white },
  strip: { backgroundColor: TITLE_BAR_BLUE, height: getSize(40) },
  label: { color: theme.color.white, fontSize: getSize(16), fontWeight: 'normal' },
});
