import { Image, StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { badgeLabel } from '@/ui/badgeLabel';
import { ShadowCard } from '@/ui/list/ShadowCard';
import { Text } from '@/ui/text';

import type { MessageCategory } from '../messageCategories';

interface Props {
  category: MessageCategory;
  unread: number;
  onPress: (category: MessageCategory) => void;
}

/** A category of the message centre: its tile with the unread badge, and its title. */
export function CategoryRow({ category, unread, onPress }: Props) {
  const badge = badgeLabel(unread);
  return (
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
  title: { marginLeft: getSize(11.5), color: '#000', fontSize: getSize(16) },
});
