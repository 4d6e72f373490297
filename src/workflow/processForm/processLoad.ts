import { isRecord } from '@/base/isRecord';
import { initialFormValues } from '@/workflow/form/formValues';
import { readFormSchema } from '@/workflow/form/readFormSchema';
import type { AppDetail, ChartNode, FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { approvalNodes, CONDITION_NODE, conditionKeys, RES_ROLE, roleIdOf, START_NODE } from './chainRules';

/** What the process form view holds: the form, the chain and the approvers chosen per node. */
export interface ProcessState {
  schema: FormSchema;
  values: FormValues;
  settings: FieldSetting[];
  nodes: ChartNode[];
  /** Per node position: employee ids joined by ","; the empty text when none. */
  chosen: string[];
  flowId: number | string;
  hasBranch: boolean;
  /** The last chart request: answered (or none needed), on its way, or failed. */
  chart: ChartStatus;
  /** Ids of the role nodes whose members could not be looked up. */
  roleFailures: string[];
}

export type ChartStatus = 'ready' | 'asking' | 'failed';

export const EMPTY_PROCESS: ProcessState = {
  schema: {},
  values: {},
  settings: [],
  nodes: [],
  chosen: [],
  flowId: -1,
  hasBranch: false,
  chart: 'ready',
  roleFailures: [],
};

export interface RoleLookup {
  index: number;
  roleId: number;
}

export interface LoadedProcess {
  state: ProcessState;
  /** The chart held a condition node, so the chain is asked for again as the form fills. */
  conditional: boolean;
  conditionKeys: string[];
  roleLookups: RoleLookup[];
}

/** The schema's `properties` from the form's JSON text; a text that is not such a document gives none. */
export function parseSchema(fields: unknown): FormSchema {
  if (typeof fields !== 'string' || fields === '') return {};
  try {
    const doc: unknown = JSON.parse(fields);
    const schema: unknown = isRecord(doc) ? doc.schema : undefined;
    return readFormSchema(isRecord(schema) ? schema.properties : undefined);
  } catch {
    return {};
  }
}

/** The start node's field settings, hidden ones left out. */
export function visibleSettings(start: ChartNode | undefined): FieldSetting[] {
  const properties = start?.jsonConf?.properties;
  if (!Array.isArray(properties)) return [];
  return properties.filter(
    (s): s is FieldSetting =>
      typeof s === 'object' && s !== null && typeof s.name === 'string' && s.type !== 2,
  );
}

/** The role nodes of a chain, with the role each one's members come from. */
export function roleLookupsOf(nodes: readonly ChartNode[]): RoleLookup[] {
  const lookups: RoleLookup[] = [];
  nodes.forEach((node, index) => {
    if (node.resType !== RES_ROLE) return;
    const roleId = roleIdOf(node);
    if (roleId !== null) lookups.push({ index, roleId });
  });
  return lookups;
}

function flowIdOf(id: unknown): number | string {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : -1;
}

/** The view's state from "app/" + id: nodes cleared of names, one empty choice per node, empty values. */
export function loadProcess(detail: AppDetail | undefined): LoadedProcess {
  const flow = detail?.flow;
  const all = flow?.modelVO?.flowChart?.nodes;
  const start = Array.isArray(all)
    ? all.find((n): n is ChartNode => typeof n === 'object' && n !== null && n.nodeType === START_NODE)
    : undefined;
  // Fresh copies: the app writes the chosen names into its nodes.
  const nodes = approvalNodes(all).map((n) => ({ ...n, name: '' }));
  const schema = parseSchema(flow?.formVO?.fields);
  return {
    state: {
      schema,
      values: initialFormValues(schema),
      settings: visibleSettings(start),
      nodes,
      chosen: nodes.map(() => ''),
      flowId: flowIdOf(flow?.id),
      hasBranch: flow?.modelVO?.hasBranch === true,
      chart: 'ready',
      roleFailures: [],
    },
    conditional: nodes.some((n) => n.nodeType === CONDITION_NODE),
    conditionKeys: conditionKeys(nodes),
    roleLookups: roleLookupsOf(nodes),
  };
}
