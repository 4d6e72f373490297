/**
 * The demo company's applications and their process definitions. Between them they use every
 * form widget, every way of finding approvers and every approval mode the app knows.
 */
import {
  APPROVE_ALL,
  APPROVE_ANY,
  APPROVE_SEQUENTIAL,
  AT_START,
  NODE_APPROVER,
  NODE_CONDITION,
  NODE_END,
  NODE_START,
  RES_CHOSEN,
  RES_FIXED,
  RES_ROLE,
  RES_SUPERVISOR,
  type AppDefinition,
  type Category,
  type ChartNode,
  type ConditionBranch,
  type FieldRight,
  type FieldSetting,
  type FormSchema,
  type NamedPerson,
  type ReturnNode,
} from './types';

/** People and roles of the organisation that the definitions name. */
export interface CatalogOrg {
  /** 李四: approver and manager. */
  lisi: NamedPerson;
  /** 王五: direct supervisor and approver. */
  wangwu: NamedPerson;
  /** A few more people offered as candidates. */
  candidates: NamedPerson[];
  /**
   * Role ids, not employee ids. `resolveApprovers` looks up the members when a chart is resolved,
   * and a role without members makes that fail.
   */
  financeRoleId: number;
  hrRoleId: number;
}

/**
 * `categoryId` of an application refers to these ids. 0 is deliberately not among them, because
 * the overtime application uses it to stay without a category.
 */
export const CATEGORIES: Category[] = [
  { id: 1, name: '人事行政' },
  { id: 2, name: '财务管理' },
  { id: 3, name: '办公事务' },
];

/**
 * Flow ids are separate from application ids: leave is application 1 but flow 101. Stored
 * instances find their definition through this number, so changing one makes actions on existing
 * instances answer 404. `FLOW_TRIP` is also the target of the reference fields in the expense and
 * general forms.
 */
export const FLOW_LEAVE = 101;
export const FLOW_TRIP = 102;
export const FLOW_EXPENSE = 103;
export const FLOW_PURCHASE = 104;
export const FLOW_SEAL = 105;
export const FLOW_OVERTIME = 106;
export const FLOW_BANNER = 107;
export const FLOW_GENERAL = 108;

/** The widget text of a field setting, as the app reads it. */
function widgetOf(component: string): string {
  if (component === 'Upload') return '上传';
  return component;
}

/** Field settings of a node: every field of the schema, `rights` overriding the default. */
function fields(schema: FormSchema, fallback: FieldRight, rights: Record<string, FieldRight> = {}): FieldSetting[] {
  // Walks the schema, not `rights`, so settings keep the order of the form and a misspelt name in
  // `rights` is silently ignored. The `??` matters because 0 is a valid right: `fields(schema, 1,
  // { budget: 0 })` gives `budget` 0 and the other fields 1, whereas `||` would turn that 0 back
  // into 1.
  return Object.entries(schema).map(([name, f]) => ({
    name,
    type: rights[name] ?? fallback,
    widget: widgetOf(f['x-component']),
  }));
}

/**
 * What a definition states about an approval node; `approver` fills in whatever is left out.
 */
interface NodeSpec {
  id: string;
  label: string;
  resType: number;
  approveType: number;
  /**
   * The meaning depends on `resType`: employee ids for `RES_FIXED`, and for `RES_ROLE` a role id,
   * of which only the first entry is read. Supervisor and chosen nodes leave it out, since their
   * people come from the organisation or from the initiator.
   */
  resIds?: number[];
  /**
   * Matters for `RES_CHOSEN` nodes: with 0 the initiator may pick any existing employee, with
   * another value only people listed in `names`.
   */
  activateType?: number;
  /**
   * For a limited choice these are the permitted candidates. For fixed approvers the resolver
   * reads `resIds` alone, so both lists must be kept naming the same people in the same order.
   */
  names?: NamedPerson[];
  properties: FieldSetting[];
  endAfterRejection?: boolean;
  /**
   * Each `value` must be the id of a node in the same flow, or `AT_START`. The definitions here
   * list only steps that come before the node itself.
   */
  returnNodes?: ReturnNode[];
}

