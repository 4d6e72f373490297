// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The back arrows of the title bars and stack headers. */
export const backArrowImages = {
  /** 10x18 units */
  back_black: require('./common/back_black.png') as ImageSourcePropType,
  /** 10x17.5 units */
  back_white: require('./common/back_white.png') as ImageSourcePropType,
  /** 10x18 units */
  login_back: require('./login/login_back.png') as ImageSourcePropType,
} as const;
