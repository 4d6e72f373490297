import type { ImageSourcePropType } from 'react-native';

import { homeImages } from '@/assets/images/home';

/** Message categories, by the portal's `type` code. */
export const MessageType = {
  BANNER: 0,
  CULTURE: 1,
  REGULATION: 2,
  APP: 3,
  MEMOIR: 4,
  SHARE: 5,
} as const;

export type MessageTypeCode = (typeof MessageType)[keyof typeof MessageType];

export interface MessageCategory {
  code: MessageTypeCode;
  title: string;
  /** The tile of the message centre's row. */
  icon: ImageSourcePropType;
  /** The disc beside each of its messages in the list. */
  listIcon: ImageSourcePropType;
}

/** The rows of the message centre, in order. */
export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  {
    code: MessageType.BANNER,
    title: '公告通知',
    icon: homeImages.msg_banner,
    listIcon: homeImages.msg_list_banner,
  },
  { code: MessageType.APP, title: '应用提醒', icon: homeImages.msg_app, listIcon: homeImages.msg_list_app },
  {
    code: MessageType.CULTURE,
    title: '企业文化',
    icon: homeImages.msg_culture,
    listIcon: homeImages.msg_list_culture,
  },
  {
    code: MessageType.REGULATION,
    title: '制度事项',
    icon: homeImages.msg_regulation,
    listIcon: homeImages.msg_list_regulation,
  },
  {
    code: MessageType.SHARE,
    title: '分享有力量',
    icon: homeImages.msg_share,
    listIcon: homeImages.msg_list_share,
  },
  {
    code: MessageType.MEMOIR,
    title: '大事记',
    icon: homeImages.msg_memoir,
    listIcon: homeImages.msg_list_memoir,
  },
];
