import { StyleSheet } from 'react-native';

import { getSize } from '@/base/Const';
import { TabStrip } from '@/ui/TabStrip';
import type { TabStripTab } from '@/ui/TabStrip';
import { TITLE_BAR_BLUE } from '@/ui/TitleBar';
import { theme } from '@/ui/theme/theme';

interface Props {
  tabs: readonly TabStripTab[];
}

/**
 * The blue strip under the blue title bar of the launch and to-do screens: white labels, a short
 * white bar under the active one, pages that swipe.
 */
export function BlueTabStrip({ tabs }: Props) {
  return (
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
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, backgroundColor: theme.color.white },
  strip: { backgroundColor: TITLE_BAR_BLUE, height: getSize(40) },
  label: { color: theme.color.white, fontSize: getSize(16), fontWeight: 'normal' },
});