/**
 * Turns a spec into a full chart node. Left-out lists become empty and left-out switches become 0
 * or false, so readers of the chart need not test for undefined. `properties` is stored by
 * reference, not copied.
 */
function approver(def: NodeSpec): ChartNode {
  return {
    id: def.id,
    nodeType: NODE_APPROVER,
    label: def.label,
    name: '',
    resType: def.resType,
    resIds: def.resIds ?? [],
    approveType: def.approveType,
    activateType: def.activateType ?? 0,
    jsonConf: {
      properties: def.properties,
      names: def.names ?? [],
      endAfterRejection: def.endAfterRejection ?? false,
      returnNodes: def.returnNodes ?? [],
    },
  };
}

/** A node nobody approves at (start, end, condition): no people, no approval mode. */
function plainNode(id: string, nodeType: string, label: string, properties: FieldSetting[]): ChartNode {
  return {
    id,
    nodeType,
    label,
    name: '',
    resType: 0,
    resIds: [],
    approveType: 0,
    activateType: 0,
    jsonConf: { properties, names: [], endAfterRejection: false, returnNodes: [] },
  };
}

/** The start node's id is the text the app compares `activeNodeId` with once a flow is back with its initiator. */
function start(properties: FieldSetting[]): ChartNode {
  return plainNode(AT_START, NODE_START, '发起人', properties);
}

function end(id: string): ChartNode {
  return plainNode(id, NODE_END, '流程结束', []);
}

/**
 * Builds a branching node. Its approval settings are those of a plain node, except that `resType`
 * is removed and the branches are added to `jsonConf`.
 */
function condition(id: string, label: string, branches: ConditionBranch[], properties: FieldSetting[]): ChartNode {
  // Collects each field the rules test once, in order of first appearance. The leave flow tests
  // only `days`, and its second branch has no rules, so `conditionRules` becomes `[{ key: 'days'
  // }]`.
  const keys: string[] = [];
  for (const b of branches) for (const r of b.rules) if (!keys.includes(r.key)) keys.push(r.key);
  // No approver source: nobody approves at a condition node, and a chain that still holds one is
  // not resolved, so the app asks for people there instead of sending it with nobody.
  const { jsonConf, resType: _none, ...node } = plainNode(id, NODE_CONDITION, label, properties);
  return { ...node, conditionRules: keys.map((key) => ({ key })), jsonConf: { ...jsonConf, branches } };
}

interface AppSpec {
  id: number;
  name: string;
  categoryId: number;
  icon: string;
  flowId: number;
  code: string;
  /**
   * Left out means listed; only the announcement approval sets it to false.
   */
  listed?: boolean;
}

/** An application and its one process, which carries the application's name. */
function app(meta: AppSpec, schema: FormSchema, nodes: ChartNode[]): AppDefinition {
  return {
    id: meta.id,
    name: meta.name,
    categoryId: meta.categoryId,
    icon: meta.icon,
    listed: meta.listed ?? true,
    flow: { id: meta.flowId, name: meta.name, code: meta.code, schema, nodes },
  };
}

/**
 * The value equals the id that `start` gives the start node, so a return to it names a node that
 * every chart here contains.
 */
const TO_START: ReturnNode = { label: '发起人', value: AT_START };

/**
 * Leave goes to the supervisor first and then branches on the number of days. With 5 days the head
 * of department and the HR role follow; with 2 days the chain runs straight to the end. Exactly 3
 * days also takes the short way, because the rule is `>` and not `>=`.
 */
