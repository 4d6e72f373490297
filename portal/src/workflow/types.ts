/** Records of the process definitions and flow instances, shaped as the app reads them. */

/** Field right at one node: 0 editable, 1 read-only, 2 hidden. */
export type FieldRight = 0 | 1 | 2;

export interface FieldSetting {
  name: string;
  type: FieldRight;
  /** "上传" marks an upload field; a text containing "Range" marks a range picker. */
  widget: string;
}

export interface ReturnNode {
  label: string;
  value: string;
}

export interface NamedPerson {
  id: number;
  name: string;
}

export type RuleOp = '>' | '>=' | '<' | '<=' | '==' | '!=';

/** One test of a branch; the app only reads `key`, the portal reads the rest. */
export interface ConditionRule {
  key: string;
  op: RuleOp;
  value: number | string;
}

/** A branch of a condition node: taken when every rule holds; no rules means "otherwise". */
export interface ConditionBranch {
  label: string;
  rules: ConditionRule[];
  nodes: ChartNode[];
}

export interface NodeConf {
  properties: FieldSetting[];
  names: NamedPerson[];
  endAfterRejection: boolean;
  returnNodes: ReturnNode[];
  /** Condition nodes only. */
  branches?: ConditionBranch[];
}

export const NODE_START = 'startNode';
export const NODE_END = 'endNode';
export const NODE_CONDITION = 'conditionNode';
export const NODE_APPROVER = 'approverNode';

/** How the approvers of a node are found. */
export const RES_FIXED = 0;
export const RES_CHOSEN = 1;
export const RES_ROLE = 3;
export const RES_SUPERVISOR = 5;

/** Approval modes: one after another, any one of them; any other value means all of them. */
export const APPROVE_SEQUENTIAL = 0;
export const APPROVE_ANY = 1;
export const APPROVE_ALL = 2;

export interface ChartNode {
  id: string;
  nodeType: string;
  label: string;
  name: string;
  /** Absent on condition nodes: nobody approves there. */
  resType?: number;
  resIds: number[];
  approveType: number;
  activateType: number;
  conditionRules?: { key: string }[];
  jsonConf: NodeConf;
}

export interface FieldSchema {
  'x-component': string;
  title: string;
  required?: boolean;
  default?: string | number;
  description?: string;
  enum?: { label: string; value: string | number }[];
  'x-flow'?: { id: number };
}

export type FormSchema = Record<string, FieldSchema>;

/** One process definition (the `flow` of an application record). */
export interface FlowDefinition {
  id: number;
  name: string;
  /** Prefix of the document numbers. */
  code: string;
  schema: FormSchema;
  nodes: ChartNode[];
}

export interface AppDefinition {
  id: number;
  name: string;
  categoryId: number;
  icon: string;
  flow: FlowDefinition;
  /** Applications started only by the portal itself (announcement approval) are not listed. */
  listed: boolean;
}

export interface Category {
  id: number;
  name: string;
}

/** A form value as stored: texts, numbers, or the referenced-flow item. */
export type FormValue = string | number | boolean | Record<string, unknown>;
export type FormValues = Record<string, FormValue>;

/** Flow `result` codes. */
export const RESULT_PROCESSING = 1;
export const RESULT_APPROVED = 2;
export const RESULT_REJECTED = 3;
export const RESULT_CANCELLED = 4;
export type FlowResult = 1 | 2 | 3 | 4;

/** Flow `status` codes. */
export const STATUS_RUNNING = 1;
export const STATUS_COMPLETED = 2;
export type FlowStatus = 1 | 2;

/** `approveType` of a history record; the app draws 2 (refused) and 3 (returned) with their own badges. */
export const HIST_SUBMIT = 0;
export const HIST_AGREE = 1;
export const HIST_REFUSE = 2;
export const HIST_RETURN = 3;
export const HIST_REVOKE = 4;
export const HIST_DELEGATE = 5;

export interface HistoryRecord {
  activeNodeId: string;
  approveUserId: number;
  approveUserName: string;
  approveType: number;
  reason: string;
  createTime: string;
}

/** The text of `activeNodeId` while a flow waits for its initiator. */
export const AT_START = 'start';
