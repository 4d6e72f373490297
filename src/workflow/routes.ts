import { lazyScreen } from '@/app/navigation/lazyScreen';
import { loadScreens } from '@/app/navigation/screenChunk';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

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
  ChooseEmployee: ChooseEmployeeParams | undefined;
  ChooseRoleEmployee: ChooseEmployeeParams | undefined;
  ChooseAssignMan: ChooseAssignManParams;
  ChooseEmployeeAndDept: ChooseEmployeeAndDeptParams | undefined;
  SearchApp: undefined;
  EditApp: undefined;
}