function leave(org: CatalogOrg): AppDefinition {
  const schema: FormSchema = {
    leaveType: {
      'x-component': 'Select',
      title: '请假类型',
      required: true,
      enum: [
        { label: '年假', value: 1 },
        { label: '事假', value: 2 },
        { label: '病假', value: 3 },
        { label: '调休', value: 4 },
        { label: '婚假', value: 5 },
      ],
    },
    leaveDates: { 'x-component': 'DatePicker.RangePicker', title: '请假日期', required: true },
    days: {
      'x-component': 'NumberPicker',
      title: '请假天数',
      required: true,
      default: '请输入天数',
      description: '超过3天的请假需部门负责人和人事部审批',
    },
    reason: { 'x-component': 'Input.TextArea', title: '请假事由', required: true, default: '请简要说明请假原因' },
    handover: { 'x-component': 'Input', title: '工作交接人', default: '请输入交接人姓名' },
    proof: { 'x-component': 'Upload', title: '证明材料', description: '病假请上传医院证明' },
    rules: {
      'x-component': 'List',
      title: '请假须知',
      enum: [
        { label: '1. 请假须提前一个工作日提交', value: 1 },
        { label: '2. 病假超过2天须附医院证明', value: 2 },
        { label: '3. 年假以当年剩余天数为限', value: 3 },
      ],
    },
    hrNote: { 'x-component': 'Input.TextArea', title: '人事备注' },
  };
  // One array shared by the supervisor node, the department head node and the condition node, so
  // changing it through one of them changes all three. The HR node gets its own array because it
  // is the only one with a different right on `hrNote`.
  const readOnly = fields(schema, 1, { hrNote: 2 });
  // The HR step may return to `leave_head` because both sit in the same branch: whenever one is in
  // the resolved chart, so is the other.
  const nodes: ChartNode[] = [
    start(fields(schema, 0, { hrNote: 2 })),
    approver({
      id: 'leave_manager',
      label: '直属主管审批',
      resType: RES_SUPERVISOR,
      approveType: APPROVE_SEQUENTIAL,
      properties: readOnly,
      endAfterRejection: true,
    }),
    condition(
      'leave_days',
      '请假天数判断',
      [
        {
          label: '请假超过3天',
          rules: [{ key: 'days', op: '>', value: 3 }],
          nodes: [
            approver({
              id: 'leave_head',
              label: '部门负责人审批',
              resType: RES_FIXED,
              approveType: APPROVE_SEQUENTIAL,
              resIds: [org.lisi.id],
              names: [org.lisi],
              properties: readOnly,
              returnNodes: [TO_START, { label: '直属主管审批', value: 'leave_manager' }],
            }),
            approver({
              id: 'leave_hr',
              label: '人事部备案',
              resType: RES_ROLE,
              approveType: APPROVE_ANY,
              resIds: [org.hrRoleId],
              properties: fields(schema, 1, { hrNote: 0 }),
              returnNodes: [TO_START, { label: '部门负责人审批', value: 'leave_head' }],
            }),
          ],
        },
        { label: '其他情况', rules: [], nodes: [] },
      ],
      readOnly,
    ),
    end('leave_end'),
  ];
  const meta = { id: 1, name: '请假申请', categoryId: 1, icon: 'leave', flowId: FLOW_LEAVE, code: 'QJ' };
  return app(meta, schema, nodes);
}

/**
 * A fixed chain of two approval steps with no condition, so the budget does not influence who
 * approves. The second step names two people, and the resolver keeps the order of `resIds`, which
 * counts for a sequential step. If one of them no longer exists, that person is filtered out and
 * the other remains; only when both are gone does resolving fail.
 */
