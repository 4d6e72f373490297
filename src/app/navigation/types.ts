import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AccountRouteParams } from '@/account/routes';
import type { AnnouncementRouteParams } from '@/announcements/routes';
import type { ContentRouteParams } from '@/content/routes';
import type { HomeRouteParams } from '@/home/routes';
import type { MessageRouteParams } from '@/messages/routes';
import type { WorkflowRouteParams } from '@/workflow/routes';

import type { RouteKey, RouteName } from './RouteName';

type R = typeof RouteName;

/** Parameters of the three tabs inside the tab root. */
export type TabParamList = { [K in 'Home' | 'Worktop' | 'Mine' as R[K]]: undefined };

type Loose = Record<string, unknown> | undefined;

/** Route parameters by route key; each subsystem names those of its own screens. */
interface StackParams
  extends AccountRouteParams,
    AnnouncementRouteParams,
    ContentRouteParams,
    HomeRouteParams,
    MessageRouteParams,
    WorkflowRouteParams {
  RootTabBar: NavigatorScreenParams<TabParamList> | undefined;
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
