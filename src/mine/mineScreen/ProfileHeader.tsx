/*
 * Shows the avatar, nickname and phone as one button on a background picture, which it stretches
 * upwards by an offset worked out at each render.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { mineImages } from '@/assets/images/mine';
import { getSize, getStatusBarHeight, isIPhoneX } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  nickname: string;
  phone: string;
  onPress: () => void;
}

/** The signed-in user over the header picture; a press opens the account screen. */
export function ProfileHeader({ nickname, phone, onPress }: Props) {
  // The picture reaches up under the status bar.
  const raise = getStatusBarHeight() + (isIPhoneX() ? 3 : 0);
  // `raise` has to be the same in all three places: the negative margin lifts the picture, the
  // padding pushes the content back down, and the extra height keeps the bottom edge where it was.
  // With a raise of 47 the top moves up 47 and the height grows by 47. If both texts are empty,
  // the label trims to '' and "账号管理" is spoken instead.
  return (
    <ImageBackground
      source={mineImages.mine_bg}
      resizeMode="cover"
      style={[styles.header, { marginTop: -raise, paddingTop: raise, height: getSize(141) + raise }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${nickname} ${phone}`.trim() || '账号管理'}
        onPress={onPress}
        style={styles.block}
      >
        <Image source={mineImages.avatar_default} style={styles.avatar} accessibilityLabel="头像" />
        <View style={styles.names}>
          <Text style={styles.nickname} numberOfLines={1}>
            {nickname}
          </Text>
          <Text style={styles.phone}>{phone}</Text>
        </View>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The avatar's radius is half its side, 33 of 66, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: getSize(22), marginBottom: getSize(18) },
  block: { marginTop: getSize(53), flexDirection: 'row', alignItems: 'center' },
  avatar: { width: getSize(66), height: getSize(66), borderRadius: getSize(33) },
  names: { marginLeft: getSize(12), flex: 1 },
  nickname: { color: '#fff', fontSize: getSize(19) },
  phone: { color: '#fff', fontSize: getSize(14), marginTop: getSize(6) },
});