function trip(org: CatalogOrg): AppDefinition {
  const schema: FormSchema = {
    destination: { 'x-component': 'Input', title: '出差地点', required: true, default: '城市名称' },
    tripDates: { 'x-component': 'DatePicker.RangePicker', title: '出差日期', required: true },
    departTime: { 'x-component': 'TimePicker', title: '出发时间' },
    transport: {
      'x-component': 'Radio.Group',
      title: '交通方式',
      required: true,
      enum: [
        { label: '飞机', value: 'plane' },
        { label: '高铁', value: 'train' },
        { label: '自驾', value: 'car' },
      ],
    },
    budget: { 'x-component': 'NumberPicker', title: '预计费用(元)' },
    purpose: { 'x-component': 'Input.TextArea', title: '出差事由', required: true },
  };
  // Used by the supervisor step only. The second step builds its own settings, as it gives
  // `budget` the same right the initiator has at the start.
  const readOnly = fields(schema, 1);
  const nodes: ChartNode[] = [
    start(fields(schema, 0)),
    approver({
      id: 'trip_manager',
      label: '直属主管审批',
      resType: RES_SUPERVISOR,
      approveType: APPROVE_SEQUENTIAL,
      properties: readOnly,
      endAfterRejection: true,
    }),
    approver({
      id: 'trip_admin',
      label: '行政部审批',
      resType: RES_FIXED,
      approveType: APPROVE_SEQUENTIAL,
      resIds: [org.wangwu.id, org.lisi.id],
      names: [org.wangwu, org.lisi],
      properties: fields(schema, 1, { budget: 0 }),
      returnNodes: [TO_START, { label: '直属主管审批', value: 'trip_manager' }],
    }),
    end('trip_end'),
  ];
  const meta = { id: 2, name: '出差申请', categoryId: 1, icon: 'trip', flowId: FLOW_TRIP, code: 'CC' };
  return app(meta, schema, nodes);
}

/**
 * The initiator picks the department approver, and every member of the finance role is then
 * assigned to the second step. The form can point to a business trip through `FLOW_TRIP`, so that
 * flow has to stay in the catalogue beside this one.
 */
function expense(org: CatalogOrg): AppDefinition {
  const schema: FormSchema = {
    amount: { 'x-component': 'NumberPicker', title: '报销金额(元)', required: true },
    expenseType: {
      'x-component': 'Radio.Group',
      title: '费用类型',
      required: true,
      enum: [
        { label: '差旅费', value: 1 },
        { label: '招待费', value: 2 },
        { label: '办公费', value: 3 },
      ],
    },
    expenseDate: { 'x-component': 'DatePicker', title: '费用日期', required: true },
    trip: { 'x-component': 'ReferenceFlow', title: '关联出差单', 'x-flow': { id: FLOW_TRIP } },
    invoices: { 'x-component': 'Upload', title: '发票附件', required: true },
    hasInvoice: { 'x-component': 'Switch', title: '已提供纸质发票' },
    detail: { 'x-component': 'Input.TextArea', title: '费用明细' },
    line: { 'x-component': 'Divider', title: '分隔线' },
    financeNote: { 'x-component': 'Input', title: '财务意见', description: '由财务审核人填写' },
  };
  // The right on `financeNote` differs from the other fields until the finance step, where it
  // changes to 0. `amount` gets 0 there as well, the right it had at the start, so finance works
  // on the sum the initiator entered. The first step has no `names`, which fits its `activateType`
  // of 0: there is no candidate list to check against.
  const nodes: ChartNode[] = [
    start(fields(schema, 0, { financeNote: 2 })),
    approver({
      id: 'exp_dept',
      label: '部门审批',
      resType: RES_CHOSEN,
      activateType: 0,
      approveType: APPROVE_SEQUENTIAL,
      properties: fields(schema, 1, { financeNote: 2 }),
      endAfterRejection: true,
    }),
    approver({
      id: 'exp_finance',
      label: '财务审核',
      resType: RES_ROLE,
      approveType: APPROVE_ALL,
      resIds: [org.financeRoleId],
      properties: fields(schema, 1, { financeNote: 0, amount: 0 }),
      returnNodes: [TO_START, { label: '部门审批', value: 'exp_dept' }],
    }),
    end('exp_end'),
  ];
  const meta = { id: 3, name: '报销申请', categoryId: 2, icon: 'expense', flowId: FLOW_EXPENSE, code: 'BX' };
  return app(meta, schema, nodes);
}

