// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

/** The home group's pictures, but for those in homeScreen.ts. */
export const homeImages = {
  /** 375x190 units */
  culture_bg: require('./home/culture_bg.png') as ImageSourcePropType,
  /** 19.5x26.5 units */
  file_doc: require('./home/file_doc.png') as ImageSourcePropType,
  /** 19.5x26.5 units */
  file_img: require('./home/file_img.png') as ImageSourcePropType,
  /** 19.5x26.5 units */
  file_pdf: require('./home/file_pdf.png') as ImageSourcePropType,
  /** 19.5x26.5 units */
  file_xls: require('./home/file_xls.png') as ImageSourcePropType,
  /** 19.5x26.5 units */
  file_zip: require('./home/file_zip.png') as ImageSourcePropType,
  /** 35.5x35.5 units */
  head_default: require('./home/head_default.png') as ImageSourcePropType,
  /** 45x45 units */
  msg_app: require('./home/msg_app.png') as ImageSourcePropType,
  /** 45x45 units */
  msg_banner: require('./home/msg_banner.png') as ImageSourcePropType,
  /** 45x45 units */
  msg_culture: require('./home/msg_culture.png') as ImageSourcePropType,
  /** 44x44 units */
  msg_list_app: require('./home/msg_list_app.png') as ImageSourcePropType,
  /** 44x44 units */
  msg_list_banner: require('./home/msg_list_banner.png') as ImageSourcePropType,
  /** 44x44 units */
  msg_list_culture: require('./home/msg_list_culture.png') as ImageSourcePropType,
  /** 44x44 units */
  msg_list_memoir: require('./home/msg_list_memoir.png') as ImageSourcePropType,
  /** 44x44 units */
  msg_list_regulation: require('./home/msg_list_regulation.png') as ImageSourcePropType,
  /** 44x44 units */
  msg_list_share: require('./home/msg_list_share.png') as ImageSourcePropType,
  /** 45x45 units */
  msg_memoir: require('./home/msg_memoir.png') as ImageSourcePropType,
  /** 45x45 units */
  msg_regulation: require('./home/msg_regulation.png') as ImageSourcePropType,
  /** 45x45 units */
  msg_share: require('./home/msg_share.png') as ImageSourcePropType,
} as const;
