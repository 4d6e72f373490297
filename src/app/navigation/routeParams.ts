import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountRouteParams } from '@/account/routes';
import type { AnnouncementRouteParams } from '@/announcements/routes';
import type { ContentRouteParams } from '@/content/routes';
import type { HomeRouteParams } from '@/home/routes';
import type { MessageRouteParams } from '@/messages/routes';
import type { WorkflowRouteParams } from '@/workflow/routes';
import type { RouteKey, RouteName } from '@/platform/navigation/RouteName';
import type { TabParamList } from '@/platform/navigation/types';

type R = typeof RouteName;

type Loose = Record<string, unknown> | undefined;

/** Route parameters by route key; each subsystem names those of its own screens. */
interface StackParams
  extends
    AccountRouteParams,
    AnnouncementRouteParams,
    ContentRouteParams,
    HomeRouteParams,
    MessageRouteParams,
    WorkflowRouteParams {
  RootTabBar: NavigatorScreenParams<TabParamList> | undefined;
}

/** Parameters of every stack route, keyed by route string. */
type AppStackParamList = {
  [K in RouteKey as R[K]]: K extends keyof StackParams ? StackParams[K] : Loose;
};

// Screens read these through React Navigation's global list (see platform/navigation/types.ts).
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