/**
 * Three approval steps in a row, whatever the budget. `supplier` is not required, so the initiator
 * may leave it open, and the buyer's step is the one approval step that gives it the right 0.
 */
function purchase(org: CatalogOrg): AppDefinition {
  const schema: FormSchema = {
    item: { 'x-component': 'Input', title: '采购物品', required: true },
    quantity: { 'x-component': 'NumberPicker', title: '数量', required: true },
    budget: { 'x-component': 'NumberPicker', title: '预算金额(元)', required: true },
    supplier: {
      'x-component': 'Select',
      title: '供应商',
      enum: [
        { label: '澜禾办公用品有限公司', value: 's1' },
        { label: '华信电子科技', value: 's2' },
        { label: '其他供应商', value: 's9' },
      ],
    },
    urgent: { 'x-component': 'Switch', title: '是否加急' },
    needDate: { 'x-component': 'DatePicker', title: '需求日期', required: true },
    purpose: { 'x-component': 'Input.TextArea', title: '采购用途' },
  };
  const readOnly = fields(schema, 1);
  // Only the middle step lists return targets. The supervisor and finance steps set
  // `endAfterRejection` instead and offer no node to go back to.
  const nodes: ChartNode[] = [
    start(fields(schema, 0)),
    approver({
      id: 'pur_manager',
      label: '直属主管审批',
      resType: RES_SUPERVISOR,
      approveType: APPROVE_SEQUENTIAL,
      properties: readOnly,
      endAfterRejection: true,
    }),
    approver({
      id: 'pur_buyer',
      label: '采购部审批',
      resType: RES_FIXED,
      approveType: APPROVE_SEQUENTIAL,
      resIds: [org.lisi.id],
      names: [org.lisi],
      properties: fields(schema, 1, { supplier: 0 }),
      returnNodes: [TO_START, { label: '直属主管审批', value: 'pur_manager' }],
    }),
    approver({
      id: 'pur_finance',
      label: '财务审批',
      resType: RES_ROLE,
      approveType: APPROVE_ANY,
      resIds: [org.financeRoleId],
      properties: readOnly,
      endAfterRejection: true,
    }),
    end('pur_end'),
  ];
  const meta = { id: 4, name: '采购申请', categoryId: 2, icon: 'purchase', flowId: FLOW_PURCHASE, code: 'CG' };
  return app(meta, schema, nodes);
}

/**
 * The initiator chooses reviewers from a closed list, and two fixed people follow. The second step
 * uses `APPROVE_ALL`, while the review uses `APPROVE_ANY`.
 */
function seal(org: CatalogOrg): AppDefinition {
  const schema: FormSchema = {
    sealTypes: {
      'x-component': 'Checkbox.Group',
      title: '印章类型',
      required: true,
      enum: [
        { label: '公章', value: 1 },
        { label: '合同章', value: 2 },
        { label: '财务章', value: 3 },
        { label: '法人章', value: 4 },
      ],
    },
    useDate: { 'x-component': 'DatePicker', title: '用印日期', required: true },
    useTime: { 'x-component': 'TimePicker', title: '用印时间' },
    copies: { 'x-component': 'NumberPicker', title: '盖章份数', required: true },
    docName: { 'x-component': 'Input', title: '文件名称', required: true },
    line: { 'x-component': 'Divider', title: '分隔线' },
    docs: { 'x-component': 'Upload', title: '用印文件' },
  };
  const readOnly = fields(schema, 1);
  // The only people `seal_review` accepts, because that node has `activateType` 1. Choosing an
  // existing employee outside this list fails with the message that only candidates may be picked.
  // The check goes by id, so someone who also appears in `org.candidates` would merely be offered
  // twice.
  const candidates = [org.wangwu, org.lisi, ...org.candidates];
  const nodes: ChartNode[] = [
    start(fields(schema, 0)),
    approver({
      id: 'seal_review',
      label: '用印审核',
      resType: RES_CHOSEN,
      activateType: 1,
      names: candidates,
      approveType: APPROVE_ANY,
      properties: readOnly,
      endAfterRejection: true,
    }),
    approver({
      id: 'seal_admin',
      label: '行政盖章',
      resType: RES_FIXED,
      approveType: APPROVE_ALL,
      resIds: [org.lisi.id, org.wangwu.id],
      names: [org.lisi, org.wangwu],
      properties: readOnly,
      returnNodes: [TO_START, { label: '用印审核', value: 'seal_review' }],
    }),
    end('seal_end'),
  ];
  const meta = { id: 5, name: '用印申请', categoryId: 3, icon: 'seal', flowId: FLOW_SEAL, code: 'YY' };
  return app(meta, schema, nodes);
}

