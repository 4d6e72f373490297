import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { getSize, getStatusBarHeight } from '@/base/Const';

interface Props {
  title: string;
  /** Further content at the right of the row. */
  children?: ReactNode;
}

/** The white title bar of the account screens, under the status bar. */
export function AccountTitleBar({ title, children }: Props) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <Image source={Images.common.back_black} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { height: getSize(48), flexDirection: 'row', alignItems: 'center' },
  // Centred across the whole width, not the space the back button leaves.
  title: {
    position: 'absolute',
    left: getSize(56),
    right: getSize(56),
    textAlign: 'center',
    color: '#000',
    fontSize: getSize(18.5),
  },
  back: { height: '100%', paddingHorizontal: getSize(15), justifyContent: 'center' },
  arrow: { width: getSize(10), height: getSize(17.5) },
});
