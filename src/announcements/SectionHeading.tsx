/*
 * Draws a section title behind a coloured bar, with room for optional extra content after it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

/** A bold heading beside a small blue bar ("公告标题", "公告封面", …). */
export function SectionHeading({ text, children }: { text: string; children?: ReactNode }) {
  // The title has `flex: 1` and takes the width the bar leaves, so `children` are pushed to the
  // right end of the row; without children it fills the row.
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text accessibilityRole="header" style={styles.text}>
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getSize(15),
    paddingTop: getSize(15),
    paddingBottom: getSize(5),
  },
  bar: {
    width: getSize(6),
    height: getSize(16.5),
    backgroundColor: '#3D89F6',
    borderRadius: getSize(1),
    marginRight: getSize(8),
  },
  text: { flex: 1, fontWeight: 'bold', fontSize: getSize(16), color: '#222' },
});