/**
 * Like the expense flow, this one needs a choice from the initiator: with nobody picked for
 * `ot_approve`, resolving fails with `MSG_CHOOSE_PEOPLE`. Any existing employee may be picked, and
 * the HR role follows.
 */
function overtime(org: CatalogOrg): AppDefinition {
  const schema: FormSchema = {
    workDate: { 'x-component': 'DatePicker', title: '加班日期', required: true },
    workTime: { 'x-component': 'TimePicker.RangePicker', title: '加班时段', required: true },
    compensation: {
      'x-component': 'Radio.Group',
      title: '补偿方式',
      required: true,
      enum: [
        { label: '调休', value: 1 },
        { label: '加班费', value: 2 },
      ],
    },
    content: { 'x-component': 'Input.TextArea', title: '加班内容', required: true },
  };
  const nodes: ChartNode[] = [
    start(fields(schema, 0)),
    approver({
      id: 'ot_approve',
      label: '加班审批',
      resType: RES_CHOSEN,
      activateType: 0,
      approveType: APPROVE_ALL,
      properties: fields(schema, 1),
      endAfterRejection: true,
    }),
    approver({
      id: 'ot_hr',
      label: '考勤确认',
      resType: RES_ROLE,
      approveType: APPROVE_ANY,
      resIds: [org.hrRoleId],
      properties: fields(schema, 1),
      returnNodes: [TO_START, { label: '加班审批', value: 'ot_approve' }],
    }),
    end('ot_end'),
  ];
  // Deliberately without a category of its own (0): the workbench lists it under "其他".
  const meta = { id: 6, name: '加班申请', categoryId: 0, icon: 'overtime', flowId: FLOW_OVERTIME, code: 'JB' };
  return app(meta, schema, nodes);
}

/** A general request whose form holds one field of every kind, for the demo and the journeys. */
function general(): AppDefinition {
  // The display fields `line` and `notes` and the reference `related` are the only ones not marked
  // as required. The announcement widget `BusiBanner` is missing here; it occurs only in
  // `bannerApproval`.
  const schema: FormSchema = {
    subject: { 'x-component': 'Input', title: '申请主题', required: true, default: '一句话说明申请内容' },
    detail: { 'x-component': 'Input.TextArea', title: '详细说明', required: true },
    amount: { 'x-component': 'NumberPicker', title: '涉及金额(元)', required: true },
    day: { 'x-component': 'DatePicker', title: '办理日期', required: true },
    clock: { 'x-component': 'TimePicker', title: '办理时间', required: true },
    period: { 'x-component': 'DatePicker.RangePicker', title: '起止日期', required: true },
    hours: { 'x-component': 'TimePicker.RangePicker', title: '起止时间', required: true },
    level: {
      'x-component': 'Radio.Group',
      title: '紧急程度',
      required: true,
      enum: [
        { label: '普通', value: 1 },
        { label: '紧急', value: 2 },
      ],
    },
    needs: {
      'x-component': 'Checkbox.Group',
      title: '所需支持',
      required: true,
      enum: [
        { label: '车辆', value: 1 },
        { label: '会议室', value: 2 },
        { label: '设备', value: 3 },
      ],
    },
    place: {
      'x-component': 'Select',
      title: '办理地点',
      required: true,
      enum: [
        { label: '总部大楼', value: 'hq' },
        { label: '研发园区', value: 'rd' },
        { label: '华东分部', value: 'east' },
      ],
    },
    line: { 'x-component': 'Divider', title: '分隔线' },
    notes: {
      'x-component': 'List',
      title: '填写须知',
      enum: [
        { label: '1. 请如实填写各项内容', value: 1 },
        { label: '2. 附件请上传清晰的扫描件', value: 2 },
      ],
    },
    confirmed: { 'x-component': 'Switch', title: '已与部门负责人沟通', required: true },
    files: { 'x-component': 'Upload', title: '附件', required: true, description: '可上传图片、文档或视频' },
    related: { 'x-component': 'ReferenceFlow', title: '关联出差单', 'x-flow': { id: FLOW_TRIP } },
  };
  // A single supervisor step, so an initiator without a supervisor cannot get this chart resolved.
  // Its node is the only one in the catalogue that both sets `endAfterRejection` and lists a
  // return target.
  const nodes: ChartNode[] = [
    start(fields(schema, 0)),
    approver({
      id: 'gen_manager',
      label: '直属主管审批',
      resType: RES_SUPERVISOR,
      approveType: APPROVE_ANY,
      properties: fields(schema, 1),
      endAfterRejection: true,
      returnNodes: [TO_START],
    }),
    end('gen_end'),
  ];
  const meta = { id: 8, name: '综合申请', categoryId: 3, icon: 'general', flowId: FLOW_GENERAL, code: 'ZH' };
  return app(meta, schema, nodes);
}

