/*
 * Draws the top row of the home: a logo on the left and a message button on the right. The unread
 * count is turned into one label, which feeds both the visible badge and the button's spoken text,
 * so the two agree.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { homeScreenImages } from '@/assets/images/homeScreen';
import { getSize } from '@/base/Const';

import { badgeLabel } from '@/ui/badgeLabel';
import { Text } from '@/ui/text';

interface Props {
  unread: number;
  onOpenMessages: () => void;
}

/** The company logo and the message button with the unread count. */
export function HomeHeader({ unread, onOpenMessages }: Props) {
  // An empty label removes the badge and also shortens the spoken text to the plain word for
  // messages.
  const badge = badgeLabel(unread);
  return (
    <View style={styles.row}>
      <Image
        source={homeScreenImages.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="澜禾集团"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={badge ? `消息，${badge}条未读` : '消息'}
        style={styles.message}
        onPress={onOpenMessages}
        activeOpacity={0.7}
      >
        <Image source={homeScreenImages.message} style={styles.icon} resizeMode="contain" />
        {badge ? (
          <View style={styles.badge} testID="home-unread-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * One size serves as width, height and line height, with half of it as the radius, which keeps the
 * badge round and its text centred vertically.
 */
const BADGE = getSize(17);

/**
 * The button is larger than its icon to leave room for the badge. In design units the icon sits at
 * the bottom left, 0 to 24 across and 8.5 to 27.5 down; the badge at the top right spans 15.5 to
 * 32.5 and 0 to 17, so they overlap by 8.5 each way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { marginLeft: getSize(12), marginTop: getSize(8.5), width: getSize(112), height: getSize(26) },
  message: {
    width: getSize(32.5),
    height: getSize(27.5),
    marginTop: getSize(8.5),
    marginRight: getSize(8.5),
    justifyContent: 'flex-end',
  },
  icon: { width: getSize(24), height: getSize(19) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#FD3B3B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: getSize(11), lineHeight: BADGE, textAlign: 'center' },
});
