import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { backArrowImages } from '@/assets/images/backArrows';
import { commonImages } from '@/assets/images/common';
import { getSize, getStatusBarHeight } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

export const TITLE_BAR_BLUE = theme.color.blue;

/** Blue with white text for most inner screens; white with black text for the pickers, the account and the editor screens. */
export type TitleBarTone = 'blue' | 'white';

const TONES = {
  blue: { bar: { backgroundColor: TITLE_BAR_BLUE }, title: { color: '#fff' }, arrow: commonImages.back_white },
  white: { bar: { backgroundColor: '#fff' }, title: { color: '#000' }, arrow: backArrowImages.back_black },
} as const;

interface Props {
  title?: string;
  tone?: TitleBarTone;
  /** Replaces going back (for screens that must ask first). */
  onBackPress?: () => void;
  /** Further content of the row, after the back button (a right-hand button, say). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The title bar of the inner screens, with room for the status bar above it. */
export function TitleBar({ title, tone = 'blue', onBackPress, children, style }: Props) {
  const navigation = useNavigation();
  const goBack = () => {
    if (onBackPress) onBackPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const look = TONES[tone];

  return (
    <View style={[look.bar, { paddingTop: getStatusBarHeight() }, style]}>
      <View style={[styles.row, { height: getSize(48) }]}>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, look.title, { fontSize: getSize(18.5), left: getSize(56), right: getSize(56) }]}
        >
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBack}
          activeOpacity={0.7}
          style={[styles.back, { paddingHorizontal: getSize(15) }]}
        >
          <Image
            source={look.arrow}
            resizeMode="contain"
            style={{ width: getSize(10), height: getSize(17.5) }}
          />
        </TouchableOpacity>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Centred across the whole width, not the space left by the buttons.
  title: { position: 'absolute', textAlign: 'center' },
  back: { height: '100%', justifyContent: 'center' },
});