/**
 * Announcement approval. Started by the portal when an announcement is sent for publication;
 * its chain is set at start (see subjects.ts), so the definition only names the node.
 */
function bannerApproval(): AppDefinition {
  // The field names must match the values the portal supplies when it starts this flow, as no
  // initiator fills in the form.
  const schema: FormSchema = {
    title: { 'x-component': 'Input', title: '公告标题' },
    banner: { 'x-component': 'BusiBanner', title: '公告内容' },
    opinion: { 'x-component': 'Input.TextArea', title: '审批意见' },
  };
  // Unlike the other start nodes, this one gives no field the right 0. Only `opinion` gets it, and
  // only at the approval step.
  const nodes: ChartNode[] = [
    start(fields(schema, 1, { opinion: 2 })),
    approver({
      id: 'ban_approve',
      label: '公告审批',
      resType: RES_SUPERVISOR,
      approveType: APPROVE_ANY,
      properties: fields(schema, 1, { opinion: 0 }),
      endAfterRejection: true,
    }),
    end('ban_end'),
  ];
  // Not listed, because the portal starts this flow itself. It still needs its place in the
  // catalogue, since actions on a running instance look up the definition by flow id.
  const meta = { id: 7, name: '公告发布审批', categoryId: 3, icon: 'banner', flowId: FLOW_BANNER, code: 'GG', listed: false };
  return app(meta, schema, nodes);
}

/**
 * Builds new objects on each call; only the people and role ids from `org` vary between calls. The
 * application ids run from 1 to 8 in this order, and each must stay unique, as must the flow ids.
 * A new application needs a constant for its flow id, a builder function and an entry here.
 */
export function buildCatalog(org: CatalogOrg): AppDefinition[] {
  return [leave(org), trip(org), expense(org), purchase(org), seal(org), overtime(org), bannerApproval(), general()];
}

/** Icon colours per application (the icons are drawn by the portal, see icons.ts). */
export const ICON_COLOURS: Record<string, [number, number, number]> = {
  leave: [0x45, 0x88, 0xfa],
  trip: [0x39, 0xa7, 0x73],
  expense: [0xff, 0xa7, 0x03],
  purchase: [0x8b, 0x5c, 0xf6],
  seal: [0xfd, 0x3b, 0x3b],
  overtime: [0x0e, 0xa5, 0xe9],
  banner: [0xff, 0x7a, 0x45],
  general: [0x14, 0xb8, 0xa6],
};
