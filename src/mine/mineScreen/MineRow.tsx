/*
 * Draws one full-width pressable row that screen readers meet as a single button, with the dot
 * spoken as a hint because it has no text of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  name: string;
  /**
   * Left out or empty, it adds neither a text nor a part of the spoken label.
   */
  tip?: string;
  /** The red dot after the name (a newer version is offered). */
  dot?: boolean;
  onPress: () => void;
}

/** A row of the Mine tab: the name, maybe a red dot, the tip and an arrow. */
export function MineRow({ name, tip, dot = false, onPress }: Props) {
  // The label drops empty parts before joining: "软件版本" with "V1.2.3" gives "软件版本 V1.2.3", while
  // "修改密码" without a tip stays as it is, with no trailing blank.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, tip ?? ''].filter(Boolean).join(' ')}
      accessibilityHint={dot ? '有新版本' : undefined}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      {dot ? <View style={styles.dot} testID="mine-version-dot" /> : null}
      <View style={styles.right}>
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
        <Image source={commonImages.arrow_right} style={styles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * `right` takes the width the name and dot leave over and packs its content at the end, which
 * keeps the arrows of all rows in line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getSize(16),
    paddingHorizontal: getSize(15),
  },
  name: { color: '#000', fontSize: getSize(16) },
  dot: {
    width: getSize(8),
    height: getSize(8),
    borderRadius: getSize(4),
    backgroundColor: '#FD3B3B',
    marginLeft: getSize(7),
  },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tip: { color: '#929292', fontSize: getSize(14) },
  arrow: { width: getSize(7), height: getSize(12), marginLeft: getSize(20) },
});
