import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';

import type { ShownStep } from './flowDetail/shownStep';
import type { FormValues, ReturnNode } from './workflowTypes';
import type {
  ChooseAssignManParams,
  ChooseEmployeeAndDeptParams,
  ChooseEmployeeParams,
} from './pickers/pickerParams';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen` in the one screen
 * chunk (see screenChunk.ts); a screen's own heavy library gets a chunk of its own.
 */
export const workflowRoutes: StackScreenRegistry = {
  AddProcess: lazyScreen(loadScreens, (m) => m.AddProcessScreen),
  NeedDeal: lazyScreen(loadScreens, (m) => m.NeedDealScreen),
  ChooseEmployee: lazyScreen(loadScreens, (m) => m.ChooseEmployeeScreen),
  ChooseRoleEmployee: lazyScreen(loadScreens, (m) => m.ChooseEmployeeScreen),
  ChooseAssignMan: lazyScreen(loadScreens, (m) => m.ChooseAssignManScreen),
  ChooseEmployeeAndDept: lazyScreen(loadScreens, (m) => m.ChooseEmployeeAndDeptScreen),
  FlowDetail: lazyScreen(loadScreens, (m) => m.FlowDetailScreen),
  QuoteFlowDetail: lazyScreen(loadScreens, (m) => m.QuoteFlowDetailScreen),
  FlowRefuse: lazyScreen(loadScreens, (m) => m.FlowRefuseScreen),
  FlowReturn: lazyScreen(loadScreens, (m) => m.FlowReturnScreen),
  Assign: lazyScreen(loadScreens, (m) => m.AssignScreen),
  ChooseFlow: lazyScreen(loadScreens, (m) => m.ChooseFlowScreen),
  SearchApp: lazyScreen(loadScreens, (m) => m.SearchAppScreen),
  EditApp: lazyScreen(loadScreens, (m) => m.EditAppScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface WorkflowRouteParams {
  FlowDetail: { id: string | number };
  /** `id` the application, `flowId` its process (absent when the application's identity names none). */
  AddProcess: { id: number | string; flowId?: number };
  NeedDeal: undefined;
  /** The flow chooser of a referenced-flow field; `id` is the item chosen before, if any. */
  ChooseFlow: { flowId?: number | string; itemName: string; id?: number | string };
  /** The referenced flow by its item's `id`. */
  QuoteFlowDetail: { id: string | number };
  /**
   * The comments screen: `approve` agrees, otherwise refuses; `finalForm` holds the uploaded values;
   * `step` the step the detail showed, checked again before the decision is sent.
   */
  FlowRefuse: { approve: boolean; id: string | number; finalForm: FormValues; step?: ShownStep };
  /** `nodes` the current node may return to; `step` as for the comments screen. */
  FlowReturn: { nodes: ReturnNode[]; id: string | number; step?: ShownStep };
  /** `assign` the flow's delegates so far. */
  Assign: { assign: { id: number | string; nickname: string }[]; id: string | number };
  ChooseEmployee: ChooseEmployeeParams | undefined;
  ChooseRoleEmployee: ChooseEmployeeParams | undefined;
  ChooseAssignMan: ChooseAssignManParams;
  ChooseEmployeeAndDept: ChooseEmployeeAndDeptParams | undefined;
  SearchApp: undefined;
  EditApp: undefined;
}
