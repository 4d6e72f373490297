// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The common group's pictures, but for those in backArrows.ts. */
export const commonImages = {
  /** 7x12 units */
  arrow_right: require('./common/arrow_right.png') as ImageSourcePropType,
  /** 10x17.5 units */
  back_white: require('./common/back_white.png') as ImageSourcePropType,
  /** 8x8 units */
  badge_dot: require('./common/badge_dot.png') as ImageSourcePropType,
  /** 38x38 units */
  close: require('./common/close.png') as ImageSourcePropType,
  /** 123.5x80.5 units */
  empty: require('./common/empty.png') as ImageSourcePropType,
  /** 16x16 units */
  warning: require('./common/warning.png') as ImageSourcePropType,
} as const;
