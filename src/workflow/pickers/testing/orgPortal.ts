/*
 * Answers portal requests from a small fixed organisation held in memory. The route handlers look
 * up departments, people and roles by the query's ids, and `installOrgPortal` hands them to the
 * fake portal. The tables repeat the same facts in several forms, so a change to a person or
 * department has to be made in each of them.
 */
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal, PortalRoute } from '@/test/fakePortal';
import type { Department, Employee, Role } from '@/workflow/workflowTypes';

/** A small organisation: 研发中心 (01) holds 移动开发部 (0101); 财务部 (02) stands beside it. */
export const zhang: Employee = { id: 1, nickname: '张三', deptCode: '0101', empRoleIds: [7] };
export const li: Employee = { id: 2, nickname: '李四', deptCode: '01', empRoleIds: [7, 8] };
/**
 * Listed directly under the top; with an empty code he counts towards no department's mark.
 */
export const wang: Employee = { id: 3, nickname: '王五', deptCode: '', empRoleIds: [8] };
export const zhao: Employee = { id: 4, nickname: '赵六', deptCode: '02', empRoleIds: [] };

// As the demo portal answers: head counts, and each department's people asked on their own.
const rd: Department = { id: 10, name: '研发中心', parentName: '澜禾集团', code: '01', employeeCount: 2 };
const finance: Department = { id: 20, name: '财务部', parentName: '澜禾集团', code: '02', employeeCount: 1 };
const mobile: Department = { id: 11, name: '移动开发部', parentName: '研发中心', code: '0101', employeeCount: 1 };

const under: Record<string, Department[]> = { '0': [rd, finance], '10': [mobile], '11': [], '20': [] };
/** Direct members of each department; a keyword searches the whole subtree. */
const members: Record<string, Employee[]> = { '0': [wang], '10': [li], '11': [zhang], '20': [zhao] };
/**
 * Must contain the direct members as well: department 10 lists li alone without a keyword, but
 * searches li and zhang with one.
 */
const subtree: Record<string, Employee[]> = { '0': [wang, li, zhang, zhao], '10': [li, zhang], '11': [zhang], '20': [zhao] };

/**
 * Each head count matches both the `employees` list and the `empRoleIds` of the people, so
 * selecting zhang and li makes role 7 'full'.
 */
export const roles: Role[] = [
  { id: 7, name: '审批人', employeeCount: 2, employees: [zhang, li], empRoleGroup: { name: '流程角色' } },
  { id: 8, name: '主管', employeeCount: 2, employees: [li, wang], empRoleGroup: { name: '管理角色' } },
  { id: 9, name: '访客', employeeCount: 0, employees: [], empRoleGroup: null },
];

export const orgRoutes: Record<string, PortalRoute> = {
  'GET dept/list': (q) => envelope(200, under[q.get('parentId') ?? ''] ?? []),
  'GET employee/listAll': (q) => {
    // An unknown or absent department gives a successful answer with an empty list, not a refusal.
    const dept = q.get('deptId') ?? '';
    const keyword = q.get('keyword') ?? '';
    if (!keyword) return envelope(200, members[dept] ?? []);
    return envelope(200, (subtree[dept] ?? []).filter((p) => p.nickname.includes(keyword)));
  },
  'GET empRole/list': () => envelope(200, roles),
  'GET employee/listByRole': (q) => envelope(200, roles.find((r) => String(r.id) === q.get('roleId'))?.employees ?? []),
};

/**
 * `extra` is spread last, so a route with the same key replaces the standard one.
 */
export function installOrgPortal(extra: Record<string, PortalRoute> = {}): FakePortal {
  return installFakePortal({ ...orgRoutes, ...extra });
}

/** A refusal of the portal. */
export const envelopeFail = () => envelope(500, null, '服务繁忙');
