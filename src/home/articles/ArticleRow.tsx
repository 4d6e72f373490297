/*
 * Draws one article as a pressable row whose shape is picked from the list type and the item.
 * Title and time are shortened first, and the same short texts serve both the drawing and the
 * accessibility label. With one picture the texts stand beside it; otherwise the title, an
 * optional strip of three pictures and the time are stacked.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { boundText, rowLabel } from '@/ui/text/boundText';
import type { ArticleItem } from '@/home/contentApi';
import { Picture } from '@/ui/picture/Picture';

import { articleRowLayout } from './articleRowLayout';

/**
 * Characters of the time that are kept; a longer one is cut there and ends in an ellipsis.
 */
const TIME_LIMIT = 40;

interface Props {
  item: ArticleItem;
  /** The list's `ArticleType` code. */
  type: number;
  /**
   * Gets the whole item. It should keep its identity between renders, since a new function defeats
   * the `memo` around the row.
   */
  onPress: (item: ArticleItem) => void;
}

/** One article of a list, drawn plain, with one picture or with three. */
export const ArticleRow = memo(function ArticleRow({ item, type, onPress }: Props) {
  // `kind` decides which cover fields are read below: `cover` for one picture, `covers` for three.
  const layout = articleRowLayout(type, item);
  const title = boundText(item.title ?? '');
  // A time is one short line; a portal text of any length must not be laid out whole.
  const time = boundText(item.updateTime ?? '', TIME_LIMIT);

  // In the three-picture form all three cells are drawn even when a cover is missing: with two
  // covers the third cell stays empty, and the others keep a third of the width instead of
  // growing.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, time)}
      activeOpacity={0.7}
      onPress={() => onPress(item)}
    >
      {layout.kind === 'one' ? (
        <View style={styles.oneRow}>
          <View style={styles.oneText}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {time}
            </Text>
          </View>
          <Picture source={{ uri: layout.cover }} style={styles.oneCover} contentFit="cover" accessibilityLabel="" />
        </View>
      ) : (
        <View>
          <Text style={[styles.title, styles.titleTop]} numberOfLines={2}>
            {title}
          </Text>
          {layout.kind === 'three' ? (
            <View style={styles.threeRow}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={[styles.threeCell, i > 0 && styles.threeGap]}>
                  {layout.covers[i] ? (
                    <Picture source={{ uri: layout.covers[i] }} style={styles.threeCover} contentFit="cover" accessibilityLabel="" />
                  ) : null}
                </View>
              ))}
            </View>
          ) : null}
          <Text style={[styles.time, styles.timeBlock]} numberOfLines={1}>
            {time}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * The one-picture row adds up to 206.5 + 7 + 131.5 = 345 units before scaling, so widening the
 * text means narrowing the picture or gap. Its text column stretches to the picture's height, and
 * `space-between` puts the title at the top and the time at the bottom.
 */
const styles = StyleSheet.create({
  title: { color: '#000', fontSize: getSize(16), lineHeight: getSize(22) },
  titleTop: { marginTop: getSize(20) },
  time: { color: '#838486', fontSize: getSize(12) },
  timeBlock: { marginTop: getSize(16), marginBottom: getSize(25) },
  oneRow: { flexDirection: 'row', paddingVertical: getSize(26) },
  oneText: { width: getSize(206.5), justifyContent: 'space-between' },
  oneCover: {
    width: getSize(131.5),
    height: getSize(88),
    marginLeft: getSize(7),
    borderRadius: getSize(3),
    backgroundColor: '#F3F3F3',
  },
  threeRow: { flexDirection: 'row', marginTop: getSize(14) },
  threeCell: { flex: 1, height: getSize(74) },
  threeGap: { marginLeft: getSize(5) },
  threeCover: { flex: 1, borderRadius: getSize(3), backgroundColor: '#F3F3F3' },
});
