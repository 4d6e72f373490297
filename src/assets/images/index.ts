// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

export const Images = {
  common: {
    /** 10x18 units */
    back_black: require('./common/back_black.png') as ImageSourcePropType,
    /** 10x17.5 units */
    back_white: require('./common/back_white.png') as ImageSourcePropType,
    /** 38x38 units */
    close: require('./common/close.png') as ImageSourcePropType,
    /** 123.5x80.5 units */
    empty: require('./common/empty.png') as ImageSourcePropType,
    /** 16x16 units */
    warning: require('./common/warning.png') as ImageSourcePropType,
  },
  login: {
    /** 18x18 units */
    eye_close: require('./login/eye_close.png') as ImageSourcePropType,
    /** 18x18 units */
    eye_open: require('./login/eye_open.png') as ImageSourcePropType,
    /** 10x18 units */
    login_back: require('./login/login_back.png') as ImageSourcePropType,
    /** 56.5x63.5 units */
    login_decor: require('./login/login_decor.png') as ImageSourcePropType,
    /** 140x94 units */
    privacy: require('./login/privacy.png') as ImageSourcePropType,
    /** 165x45 units */
    tab_bg: require('./login/tab_bg.png') as ImageSourcePropType,
    /** 14x14 units */
    tick_off: require('./login/tick_off.png') as ImageSourcePropType,
    /** 14x14 units */
    tick_on: require('./login/tick_on.png') as ImageSourcePropType,
  },
  main: {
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
  },
} as const;

export type ImageGroup = keyof typeof Images;
