// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The stack header's back arrows, of the inner screens and of the sign-in screens. */
export const backArrowImages = {
  /** 10x18 units */
  back_black: require('./common/back_black.png') as ImageSourcePropType,
  /** 10x18 units */
  login_back: require('./login/login_back.png') as ImageSourcePropType,
} as const;
