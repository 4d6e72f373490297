import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

import type { FormValues, ReturnNode } from './workflowTypes';
import type {
  ChooseAssignManParams,
  ChooseEmployeeAndDeptParams,
  ChooseEmployeeParams,
} from './pickers/pickerParams';

const pickers = () => import('./pickers/screens');
const flowDetail = () => import('./flowDetail/screens');

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk.
 */
export const workflowRoutes: StackScreenRegistry = {
  AddProcess: lazyScreen(() => import('./screens'), (m) => m.AddProcessScreen),
  NeedDeal: lazyScreen(() => import('./screens'), (m) => m.NeedDealScreen),
  ChooseEmployee: lazyScreen(pickers, (m) => m.ChooseEmployeeScreen),
  ChooseRoleEmployee: lazyScreen(pickers, (m) => m.ChooseEmployeeScreen),
  ChooseAssignMan: lazyScreen(pickers, (m) => m.ChooseAssignManScreen),
  ChooseEmployeeAndDept: lazyScreen(pickers, (m) => m.ChooseEmployeeAndDeptScreen),
  FlowDetail: lazyScreen(flowDetail, (m) => m.FlowDetailScreen),
  QuoteFlowDetail: lazyScreen(flowDetail, (m) => m.QuoteFlowDetailScreen),
  FlowRefuse: lazyScreen(flowDetail, (m) => m.FlowRefuseScreen),
  FlowReturn: lazyScreen(flowDetail, (m) => m.FlowReturnScreen),
  Assign: lazyScreen(flowDetail, (m) => m.AssignScreen),
  ChooseFlow: lazyScreen(flowDetail, (m) => m.ChooseFlowScreen),
  SearchApp: lazyScreen(() => import('./apps/screens'), (m) => m.SearchAppScreen),
  EditApp: lazyScreen(() => import('./apps/screens'), (m) => m.EditAppScreen),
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
  /** The comments screen: `approve` agrees, otherwise refuses; `finalForm` holds the uploaded values. */
  FlowRefuse: { approve: boolean; id: string | number; finalForm: FormValues };
  /** `nodes` the current node may return to. */
  FlowReturn: { nodes: ReturnNode[]; id: string | number };
  /** `assign` the flow's delegates so far. */
  Assign: { assign: { id: number | string; nickname: string }[]; id: string | number };
  ChooseEmployee: ChooseEmployeeParams | undefined;
  ChooseRoleEmployee: ChooseEmployeeParams | undefined;
  ChooseAssignMan: ChooseAssignManParams;
  ChooseEmployeeAndDept: ChooseEmployeeAndDeptParams | undefined;
  SearchApp: undefined;
  EditApp: undefined;
}
