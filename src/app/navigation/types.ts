import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserAgreementParams } from '@/account/UserAgreementScreen';
import type { ReadArticleInformationParams, ReadInformationParams } from '@/announcements/receipts/receiptParams';
import type { CultureDetailParams } from '@/home/detail/CultureDetailScreen';
import type { FilePreviewParams, ImgPreviewParams, VideoPlayParams } from '@/home/viewers/viewerParams';

import type { RouteKey, RouteName } from './RouteName';

type R = typeof RouteName;

/** Parameters of the three tabs inside the tab root. */
export type TabParamList = { [K in 'Home' | 'Worktop' | 'Mine' as R[K]]: undefined };

type Loose = Record<string, unknown> | undefined;

/** Route parameters by route key; screens that land later add their entry here. */
interface StackParams {
  RootTabBar: NavigatorScreenParams<TabParamList> | undefined;
  BannerDetail: { id: string | number; fromNotification?: boolean };
  CultureDetail: CultureDetailParams;
  FlowDetail: { id: string | number };
  Culture: { bigEvent?: boolean } | undefined;
  ImgPreview: ImgPreviewParams;
  FilePreview: FilePreviewParams;
  VideoPlay: VideoPlayParams;
  ReadInformation: ReadInformationParams;
  ReadArticleInformation: ReadArticleInformationParams;
  PwdLogin: undefined;
  UserAgreement: UserAgreementParams;
}

/** Parameters of every stack route, keyed by route string. */
export type RootStackParamList = {
  [K in RouteKey as R[K]]: K extends keyof StackParams ? StackParams[K] : Loose;
};

export type StackScreenProps<K extends RouteKey> = NativeStackScreenProps<RootStackParamList, R[K]>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
