/**
 * The records of the approval flows as the portal sends them. Only the fields the app reads are
 * named; every one may be missing or of another type in a malformed answer, so readers check.
 */

/** How a node's approvers are found. */
export type ResType = 0 | 1 | 3 | 5 | number;

/** A field's right at a node: 0 editable, 1 read-only, 2 hidden. */
export interface FieldSetting {
  name: string;
  type: 0 | 1 | 2 | number;
  /** "上传" marks an upload field; a text containing "Range" marks a range picker. */
  widget?: string;
}

export interface ReturnNode {
  label: string;
  value: string;
}

export interface NamedRef {
  id?: number | string;
  name: string;
}

export interface ChartNode {
  id: string;
  /** "startNode", "endNode", "conditionNode", or anything else for an approval node. */
  nodeType: string;
  label?: string;
  /** Set by the app: the chosen approvers' names. */
  name?: string;
  resType?: ResType;
  resIds?: (number | string)[];
  /** 0 one after another, 1 any one of them, anything else all of them. */
  approveType?: number;
  /** 0 when the initiator may choose anyone, otherwise only from `jsonConf.names`. */
  activateType?: number;
  conditionRules?: { key: string }[];
  jsonConf?: {
    properties?: FieldSetting[];
    names?: NamedRef[];
    endAfterRejection?: boolean;
    returnNodes?: ReturnNode[];
  };
}

export interface FlowChart {
  nodes?: ChartNode[];
}

export interface FlowDefinition {
  id?: number;
  /** A JSON text whose `schema.properties` is the form schema. */
  formVO?: { fields?: string };
  modelVO?: { hasBranch?: boolean; flowChart?: FlowChart };
}

/** Payload of "app/" + id. */
export interface AppDetail {
  flow?: FlowDefinition;
}

/** Payload of "app/flowChart?id=" + id. */
export interface ChartAnswer {
  flowChart?: FlowChart;
  hasBranch?: boolean;
}

export interface HistoryRecord {
  activeNodeId?: string;
  approveUserName?: string;
  /** 2 and 3 are drawn with their own badges. */
  approveType?: number;
  reason?: string;
  createTime?: string;
}

/** Payload of "task/" + id. */
export interface FlowInstance {
  instanceId?: string | number;
  name?: string;
  serialNo?: string;
  result?: number;
  status?: number;
  startUser?: string;
  auditUser?: string;
  /** "start" when the flow has been returned to its initiator. */
  activeNodeId?: string;
  allAudits?: Record<string, { name?: string }>;
  historic?: HistoryRecord[];
  formVariables?: Record<string, unknown>;
  endTime?: string;
  delegateUsers?: { id: number | string; nickname: string }[];
  flow?: FlowDefinition;
}

/** A row of the to-do and history lists. */
export interface TaskItem {
  id: number | string;
  instanceId?: string | number;
  name?: string;
  createTime?: string;
  startUser?: string;
  result?: number;
}

/** A row of "task/historic"; the whole item is the value of a referenced-flow field. */
export interface QuoteFlowItem {
  id: number | string;
  name?: string;
  startUserName?: string;
  createTime?: string;
  endTime?: string;
}

export interface Employee {
  id: number | string;
  nickname: string;
  deptCode?: string;
  empRoleIds?: (number | string)[];
}

/** An application of "app/list" (and of "home/app", which has no category). */
export interface AppRecord {
  id: number | string;
  name?: string;
  /** Picture address. */
  icon?: string;
  /** The second "_"-separated field is the process id. */
  identity?: string;
  categoryId?: number;
}

/** One field of a process form's schema. */
export interface FieldSchema {
  'x-component'?: string;
  title?: string;
  required?: boolean;
  default?: unknown;
  description?: string;
  enum?: { label: string; value: unknown }[];
  'x-flow'?: { id?: number | string };
  /** `precision` 0: the number takes no decimals. */
  'x-component-props'?: { precision?: number };
}

/** The form schema's `properties`: field name to field schema. */
export type FormSchema = Record<string, FieldSchema>;

/** The form values, sent as `variables`: field name to stored value. */
export type FormValues = Record<string, unknown>;

/** A category of "app/category". */
export interface AppCategory {
  id: number;
  name?: string;
}

/** A department of "dept/list"; a sub-department's `code` begins with its parent's. */
export interface Department {
  id: number;
  name: string;
  parentName?: string;
  code?: string;
  employeeCount?: number;
  /** Everyone of the department, its sub-departments included. */
  employees?: Employee[];
}

/** A role of "empRole/list". */
export interface Role {
  id: number | string;
  name: string;
  employeeCount?: number;
  employees?: Employee[];
  empRoleGroup?: { name?: string } | null;
}
