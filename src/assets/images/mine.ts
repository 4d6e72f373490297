// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The mine group's pictures. */
export const mineImages = {
  /** 66x66 units */
  avatar_default: require('./mine/avatar_default.png') as ImageSourcePropType,
  /** 375x185 units */
  mine_bg: require('./mine/mine_bg.png') as ImageSourcePropType,
  /** 24x24 units */
  setting: require('./mine/setting.png') as ImageSourcePropType,
  /** 126.5x126.5 units */
  update: require('./mine/update.png') as ImageSourcePropType,
  /** 24x24 units */
  version: require('./mine/version.png') as ImageSourcePropType,
} as const;
