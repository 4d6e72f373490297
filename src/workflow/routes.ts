import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk.
 */
export const workflowRoutes: StackScreenRegistry = {
  SearchApp: lazyScreen(() => import('./apps/screens'), (m) => m.SearchAppScreen),
  EditApp: lazyScreen(() => import('./apps/screens'), (m) => m.EditAppScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface WorkflowRouteParams {
  FlowDetail: { id: string | number };
  SearchApp: undefined;
  EditApp: undefined;
}
