import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`; they share the
 * article lists and the rich body with other subsystems' screens, so they load in the content group.
 */
export const homeRoutes: StackScreenRegistry = {
  Culture: lazyScreen(loadScreens, (m) => m.CultureScreen),
  CultureDetail: lazyScreen(loadScreens, (m) => m.CultureDetailScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface HomeRouteParams {
  Culture: { bigEvent?: boolean } | undefined;
  CultureDetail: CultureDetailParams;
}

export interface CultureDetailParams {
  /** −1 means none. */
  id: number | string;
  /** Only tells sharing articles apart (callers may pass other codes). */
  type?: number | string;
}
