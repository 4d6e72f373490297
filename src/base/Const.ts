import { Dimensions, Platform, StatusBar } from 'react-native';

/** Design width every layout is drawn against. */
export const DESIGN_WIDTH = 375;

const start = Dimensions.get('window');
export const ScreenWidth = start.width;
export const ScreenHeight = start.height;
export const isIOS = Platform.OS === 'ios';

/** n design units in layout points, against the window width at the time of the call. */
export function getSize(n: number): number {
  return (n * Dimensions.get('window').width) / DESIGN_WIDTH;
}

const NOTCHED_SIZES = [780, 812, 844, 896, 926];

export function isIPhoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const ios = Platform as typeof Platform & { isPad?: boolean; isTV?: boolean };
  if (ios.isPad || ios.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_SIZES.includes(height) || NOTCHED_SIZES.includes(width);
}

export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return isIPhoneX() ? 44 : 20;
  return StatusBar.currentHeight ?? 0;
}

export function getBottomSafeAreaHeight(): number {
  return isIPhoneX() ? 34 : 0;
}
