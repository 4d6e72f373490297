import { accountRoutes } from '@/account/routes';
import { PwdLoginScreen } from '@/account/PwdLoginScreen';
import { UserAgreementScreen } from '@/account/UserAgreementScreen';
import { announcementRoutes } from '@/announcements/routes';
import { BannerDetailScreen } from '@/announcements/BannerDetailScreen';
import { ReadArticleInformationScreen } from '@/announcements/receipts/ReadArticleInformationScreen';
import { ReadInformationScreen } from '@/announcements/receipts/ReadInformationScreen';
import { RootTabBar } from '@/app/tabs/RootTabBar';
import { CultureScreen } from '@/home/CultureScreen';
import { CultureDetailScreen } from '@/home/detail/CultureDetailScreen';
import { FilePreviewScreen } from '@/content/viewers/FilePreviewScreen';
import { ImgPreviewScreen } from '@/content/viewers/ImgPreviewScreen';
import { VideoPlayScreen } from '@/content/viewers/VideoPlayScreen';
import { messageRoutes } from '@/messages/routes';
import { workflowRoutes } from '@/workflow/routes';

import type { StackScreenRegistry } from './stackScreens';

/**
 * The screens of the stack by route key: the shell's own and each subsystem's (`routes.ts`).
 * A route is registered when its screen exists; `RootStack` registers them in the stack order.
 */
export const screenRegistry: StackScreenRegistry = {
  RootTabBar: { component: RootTabBar },
  Culture: { component: CultureScreen },
  PwdLogin: { component: PwdLoginScreen },
  UserAgreement: { component: UserAgreementScreen },
  CultureDetail: { component: CultureDetailScreen },
  ImgPreview: { component: ImgPreviewScreen },
  BannerDetail: { component: BannerDetailScreen },
  FilePreview: { component: FilePreviewScreen },
  ReadInformation: { component: ReadInformationScreen },
  ReadArticleInformation: { component: ReadArticleInformationScreen },
  VideoPlay: { component: VideoPlayScreen },
  ...accountRoutes,
  ...workflowRoutes,
  ...announcementRoutes,
  ...messageRoutes,
};
