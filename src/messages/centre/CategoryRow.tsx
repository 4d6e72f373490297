import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { badgeLabel } from '@/ui/badgeLabel';
import { ShadowCard } from '@/ui/list/ShadowCard';
import { Text } from '@/ui/text';

import type { MessageCategory } from '../messageCategories';

interface Props {
  category: MessageCategory;
  unread: number;
  onPress: (category: MessageCategory) => void;
  /** Offered while the category has unread messages. */
  onReadAll?: (category: MessageCategory) => void;
  /** Its messages are being reported read. */
  readingAll?: boolean;
}

/** A category of the message centre: its tile with the unread badge, and its title. */
export function CategoryRow({ category, unread, onPress, onReadAll, readingAll = false }: Props) {
  const badge = badgeLabel(unread);
  return (
    <View>
      <ShadowCard
        elevation={1}
        borderRadius={7.5}
        onPress={() => onPress(category)}
        accessibilityLabel={badge ? `${category.title} ${badge}条未读` : category.title}
        outerContainerStyle={styles.card}
        innerContainerStyle={styles.inner}
      >
        <View style={styles.iconBox}>
          <Image source={category.icon} style={styles.icon} />
        </View>
        <Text style={styles.title}>{category.title}</Text>
        {/* After the title, so it is read after it; drawn on the tile's corner. */}
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </ShadowCard>
      {/* Beside the card rather than inside it: a button within a button reads as one. Its label does
          not start with the title, so the row stays the one button named after its category. */}
      {onReadAll && (badge || readingAll) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`全部已读 ${category.title}`}
          accessibilityState={{ disabled: readingAll, busy: readingAll }}
          disabled={readingAll}
          onPress={() => onReadAll(category)}
          hitSlop={getSize(8)}
          style={styles.readAll}
        >
          <Text style={[styles.readAllText, readingAll && styles.readAllBusy]}>
            {readingAll ? '处理中…' : '全部已读'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const BADGE = getSize(18.5);

const styles = StyleSheet.create({
  card: { marginHorizontal: getSize(15), marginTop: getSize(26), marginBottom: getSize(4) },
  inner: {
    height: getSize(80),
    borderRadius: getSize(7.5),
    flexDirection: 'row',
    alignItems: 'center',
    // The badge reaches over the tile's corner.
    overflow: 'visible',
  },
  iconBox: { width: getSize(48), height: getSize(48), marginLeft: getSize(15), alignItems: 'center' },
  icon: { width: getSize(45), height: getSize(45), marginTop: getSize(3) },
  badge: {
    position: 'absolute',
    top: (getSize(80) - getSize(48)) / 2 - BADGE / 3,
    left: getSize(15 + 48) - (BADGE * 2) / 3,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: getSize(1.5),
    borderColor: '#fff',
    backgroundColor: '#FD3B3B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: getSize(10), textAlign: 'center' },
  readAll: {
    position: 'absolute',
    right: getSize(15 + 12),
    top: getSize(26),
    height: getSize(80),
    justifyContent: 'center',
  },
  readAllText: { color: '#3D89F6', fontSize: getSize(14) },
  readAllBusy: { opacity: 0.6 },
  title: { marginLeft: getSize(11.5), color: '#000', fontSize: getSize(16) },
});
