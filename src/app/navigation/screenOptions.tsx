/*
 * Supplies the header and transition settings for stack screens, in a general set and one for the
 * sign-in screens. Their back controls share `goBack`, which asks navigationRef's module for the
 * navigator at press time, so the options can be plain constants built before any navigator
 * exists.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { getSize } from '@/base/Const';
import { backArrowImages } from '@/assets/images/backArrows';
import { theme } from '@/ui/theme/theme';
import { ThemedButton } from '@/ui/ThemedButton';

import { getNavigation } from '@/platform/navigation/navigationRef';

/**
 * With no navigator yet, or nothing beneath the current screen, a press does nothing.
 */
function goBack(): void {
  const nav = getNavigation();
  if (nav?.canGoBack()) nav.goBack();
}

/** The stack's back control where there is no native one (iOS, and the browser). */
function HeaderBackButton() {
  // The arrow is drawn at 10 by 18; the larger box and the 4 points of hitSlop around it make it
  // easier to hit.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={goBack}
      hitSlop={4}
      style={styles.back}
    >
      <Image source={backArrowImages.back_black} style={styles.backArrow} resizeMode="contain" />
    </Pressable>
  );
}

export const defaultScreenOptions: NativeStackNavigationOptions = {
  orientation: 'portrait',
  animation: 'slide_from_right',
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: '#fff' },
  headerTitleStyle: { fontSize: 16, color: '#000' },
  headerTintColor: '#000',
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: theme.color.background },
  ...(Platform.OS === 'android'
    ? { headerBackImageSource: backArrowImages.back_black }
    : { headerLeft: () => <HeaderBackButton /> }),
};

/** Header of the four sign-in screens: white, no title, a grey back arrow. */
export const loginHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  // Set on every platform, so laid over the defaults it takes the place of Android's native back
  // image too.
  headerLeft: () => (
    <ThemedButton
      iconSource={backArrowImages.login_back}
      color="#929292"
      containerStyle={[styles.loginBack, Platform.OS === 'ios' && styles.loginBackIos]}
      accessibilityLabel="返回"
      onPress={goBack}
    />
  ),
  headerTitleStyle: { color: '#000' },
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: '#fff' },
  contentStyle: { backgroundColor: theme.color.white },
};

/**
 * Later entries in a style array win: on iOS `loginBackIos` turns the left padding from 0 to 14,
 * elsewhere the false entry is ignored and 0 stays.
 */
const styles = StyleSheet.create({
  back: { width: getSize(50), height: getSize(30), justifyContent: 'center', paddingLeft: 14 },
  backArrow: { width: 10, height: 18 },
  // The kit's button tints its icon with `color`; the container takes away its body colour.
  loginBack: { backgroundColor: 'transparent', paddingLeft: 0 },
  loginBackIos: { paddingLeft: 14 },
});
