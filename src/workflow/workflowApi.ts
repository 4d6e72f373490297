import { buildPath, encodedPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { usePagedQuery } from '@/services/queries/usePagedQuery';

/** Removes an application from the employee's personal apps. */
export function deleteHomeApp(id: number | string): Promise<ApiResponse<unknown>> {
  return httpServices.API.delete(encodedPath`home/app/${id}`);
}

/** A row of a read-receipt page. */
export interface ReceiptRow {
  id?: number | string;
  username?: string;
  nickname?: string;
  /** Absent for people outside any department. */
  deptName?: string | null;
}

const RECEIPT_PAGE_SIZE = 20;

/** One receipt list of an article or announcement; nothing is asked while the id is -1. */
const useReceiptList = (id: number | string, base: (id: number | string) => string) =>
  usePagedQuery<ReceiptRow>({
    path: (pageNum, pageSize) => buildPath(base(id), { pageSize, pageNum }),
    pageSize: RECEIPT_PAGE_SIZE,
    stopRule: 'listEmpty',
    flagForm: 'hasList',
    subjectId: id,
  });

export const useArticleReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`article/read/${v}`);
export const useArticleUnReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`article/unread/${v}`);
export const useBannerReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`banner/read/${v}`);
export const useBannerUnReadPersonApi = (id: number | string) =>
  useReceiptList(id, (v) => encodedPath`banner/unread/${v}`);

// --- Interim: the calls the pickers and the process form view need, until the full workflow API lands.
export function getDept(parentId: number) {
  return httpServices.API.get<import('./workflowTypes').Department[]>(buildPath('dept/list', { parentId }), undefined, {
    timeout: 30000,
  });
}
export function getDeptMan(deptId: number, keyword: string) {
  return httpServices.API.get<import('./workflowTypes').Employee[]>(buildPath('employee/listAll', { deptId, keyword }));
}
export function getRoleGroup() {
  return httpServices.API.get<import('./workflowTypes').Role[]>('empRole/list');
}
export function getRoleMan(roleId: number | string) {
  return httpServices.API.get<import('./workflowTypes').Employee[]>(buildPath('employee/listByRole', { roleId }));
}
export function getAppDetail(id: number | string) {
  return httpServices.API.get<import('./workflowTypes').AppDetail>(encodedPath`app/${id}`);
}
export function getNodeFromCondition(id: number | string, values: import('./workflowTypes').FormValues) {
  return httpServices.API.post<import('./workflowTypes').ChartAnswer>(buildPath('app/flowChart', { id }), values);
}
export function startFlow(flowId: number, variables: import('./workflowTypes').FormValues, assignList: unknown[]) {
  return httpServices.API.post<unknown>('task/startFlow', { flowId, variables, assignList });
}
