/*
 * Draws the centred to-do button and reports a tap through the callback it is given. The waiting
 * count goes out in two forms: the raw number feeds the button's tip, and the text made by
 * badgeLabel goes into the spoken label.
 */
import { StyleSheet, View } from 'react-native';

import { homeScreenImages } from '@/assets/images/homeScreen';
import { getSize } from '@/base/Const';
import { GradientButton } from '@/ui/GradientButton';
import { theme } from '@/ui/theme/theme';

import { badgeLabel } from '@/ui/badgeLabel';

interface Props {
  waiting: number | undefined;
  onPress: () => void;
}

/**
 * Built once at module level, so every render hands the button the same array.
 */
const COLORS = ['#86A4FB', theme.color.blue] as const;

/** "待办事项" with the number of approvals waiting. */
export function TodoEntry({ waiting, onPress }: Props) {
  // When this is empty, the spoken label falls back to the bare title.
  const badge = badgeLabel(waiting);
  return (
    <View style={styles.row}>
      <GradientButton
        title="待办事项"
        icon={homeScreenImages.todo}
        iconStyle={styles.icon}
        colors={COLORS}
        style={styles.button}
        titleStyle={styles.title}
        showTip
        tipNumber={waiting}
        accessibilityLabel={badge ? `待办事项，${badge}项待处理` : '待办事项'}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: getSize(15),
    marginTop: getSize(30),
  },
  button: { width: getSize(160), height: getSize(56), borderRadius: getSize(28) },
  icon: { width: getSize(29), height: getSize(29) },
  title: { color: '#fff', fontSize: getSize(16) },
});
