import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';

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
    icon: Images.home.msg_banner,
    listIcon: Images.home.msg_list_banner,
  },
  { code: MessageType.APP, title: '应用提醒', icon: Images.home.msg_app, listIcon: Images.home.msg_list_app },
  {
    code: MessageType.CULTURE,
    title: '企业文化',
    icon: Images.home.msg_culture,
    listIcon: Images.home.msg_list_culture,
  },
  {
    code: MessageType.REGULATION,
    title: '制度事项',
    icon: Images.home.msg_regulation,
    listIcon: Images.home.msg_list_regulation,
  },
  {
    code: MessageType.SHARE,
    title: '分享有力量',
    icon: Images.home.msg_share,
    listIcon: Images.home.msg_list_share,
  },
  {
    code: MessageType.MEMOIR,
    title: '大事记',
    icon: Images.home.msg_memoir,
    listIcon: Images.home.msg_list_memoir,
  },
];
