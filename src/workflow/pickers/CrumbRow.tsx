/*
 * Draws the department path as a sideways scrolling row of tappable names. It holds no state: the
 * caller passes the path and the current id, and a tap is reported by position for the caller to
 * act on.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import type { Crumb } from './crumbs';

interface Props {
  crumbs: readonly Crumb[];
  currentId: number;
  /**
   * Receives the position in crumbs, not the department id; taps on the current crumb are reported
   * too.
   */
  onPress(index: number): void;
}

/** The department path: "/" and a name per step, the current step blue. */
export function CrumbRow({ crumbs, currentId, onPress }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {crumbs.map((crumb, index) => {
        // With ids 0, 3, 8 and currentId 3, the middle crumb turns blue.
        const current = crumb.id === currentId;
        return (
          <TouchableOpacity
            key={`${crumb.id}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={crumb.name || '组织架构'}
            accessibilityState={{ selected: current }}
            onPress={() => onPress(index)}
            activeOpacity={0.7}
          >
            <Text style={[styles.crumb, { color: current ? theme.color.link : theme.color.textGrey }]}>
              {`/${crumb.name}`}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 stops the row from taking height from the list below.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, backgroundColor: '#fff' },
  content: { alignItems: 'center', height: getSize(40), paddingHorizontal: getSize(15) },
  crumb: { fontSize: getSize(14), paddingRight: getSize(4) },
});
