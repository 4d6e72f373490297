import {
  NODE_CONDITION,
  NODE_END,
  NODE_START,
  type ChartNode,
  type ConditionBranch,
  type ConditionRule,
  type FormValues,
} from './types';

export interface ResolvedChart {
  nodes: ChartNode[];
  /** True while some condition node could not be decided from the values. */
  hasBranch: boolean;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * One rule against the values: true, false, or null when it cannot be decided
 * (value missing, or a number was expected and the value is not one).
 */
export function ruleHolds(rule: ConditionRule, values: FormValues): boolean | null {
  const raw = values[rule.key];
  if (isEmpty(raw)) return null;
  if (rule.op === '==' || rule.op === '!=') {
    const same = String(raw) === String(rule.value);
    return rule.op === '==' ? same : !same;
  }
  const left = asNumber(raw);
  const right = asNumber(rule.value);
  if (left === null || right === null) return null;
  switch (rule.op) {
    case '>':
      return left > right;
    case '>=':
      return left >= right;
    case '<':
      return left < right;
    case '<=':
      return left <= right;
  }
  return null;
}

/** The branch the values lead to, or null when it cannot be decided yet. */
export function chooseBranch(branches: ConditionBranch[], values: FormValues): ConditionBranch | null {
  for (const branch of branches) {
    if (branch.rules.length === 0) return branch;
    const outcomes = branch.rules.map((r) => ruleHolds(r, values));
    if (outcomes.some((o) => o === null)) return null;
    if (outcomes.every((o) => o === true)) return branch;
  }
  return null;
}

/**
 * The chart as the values make it: every decidable condition node is replaced by the
 * nodes of its branch (resolved in turn); undecidable ones stay and set `hasBranch`.
 */
export function resolveChart(nodes: ChartNode[], values: FormValues): ResolvedChart {
  const out: ChartNode[] = [];
  let hasBranch = false;
  for (const node of nodes) {
    if (node.nodeType !== NODE_CONDITION) {
      out.push(node);
      continue;
    }
    const branch = chooseBranch(node.jsonConf.branches ?? [], values);
    if (!branch) {
      out.push(node);
      hasBranch = true;
      continue;
    }
    const inner = resolveChart(branch.nodes, values);
    out.push(...inner.nodes);
    hasBranch = hasBranch || inner.hasBranch;
  }
  return { nodes: out, hasBranch };
}

/** True when the design holds a condition node anywhere. */
export function hasConditions(nodes: ChartNode[]): boolean {
  return nodes.some(
    (n) => n.nodeType === NODE_CONDITION || (n.jsonConf.branches ?? []).some((b) => hasConditions(b.nodes)),
  );
}

export function approvalNodes(nodes: ChartNode[]): ChartNode[] {
  return nodes.filter((n) => n.nodeType !== NODE_START && n.nodeType !== NODE_END);
}

export function startNode(nodes: ChartNode[]): ChartNode | undefined {
  return nodes.find((n) => n.nodeType === NODE_START);
}

export function endNode(nodes: ChartNode[]): ChartNode | undefined {
  return nodes.find((n) => n.nodeType === NODE_END);
}
