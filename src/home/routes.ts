import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk.
 */
export const homeRoutes: StackScreenRegistry = {
  Culture: lazyScreen(() => import('./screens'), (m) => m.CultureScreen),
  CultureDetail: lazyScreen(() => import('./screens'), (m) => m.CultureDetailScreen),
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
