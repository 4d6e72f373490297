// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The main group's pictures. */
export const mainImages = {
  /** 36.5x34.5 units */
  home: require('./main/home.png') as ImageSourcePropType,
  /** 36.5x34.5 units */
  home_pressed: require('./main/home_pressed.png') as ImageSourcePropType,
  /** 24x24 units */
  mine: require('./main/mine.png') as ImageSourcePropType,
  /** 24x24 units */
  mine_pressed: require('./main/mine_pressed.png') as ImageSourcePropType,
  /** 24x24 units */
  work: require('./main/work.png') as ImageSourcePropType,
  /** 24x24 units */
  work_pressed: require('./main/work_pressed.png') as ImageSourcePropType,
} as const;
