// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The login group's pictures, but for those in backArrows.ts. */
export const loginImages = {
  /** 18x18 units */
  eye_close: require('./login/eye_close.png') as ImageSourcePropType,
  /** 18x18 units */
  eye_open: require('./login/eye_open.png') as ImageSourcePropType,
  /** 375x812 units */
  login_bg: require('./login/login_bg.png') as ImageSourcePropType,
  /** 56.5x63.5 units */
  login_decor: require('./login/login_decor.png') as ImageSourcePropType,
  /** 105x105 units */
  logo: require('./login/logo.png') as ImageSourcePropType,
  /** 140x94 units */
  privacy: require('./login/privacy.png') as ImageSourcePropType,
  /** 165x45 units */
  tab_bg: require('./login/tab_bg.png') as ImageSourcePropType,
  /** 14x14 units */
  tick_off: require('./login/tick_off.png') as ImageSourcePropType,
  /** 14x14 units */
  tick_on: require('./login/tick_on.png') as ImageSourcePropType,
} as const;
