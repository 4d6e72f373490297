import type { NodeAssignment } from '@/workflow/workflowApi';
import type { ChartNode, FormValues } from '@/workflow/workflowTypes';

export const START_NODE = 'startNode';
export const END_NODE = 'endNode';
export const CONDITION_NODE = 'conditionNode';

export const RES_FIXED = 0;
export const RES_CHOSEN = 1;
export const RES_ROLE = 3;
export const RES_SUPERVISOR = 5;

export const NO_SUPERVISOR = '当前发起人不存在直属主管，不能提交流程！';
export const CHOOSE_PEOPLE = '请选择人员';
export const CHART_FAILED = '流程获取失败,请重试';
export const CHART_ASKING = '流程加载中,请稍候';

export interface ApproveMode {
  text: string;
  separator: string;
}

/** The approval mode's text and the separator between the approvers' names. */
export function approveMode(approveType: unknown): ApproveMode {
  if (approveType === 0) return { text: '依次审批', separator: ' > ' };
  if (approveType === 1) return { text: '或签', separator: ' / ' };
  return { text: '会签', separator: ' + ' };
}

/** The nodes drawn and submitted: every node but the start and end. */
export function approvalNodes(nodes: unknown): ChartNode[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.filter(
    (n): n is ChartNode =>
      typeof n === 'object' && n !== null && n.nodeType !== START_NODE && n.nodeType !== END_NODE,
  );
}

/** Condition keys of the condition nodes, each once, in the order first met. */
export function conditionKeys(nodes: readonly ChartNode[]): string[] {
  const keys: string[] = [];
  for (const node of nodes) {
    if (node.nodeType !== CONDITION_NODE || !Array.isArray(node.conditionRules)) continue;
    for (const rule of node.conditionRules) {
      const key = rule?.key;
      if (typeof key === 'string' && !keys.includes(key)) keys.push(key);
    }
  }
  return keys;
}

/** The chart is asked for again only once every condition key holds a value. */
export function conditionsFilled(keys: readonly string[], values: FormValues): boolean {
  return keys.every((key) => values[key] !== undefined && values[key] !== null && values[key] !== '');
}

/** The role id of a role node: the number in the first entry of `resIds`. */
export function roleIdOf(node: ChartNode): number | null {
  const first = Array.isArray(node.resIds) ? node.resIds[0] : undefined;
  const id = Number(first);
  return first !== undefined && first !== '' && Number.isFinite(id) ? id : null;
}

export interface Manager {
  id?: unknown;
  nickname?: unknown;
}

/** The signed-in employee's direct supervisor, when the record names one. */
export function managerOf(userInfo: Record<string, unknown> | undefined): Manager | undefined {
  const manager = userInfo?.manager;
  return typeof manager === 'object' && manager !== null ? (manager as Manager) : undefined;
}

const hasId = (manager: Manager | undefined) =>
  manager !== undefined && manager.id !== undefined && manager.id !== null && manager.id !== '';

function presetNames(node: ChartNode, separator: string): string {
  const names = Array.isArray(node.jsonConf?.names) ? node.jsonConf.names : [];
  return names
    .map((n) => (typeof n?.name === 'string' ? n.name : ''))
    .filter((n) => n !== '')
    .join(separator);
}

/** What a node's row shows at the right: its approvers' names. */
export function approverText(node: ChartNode, manager: Manager | undefined): string {
  if (node.resType === RES_CHOSEN) return typeof node.name === 'string' ? node.name : '';
  if (node.resType === RES_SUPERVISOR) return typeof manager?.nickname === 'string' ? manager.nickname : '';
  return presetNames(node, approveMode(node.approveType).separator);
}

/** The grey line under a node's label. */
export function nodeSubtitle(node: ChartNode): string {
  if (node.name || node.resType !== RES_CHOSEN) return approveMode(node.approveType).text;
  return `请选择${node.label ?? ''}`;
}

export type AssignResult = { ok: true; list: NodeAssignment[] } | { ok: false; message: string };

/**
 * The approvers per node for the launch. Every node is walked: a missing supervisor anywhere
 * wins over a node still without people.
 */
export function buildAssignList(
  nodes: readonly ChartNode[],
  chosen: readonly string[],
  manager: Manager | undefined,
): AssignResult {
  let noSupervisor = false;
  let empty = false;
  const list = nodes.map((node, index): NodeAssignment => {
    // A condition node still in the chain means the chain is not resolved yet: nobody approves
    // there, whatever approver source the portal gave it.
    if (node.nodeType === CONDITION_NODE) {
      empty = true;
      return { nodeId: node.id, users: [] };
    }
    if (node.resType === RES_FIXED) {
      const users = Array.isArray(node.resIds) ? [...node.resIds] : [];
      // Fixed people and nobody among them: a launch would wait at this node forever.
      if (users.length === 0) empty = true;
      return { nodeId: node.id, users };
    }
    if (node.resType === RES_SUPERVISOR) {
      if (!hasId(manager)) {
        noSupervisor = true;
        return { nodeId: node.id, users: [] };
      }
      return { nodeId: node.id, users: [manager?.id as number | string] };
    }
    const entry = chosen[index] ?? '';
    if (entry === '') empty = true;
    return { nodeId: node.id, users: entry === '' ? [] : entry.split(',') };
  });
  if (noSupervisor) return { ok: false, message: NO_SUPERVISOR };
  if (empty) return { ok: false, message: CHOOSE_PEOPLE };
  return { ok: true, list };
}

export interface ChainChoice {
  nodes: ChartNode[];
  chosen: string[];
}

/**
 * A picker's answer for the node at `index`: its ids become the node's entry, its names (joined
 * by the node's mode separator) the node's name. Null for an answer that names no node of the chain.
 */
export function applyChoice(chain: ChainChoice, payload: unknown): ChainChoice | null {
  const { index, ids, names } = (typeof payload === 'object' && payload !== null ? payload : {}) as {
    index?: unknown;
    ids?: unknown;
    names?: unknown;
  };
  if (typeof index !== 'number' || !Number.isInteger(index) || !Array.isArray(ids)) return null;
  const node = chain.nodes[index];
  if (!node) return null;
  const nameList = Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  const chosen = chain.nodes.map((_, i) => chain.chosen[i] ?? '');
  chosen[index] = ids.map(String).join(',');
  const nodes = [...chain.nodes];
  nodes[index] = { ...node, name: nameList.join(approveMode(node.approveType).separator) };
  return { nodes, chosen };
}

/**
 * Why the chain cannot be sent as it stands: the chain for the values filled in is still on its
 * way, or the last request for it failed, so the nodes drawn may not be the ones that apply.
 */
export function chainBlocker(chart: 'ready' | 'asking' | 'failed'): string | undefined {
  if (chart === 'failed') return CHART_FAILED;
  if (chart === 'asking') return CHART_ASKING;
  return undefined;
}
