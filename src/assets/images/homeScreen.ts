// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The home screen's header, banner placeholder and to-do entry. */
export const homeScreenImages = {
  /** 345x140 units */
  banner_default: require('./home/banner_default.png') as ImageSourcePropType,
  /** 112x26 units */
  logo: require('./home/logo.png') as ImageSourcePropType,
  /** 24x19 units */
  message: require('./home/message.png') as ImageSourcePropType,
  /** 29x29 units */
  todo: require('./home/todo.png') as ImageSourcePropType,
} as const;
