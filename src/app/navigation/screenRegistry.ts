import { accountRoutes } from '@/account/routes';
import { announcementRoutes } from '@/announcements/routes';
import { RootTabBar } from '@/app/tabs/RootTabBar';
import { contentRoutes } from '@/content/routes';
import { homeRoutes } from '@/home/routes';
import { messageRoutes } from '@/messages/routes';
import { workflowRoutes } from '@/workflow/routes';
import { loadSignIn } from '@/account/signInChunk';

import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens, provideScreenChunk } from '@/platform/navigation/screenChunk';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { provideSignInOverlays } from '@/platform/overlays/signInOverlays';

type AllScreens = typeof import('./allScreens');

declare global {
  namespace LInformation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface ScreenChunk extends AllScreens {}
  }
}

// Every stack screen as one chunk (see platform/navigation/screenChunk.ts). The sign-in chunk
// comes along: its popup layer and modal are the screens' too (platform/overlays/signInOverlays.ts).
provideSignInOverlays(loadSignIn);
provideScreenChunk(async () => {
  const [screens] = await Promise.all([import('./allScreens'), loadSignIn()]);
  return screens;
});

/**
 * The screens of the stack by route key: the tab root comes with the start file; every other
 * screen, the login screen too, is a subsystem's (`routes.ts`) and loads on demand on the web.
 * A route is registered when its screen exists; `RootStack` registers them in the stack order.
 */
export const screenRegistry: StackScreenRegistry = {
  RootTabBar: { component: RootTabBar },
  ...accountRoutes,
  ...homeRoutes,
  ...contentRoutes,
  ...workflowRoutes,
  ...announcementRoutes,
  ...messageRoutes,
  NotFound: lazyScreen(loadScreens, (m) => m.NotFoundScreen),
};
