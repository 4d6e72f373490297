import { NODE_CONDITION, RES_CHOSEN, RES_FIXED, RES_ROLE, RES_SUPERVISOR, type ChartNode } from './types';

export interface ApproverContext {
  /** The initiator's direct supervisor, or null when there is none. */
  managerId: number | null;
  roleMembers(roleId: number): number[];
  employeeExists(id: number): boolean;
}

export type Assignments = Record<string, number[]>;

export type ApproverResult = { ok: true; assignments: Assignments } | { ok: false; message: string };

export const MSG_NO_SUPERVISOR = '当前发起人不存在直属主管，不能提交流程！';
export const MSG_CHOOSE_PEOPLE = '请选择人员';

/** Far more people than one step or one chart ever holds; longer lists are refused unread. */
export const MAX_IDS = 1000;
export const MAX_ASSIGNED_NODES = 100;

/** Employee ids as the app sends them: numbers, or texts of digits (duplicates once, in order). */
export function parseIds(raw: unknown): number[] | null {
  if (!Array.isArray(raw) || raw.length > MAX_IDS) return null;
  const ids = new Set<number>();
  for (const item of raw) {
    const n = typeof item === 'number' ? item : typeof item === 'string' && /^\d+$/.test(item.trim()) ? Number(item) : NaN;
    if (!Number.isSafeInteger(n) || n <= 0) return null;
    ids.add(n);
  }
  return [...ids];
}

/** The posted `assignList` as node id → ids; null when it is not a list of {nodeId, users}. */
export function parseAssignList(raw: unknown): Map<string, number[]> | null {
  if (raw === undefined || raw === null) return new Map();
  if (!Array.isArray(raw) || raw.length > MAX_ASSIGNED_NODES) return null;
  const map = new Map<string, number[]>();
  for (const entry of raw) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { nodeId, users } = entry as { nodeId?: unknown; users?: unknown };
    if (typeof nodeId !== 'string') return null;
    const ids = parseIds(users ?? []);
    if (!ids) return null;
    map.set(nodeId, ids);
  }
  return map;
}

/**
 * Who approves each node of a resolved chart. Fixed people, roles and the supervisor come
 * from the portal's own records; only initiator-chosen nodes take the posted choice, and a
 * node limited to candidates accepts nobody else.
 */
export function resolveApprovers(
  nodes: ChartNode[],
  chosen: Map<string, number[]>,
  ctx: ApproverContext,
): ApproverResult {
  const assignments: Assignments = {};
  let failure: string | null = null;
  let supervisorMissing = false;
  for (const node of nodes) {
    if (node.nodeType === NODE_CONDITION) {
      failure = failure ?? MSG_CHOOSE_PEOPLE;
      continue;
    }
    let ids: number[];
    switch (node.resType) {
      case RES_FIXED:
        ids = node.resIds.filter((id) => ctx.employeeExists(id));
        if (ids.length === 0) failure = failure ?? `${node.label}没有可用的审批人`;
        break;
      case RES_ROLE: {
        const roleId = node.resIds[0];
        ids = typeof roleId === 'number' ? ctx.roleMembers(roleId) : [];
        if (ids.length === 0) failure = failure ?? `${node.label}的审批角色没有成员`;
        break;
      }
      case RES_SUPERVISOR:
        ids = ctx.managerId !== null && ctx.employeeExists(ctx.managerId) ? [ctx.managerId] : [];
        if (ids.length === 0) supervisorMissing = true;
        break;
      default: {
        ids = chosen.get(node.id) ?? [];
        if (ids.length === 0) {
          failure = failure ?? MSG_CHOOSE_PEOPLE;
          break;
        }
        if (ids.some((id) => !ctx.employeeExists(id))) {
          failure = failure ?? '所选人员不存在';
          break;
        }
        if (node.resType === RES_CHOSEN && node.activateType !== 0) {
          const allowed = new Set(node.jsonConf.names.map((n) => n.id));
          if (ids.some((id) => !allowed.has(id))) failure = failure ?? `${node.label}只能从候选人中选择`;
        }
      }
    }
    assignments[node.id] = ids;
  }
  if (supervisorMissing) return { ok: false, message: MSG_NO_SUPERVISOR };
  if (failure) return { ok: false, message: failure };
  return { ok: true, assignments };
}
