/*
 * Draws two halves side by side and reports the position of the tapped one. The parent keeps
 * `active`, so a tap changes the colours only once the parent passes the new number back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

/**
 * The order is the contract: `active` and `onChange` use these positions, 0 and 1. Position 0 gets
 * the rounded left corners and any other the right ones. Labels also serve as React keys, so they
 * must differ.
 */
const TABS = ['组织架构', '角色列表'] as const;

/** The two-part switch between the organisation and the roles. */
export function TabSwitch({ active, onChange }: { active: number; onChange(tab: number): void }) {
  return (
    <View style={styles.wrap} accessibilityRole="tablist">
      {TABS.map((label, i) => {
        const on = i === active;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            activeOpacity={0.8}
            onPress={() => onChange(i)}
            style={[styles.half, i === 0 ? styles.left : styles.right, { backgroundColor: on ? theme.color.blue : '#F1F1F1' }]}
          >
            <Text style={[styles.text, { color: on ? '#fff' : '#000' }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    marginHorizontal: getSize(15),
    marginVertical: getSize(8),
    height: getSize(34),
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: getSize(4), borderBottomLeftRadius: getSize(4) },
  right: { borderTopRightRadius: getSize(4), borderBottomRightRadius: getSize(4) },
  text: { fontSize: getSize(14) },
});
