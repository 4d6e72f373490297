import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk.
 */
export const workflowRoutes: StackScreenRegistry = {
  NeedDeal: lazyScreen(() => import('./screens'), (m) => m.NeedDealScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface WorkflowRouteParams {
  FlowDetail: { id: string | number };
  /** `id` the application, `flowId` its process (absent when the application's identity names none). */
  AddProcess: { id: number | string; flowId?: number };
  NeedDeal: undefined;
}
