import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk.
 */
export const workflowRoutes: StackScreenRegistry = {};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface WorkflowRouteParams {
  FlowDetail: { id: string | number };
  /** The flow chooser of a referenced-flow field; `id` is the item chosen before, if any. */
  ChooseFlow: { flowId?: number | string; itemName: string; id?: number | string };
}
