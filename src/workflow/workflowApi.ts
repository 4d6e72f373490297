import useSWR from 'swr';

import { idOf, listOf, recordOf, text, withId } from '@/services/answerCheck';
import type { Read } from '@/services/answerCheck';
import { buildPath, encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { useApiQuery } from '@/services/queries/useApiQuery';
import type { ApiQuery } from '@/services/queries/useApiQuery';
import { usePagedQuery } from '@/services/queries/usePagedQuery';

import { readApp } from './homeAppsApi';
import type {
  AppCategory,
  AppDetail,
  AppRecord,
  ChartAnswer,
  Department,
  Employee,
  FlowInstance,
  FormValues,
  QuoteFlowItem,
  Role,
  TaskItem,
} from './workflowTypes';

/**
 * Every portal request of the workbench and the approval flows. The functions add no handling:
 * transport failures and 401s reject, every other answer resolves and the caller checks `code`.
 */

export const FLOW_PAGE_SIZE = 20;
/** The organisation tree can be slow to build on the portal; only this request waits longer. */
export const DEPT_TIMEOUT = 30000;

const { API } = httpServices;

// What the home needs of these, in a module of its own: the start files take that one alone.
export {
  deleteHomeApp,
  HOME_APPS_PATH,
  NEED_DEAL_TOTAL_PATH,
  readHomeApps,
  useModuleApi,
  useNeedDealTotalApi,
} from './homeAppsApi';
export type { HomeApp, NeedDealTotal } from './homeAppsApi';

export function getAppDetail(id: number | string): Promise<ApiResponse<AppDetail>> {
  return API.get<AppDetail>(encodedPath`app/${id}`);
}

/** The approval chain for the values filled in so far. */
export function getNodeFromCondition(
  id: number | string,
  values: FormValues,
): Promise<ApiResponse<ChartAnswer>> {
  return API.post<ChartAnswer>(buildPath('app/flowChart', { id }), values);
}

export function getRoleMan(roleId: number | string): Promise<ApiResponse<Employee[]>> {
  return API.get<Employee[]>(buildPath('employee/listByRole', { roleId }));
}

/** One entry of `assignList`: the approvers of one node of the chain, in chain order. */
export interface NodeAssignment {
  nodeId: string;
  users: (number | string)[];
}

/**
 * Launches a process. `idempotencyKey`, the same for every try of one launch, lets a portal that
 * knows it answer a repeated try with the flow the first one made.
 */
export function startFlow(
  flowId: number | string,
  variables: FormValues,
  assignList: readonly NodeAssignment[],
  idempotencyKey?: string,
): Promise<ApiResponse<unknown>> {
  return API.post('task/startFlow', {
    flowId,
    variables,
    assignList,
    ...(idempotencyKey ? { idempotencyKey } : {}),
  });
}

/** The step a decision was made on, when known: a portal that checks it refuses a stale one. */
const onStep = (activeNodeId: string | undefined) => (activeNodeId === undefined ? {} : { activeNodeId });

/** Agrees (approved true) or refuses, on the step `activeNodeId` the approver saw. */
export function operateFlow(
  instanceId: number | string,
  approved: boolean,
  comments: string,
  variables: FormValues,
  activeNodeId?: string,
): Promise<ApiResponse<unknown>> {
  return API.post('task/run', { instanceId, variables, approved, comments, ...onStep(activeNodeId) });
}

/** Sends a flow that was returned to its initiator again. */
export function reStartFlow(
  instanceId: number | string,
  comments: string,
  variables: FormValues,
): Promise<ApiResponse<unknown>> {
  return API.post('task/restart', { instanceId, variables, comments });
}

/** Returns the flow to an earlier node; no node chosen is sent as the empty text. */
export function returnFlow(
  instanceId: number | string,
  targetNodeId: string | null | undefined,
  reason: string,
  activeNodeId?: string,
): Promise<ApiResponse<unknown>> {
  return API.post('task/reject', {
    instanceId,
    targetNodeId: targetNodeId ?? '',
    reason,
    ...onStep(activeNodeId),
  });
}

/** The initiator withdraws the flow; the portal takes the id in the query and no body. */
export function revokeFlow(instanceId: number | string): Promise<ApiResponse<unknown>> {
  return API.post(buildPath('task/stop', { id: instanceId }));
}

/** Hands the task to other employees; this one call names the instance `bpmInstanceId`. */
export function assignFlow(
  instanceId: number | string,
  delegateIds: readonly (number | string)[],
): Promise<ApiResponse<unknown>> {
  return API.post('task/delegate', { bpmInstanceId: instanceId, delegateIds });
}

export function getDept(parentId: number | string): Promise<ApiResponse<Department[]>> {
  return API.get<Department[]>(buildPath('dept/list', { parentId }), undefined, { timeout: DEPT_TIMEOUT });
}

export function getDeptMan(deptId: number | string, keyword: string): Promise<ApiResponse<Employee[]>> {
  return API.get<Employee[]>(buildPath('employee/listAll', { deptId, keyword }));
}

export function getRoleGroup(): Promise<ApiResponse<Role[]>> {
  return API.get<Role[]>('empRole/list');
}

/** Saves the new order of the employee's home applications. */
export function sortApp(appIds: readonly (number | string)[]): Promise<ApiResponse<unknown>> {
  return API.put('home/app', { appIds });
}

export const appListPath = (keyword: string) => buildPath('app/list', { keyword });

/** A catalogue list; no list at all stays missing, so the workbench shows its no-application picture. */
const catalogueList =
  <T>(read: Read<T>): Read<T[]> =>
  (value) =>
    Array.isArray(value) ? listOf(read)(value) : undefined;

export const readApps: Read<AppRecord[]> = catalogueList(readApp);

/** A category without an id holds nothing; a name that is no text shows as none. */
export const readCategories: Read<AppCategory[]> = catalogueList(
  withId(recordOf<Omit<AppCategory, 'id'> & { id?: number }>({ id: idOf, name: text })),
);

/** The applications matching `keyword` (all of them for ""); reload with `mutateData`. */
export function useGetApp(
  keyword: string,
): ApiQuery<AppRecord[]> & { mutateData: ApiQuery<AppRecord[]>['mutate'] } {
  const query = useApiQuery<AppRecord[]>(appListPath(keyword), readApps);
  return { ...query, mutateData: query.mutate };
}

/** Leaves the cache as it is: the list is only read, never asked for. */
const CACHED_ONLY = {
  revalidateOnMount: false,
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
} as const;

/**
 * Every application, when a screen (the workbench) has already loaded the list; empty otherwise.
 * It asks nothing: the search finds pinyin among what is there and leaves the asking to the portal.
 */
export function useLoadedApps(): readonly AppRecord[] {
  const { data } = useSWR<ApiResponse<AppRecord[]>>(appListPath(''), null, CACHED_ONLY);
  const answer = data?.data;
  return answer?.code === 200 && Array.isArray(answer.data) ? answer.data : NO_APPS;
}

const NO_APPS: readonly AppRecord[] = [];

export const useGetAppCategory = () => useApiQuery<AppCategory[]>('app/category', readCategories);

/** One fresh read of a flow instance, past the cache: what the portal holds this moment. */
export function getFlowInfo(id: number | string): Promise<ApiResponse<FlowInstance>> {
  return API.get<FlowInstance>(encodedPath`task/${id}`);
}

/**
 * A flow instance by the id its list row carries. Each opening asks anew: the detail leaves on a
 * "missing" answer, which must be today's and not one an earlier opening was given.
 */
export const useGetFlowInfo = (id: number | string) =>
  useApiQuery<FlowInstance>(encodedPath`task/${id}`, undefined, { freshOnOpen: true });

export const needDealPath = (status: number, pageNum: number) =>
  buildPath('task/todo', { pageSize: FLOW_PAGE_SIZE, pageNum, status });

/** The to-do list: status 0 pending, 1 handled. Stops after an empty page. */
export const useNeedDealListApi = (status: number) =>
  usePagedQuery<TaskItem>({
    path: (pageNum) => needDealPath(status, pageNum),
    stopRule: 'listEmpty',
    flagForm: 'hasList',
  });

export const flowHistoryPath = (flowId: number | string, pageNum: number) =>
  buildPath('task/list', { flowId, pageSize: FLOW_PAGE_SIZE, pageNum });

/** The history's first page, read once past the cache (what a launch may have added). */
export function getFlowHistoryFirstPage(flowId: number | string): Promise<ApiResponse<unknown>> {
  return API.get(flowHistoryPath(flowId, 1));
}

/**
 * The employee's earlier launches of one process. It stops only at a page without `list`, so its
 * screen stops asking once it holds `total` rows.
 */
export const useFlowHistoryApi = (flowId: number | string) =>
  usePagedQuery<TaskItem>({
    path: (pageNum) => flowHistoryPath(flowId, pageNum),
    stopRule: 'listMissing',
    flagForm: 'hasList',
  });

export const quoteFlowPath = (flowId: number | string, pageNum: number) =>
  buildPath('task/historic', { flowId, pageSize: FLOW_PAGE_SIZE, pageNum });

/** Finished flows that a referenced-flow field may point to; it offers no end flag. */
export function useQuoteFlowList(flowId: number | string) {
  const { isReachingEnd: _unused, ...rest } = usePagedQuery<QuoteFlowItem>({
    path: (pageNum) => quoteFlowPath(flowId, pageNum),
    stopRule: 'listEmpty',
    flagForm: 'hasList',
  });
  return rest;
}
