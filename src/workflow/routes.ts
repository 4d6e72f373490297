import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

import type {
  ChooseAssignManParams,
  ChooseEmployeeAndDeptParams,
  ChooseEmployeeParams,
} from './pickers/pickerParams';

const pickers = () => import('./pickers/screens');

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
  ChooseEmployee: ChooseEmployeeParams | undefined;
  ChooseRoleEmployee: ChooseEmployeeParams | undefined;
  ChooseAssignMan: ChooseAssignManParams;
  ChooseEmployeeAndDept: ChooseEmployeeAndDeptParams | undefined;
  SearchApp: undefined;
  EditApp: undefined;
}
