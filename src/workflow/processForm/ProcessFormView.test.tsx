/*
 * Drives the whole launch form against a fake portal: loading the app, drawing the approval chain,
 * filling fields, choosing approvers over the event bus and launching. Small builders make the
 * portal's answers from nodes and a schema, and openView installs them before it opens the form
 * over a start screen. The tests then act as the user would and check the screen, the requests the
 * portal recorded and the shared busy flag. Both stores outlive a test, so beforeEach sets them
 * and afterEach takes the fake portal and any fake clock away.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { TouchableOpacity } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { ApiError } from '@/services/httpServices';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useAppStore } from '@/services/stores/useAppStore';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal, PortalRoute } from '@/test/fakePortal';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/render';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { openOverStart } from '@/test/screenStack';
import { Text } from '@/ui/text';
import type { ChartNode, FormSchema } from '@/workflow/workflowTypes';

import { NO_SUPERVISOR } from './chainRules';
import { ProcessFormView } from './ProcessFormView';
import { CHART_DEBOUNCE_MS } from './useProcessForm';

type Params = { id: number };
function Launch({ route }: NativeStackScreenProps<Record<string, Params>>) {
  return <ProcessFormView id={route.params.id} />;
}

/**
 * The portal sends the schema as a JSON text nested under schema.properties, not as an object.
 */
const fields = (schema: FormSchema) => JSON.stringify({ schema: { properties: schema } });
/**
 * One setting per field, derived from the schema so that the two cannot drift apart.
 */
const settingsOf = (schema: FormSchema) => Object.keys(schema).map((name) => ({ name, type: 0, widget: '' }));
const start = (schema: FormSchema): ChartNode => ({ id: 'start', nodeType: 'startNode', jsonConf: { properties: settingsOf(schema) } });
const end: ChartNode = { id: 'end', nodeType: 'endNode' };
/**
 * Defaults for an approver node; extra is spread last and so wins over them. The name 来自门户 is a
 * marker: the chain test checks that it does not reach the screen.
 */
const approver = (id: string, label: string, extra: Partial<ChartNode>): ChartNode => ({
  id,
  nodeType: 'approverNode',
  label,
  name: '来自门户',
  approveType: 0,
  resIds: [],
  ...extra,
});

/**
 * Has no ids of its own: the approver is the manager of the logged-in user, id 3 in beforeEach,
 * and a user without one cannot launch.
 */
const boss = approver('boss', '直属主管审批', { resType: 5 });
/**
 * Brings its people along: ids in resIds, names in jsonConf. With approveType 2 the names are
 * joined by a plus sign, 李四 + 王五.
 */
const admins = approver('admins', '行政审批', {
  resType: 0,
  approveType: 2,
  resIds: [2, 3],
  jsonConf: { names: [{ id: 2, name: '李四' }, { id: 3, name: '王五' }] },
});
/**
 * Names a role, not people, so the members of role 8 have to be looked up by a request. With
 * approveType 1 they are joined by a slash, 李四 / 王五.
 */
const finance = approver('finance', '财务审批', { resType: 3, approveType: 1, resIds: [8] });
/**
 * The user chooses freely here, through the employee picker. In seal, activateType 1 limits the
 * choice to the candidates listed in the node and opens another picker.
 */
const dept = approver('dept', '部门审批', { resType: 1, activateType: 0 });
const seal = approver('seal', '用印审核', {
  resType: 1,
  activateType: 1,
  approveType: 1,
  jsonConf: { names: [{ id: 3, name: '王五' }, { id: 5, name: '孙七' }] },
});

const plainSchema: FormSchema = { reason: { 'x-component': 'Input', title: '事由' } };

/**
 * Adds the start and end nodes, so callers pass just the nodes between them. Positions in pickers
 * and answers count from the first node passed: in [boss, admins, finance, dept], dept is 3.
 */
function appAnswer(nodes: ChartNode[], schema: FormSchema = plainSchema, hasBranch = false) {
  return envelope(200, {
    flow: { id: 31, formVO: { fields: fields(schema) }, modelVO: { hasBranch, flowChart: { nodes: [start(schema), ...nodes, end] } } },
  });
}

/**
 * Query values are text, so the role id is compared with '8'. Any other role has no members.
 */
const members: PortalRoute = (q) =>
  envelope(200, q.get('roleId') === '8' ? [{ id: 2, nickname: '李四' }, { id: 3, nickname: '王五' }] : []);

let portal: FakePortal;

/**
 * The given routes are spread after the default one, so a test can replace the role lookup. The
 * probes stand in for the two pickers and show the route name with its params as text.
 */
function openView(routes: Record<string, PortalRoute>) {
  portal = installFakePortal({ 'GET employee/listByRole': members, ...routes });
  openOverStart({
    name: 'Launch',
    component: Launch,
    params: { id: 1 },
    startLabel: '发起流程',
    probes: [RouteName.ChooseEmployee, RouteName.ChooseAssignMan],
  });
}

/**
 * Bodies of the launch requests in sending order; an empty list proves that nothing was launched.
 */
const startBodies = () => portal.requests.filter((r) => r.path === 'task/startFlow').map((r) => r.body);
/**
 * Compares the beginning only, because the recorded path goes on with the query, as in
 * app/flowChart?id=1.
 */
const chartCalls = () => portal.requests.filter((r) => r.path.startsWith('app/flowChart'));

beforeEach(() => {
  useLoginStore.setState({ userInfo: { id: 1, nickname: '张三', manager: { id: 3, nickname: '王五' } } });
  // A busy flag left on by an earlier test would falsify the checks on it.
  useAppStore.setState({ loadingState: false });
});
afterEach(() => {
  portal.restore();
  // Ends the fake clock of the tests that use one, so the next test waits in real time again.
  jest.useRealTimers();
});

describe('the approval chain', () => {
  // Goes through one launch from end to end with four kinds of node, each of which gets its people
  // in a different way.
  it('draws each node with its mode and people, takes a choice from the picker and launches with every node\'s people', async () => {
    openView({
      'GET app/1': () => appAnswer([boss, admins, finance, dept]),
      'POST task/startFlow': () => envelope(200),
    });

    expect(await screen.findByText('直属主管审批')).toBeOnTheScreen();
    expect(screen.getByText('王五')).toBeOnTheScreen();
    expect(screen.getByText('李四 + 王五')).toBeOnTheScreen();
    expect(await screen.findByText('李四 / 王五')).toBeOnTheScreen();
    // Boss alone shows this mode at first. Dept has the same approveType but no people yet, and
    // once they are chosen the count below rises to 2.
    expect(screen.getAllByText('依次审批')).toHaveLength(1);
    expect(screen.getByText('会签')).toBeOnTheScreen();
    expect(screen.getByText('或签')).toBeOnTheScreen();
    // the portal's names are cleared at load: the chosen node asks for people
    expect(screen.getByText('请选择部门审批')).toBeOnTheScreen();
    expect(screen.queryByText('来自门户')).toBeNull();
    expect(screen.getByText('流程结束')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '添加部门审批审批人' }));
    // The index handed to the picker is what its answer must carry back, so that the form knows
    // which node was meant.
    expect(await screen.findByText(`${RouteName.ChooseEmployee} {"index":3}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(`${RouteName.ChooseEmployee} {"index":3}`));

    // Subscribed after the form, so it hears just what the form has not claimed.
    const later = jest.fn();
    const sub = EventBus.on(EventBusKeys.CHOOSE_EMPLOYEE, later);
    await act(async () => {
      await EventBus.emit(EventBusKeys.CHOOSE_EMPLOYEE, { index: 3, ids: [1, 4], names: ['张三', '赵六'] });
    });
    sub.remove();
    // the view claims the answer: nobody after it hears it
    expect(later).not.toHaveBeenCalled();
    // Chosen people are joined in the order of the answer, since with approveType 0 they approve
    // one after another.
    expect(await screen.findByText('张三 > 赵六')).toBeOnTheScreen();
    expect(screen.queryByText('请选择部门审批')).toBeNull();
    expect(screen.getAllByText('依次审批')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('事由'), '外出');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('发起成功')).toBeOnTheScreen();
    // The equality is strict, so a node too many or too few fails the test. Ids from the manager
    // and from the node itself go out as numbers; those of role members and chosen people go out
    // as text.
    expect(startBodies()).toEqual([
      {
        flowId: 31,
        variables: { reason: '外出' },
        idempotencyKey: expect.any(String),
        assignList: [
          { nodeId: 'boss', users: [3] },
          { nodeId: 'admins', users: [2, 3] },
          { nodeId: 'finance', users: ['2', '3'] },
          { nodeId: 'dept', users: ['1', '4'] },
        ],
      },
    ]);
    // A successful launch also closes the form, which brings the start screen back.
    expect(await screen.findByText('发起流程')).toBeOnTheScreen();
    expect(useAppStore.getState().loadingState).toBe(false);
  });

  it('opens the candidate picker with the node\'s candidates for a preset node', async () => {
    openView({ 'GET app/1': () => appAnswer([seal]) });
    fireEvent.press(await screen.findByRole('button', { name: '添加用印审核审批人' }));
    const names = [{ id: 3, name: '王五' }, { id: 5, name: '孙七' }];
    // The candidates travel in the params, so the picker needs no request of its own to list them.
    expect(await screen.findByText(`${RouteName.ChooseAssignMan} ${JSON.stringify({ index: 0, names })}`)).toBeOnTheScreen();
  });

  // Dept stands before boss and has nobody, yet the supervisor message comes first: the order of
  // the checks decides, not the order of the nodes.
  it('a missing supervisor wins over a node without people; then the empty node stops the launch', async () => {
    useLoginStore.setState({ userInfo: { id: 1, nickname: '张三' } });
    openView({ 'GET app/1': () => appAnswer([dept, boss]) });
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText(NO_SUPERVISOR)).toBeOnTheScreen();

    // Changes the store while the form is open; the next press must see the new manager without a
    // reload.
    act(() => useLoginStore.setState({ userInfo: { id: 1, manager: { id: 3, nickname: '王五' } } }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请选择人员')).toBeOnTheScreen();
    expect(startBodies()).toEqual([]);
  });

  // The chain has a single node, so index 4 points past its end. The form must neither change nor
  // claim the answer, which is why the later subscriber hears it.
  it('an answer from the picker for a node the chain lacks is left to others', async () => {
    openView({ 'GET app/1': () => appAnswer([dept]) });
    await screen.findByText('请选择部门审批');
    const later = jest.fn();
    const sub = EventBus.on(EventBusKeys.CHOOSE_EMPLOYEE, later);
    await act(async () => {
      await EventBus.emit(EventBusKeys.CHOOSE_EMPLOYEE, { index: 4, ids: [1], names: ['张三'] });
    });
    sub.remove();
    expect(later).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请选择部门审批')).toBeOnTheScreen();
  });
});

describe('a branching process', () => {
  // note takes no part in the condition, while days and kind do. Filling note shows that a field
  // which decides nothing cannot trigger a request by itself.
  const schema: FormSchema = {
    note: { 'x-component': 'Input', title: '说明' },
    days: { 'x-component': 'NumberPicker', title: '天数' },
    kind: { 'x-component': 'Radio.Group', title: '类型', enum: [{ label: '年假', value: 1 }, { label: '病假', value: 2 }] },
  };
  // The keys of conditionRules name the deciding fields; while one of them is empty, the chain
  // cannot be asked for.
  const condition: ChartNode = { id: 'cond', nodeType: 'conditionNode', label: '天数判断', conditionRules: [{ key: 'days' }, { key: 'kind' }] };

  it('asks for the chain once all deciding fields hold values, once per burst, and draws the answer', async () => {
    // Set up before the view opens, so that the debounce timer runs on the fake clock.
    useFakeClock();
    // The answer depends on days: 5 is above 3 and gives 行政审批, 1 gives 组长审批. The screen thus tells
    // which value the request carried.
    openView({
      'GET app/1': () => appAnswer([boss, condition], schema, true),
      'POST app/flowChart': (_q, body) =>
        envelope(200, {
          hasBranch: false,
          flowChart: {
            nodes: [
              start(schema),
              boss,
              (body as { days?: number }).days! > 3 ? admins : approver('short', '组长审批', { resType: 0, jsonConf: { names: [{ name: '赵六' }] } }),
              end,
            ],
          },
        }),
    });
    expect(await screen.findByText('必填信息填写后,流程将自动显示')).toBeOnTheScreen();
    expect(screen.queryByText('流程结束')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('说明'), '回家');
    fireEvent.changeText(screen.getByLabelText('天数'), '2');
    // Twice the debounce time, so a request that was going to be sent would have been recorded by
    // now.
    await passTime(CHART_DEBOUNCE_MS * 2);
    // 类型 is still empty: nothing is asked
    expect(chartCalls()).toEqual([]);

    // Three changes in a row, kind and then days twice, must end in one request with the last
    // values: days 5 rather than 4, and kind 2, the value behind 病假.
    fireEvent.press(screen.getByRole('radio', { name: '病假' }));
    fireEvent.changeText(screen.getByLabelText('天数'), '4');
    fireEvent.changeText(screen.getByLabelText('天数'), '5');
    await waitFor(() => expect(chartCalls()).toHaveLength(1));
    expect(chartCalls()[0]).toMatchObject({ method: 'POST', path: 'app/flowChart?id=1', body: { note: '回家', days: 5, kind: 2 } });
    expect(await screen.findByText('李四 + 王五')).toBeOnTheScreen();
    expect(screen.queryByText('必填信息填写后,流程将自动显示')).toBeNull();
    expect(screen.getByText('流程结束')).toBeOnTheScreen();

    // A drawn chain does not end the watching: another change of a deciding field asks again and
    // replaces the nodes.
    fireEvent.changeText(screen.getByLabelText('天数'), '1');
    expect(await screen.findByText('组长审批')).toBeOnTheScreen();
    expect(screen.queryByText('李四 + 王五')).toBeNull();
    expect(chartCalls()).toHaveLength(2);
  });

  it('an answer to an earlier chain request that arrives last does not replace the newer chain', async () => {
    // Collects the resolvers in request order, so the test decides which answer comes first: 0
    // belongs to days 9, 1 to days 1.
    const pending: ((v: unknown) => void)[] = [];
    openView({
      'GET app/1': () => appAnswer([condition], schema, true),
      'POST app/flowChart': () => new Promise((r) => pending.push(r)) as never,
    });
    await screen.findByText('必填信息填写后,流程将自动显示');
    fireEvent.press(screen.getByRole('radio', { name: '年假' }));
    fireEvent.changeText(screen.getByLabelText('天数'), '9');
    // Waiting here keeps the two changes apart; without it the debounce could merge them into one
    // request.
    await waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('天数'), '1');
    await waitFor(() => expect(pending).toHaveLength(2));
    const chart = (node: ChartNode) => envelope(200, { hasBranch: false, flowChart: { nodes: [start(schema), node, end] } });
    // Answers the newer request first and the older one after it, the order in which a plain
    // overwrite would leave the wrong chain on screen.
    await act(async () => pending[1](chart(approver('short', '组长审批', { resType: 0 }))));
    await act(async () => pending[0](chart(admins)));
    expect(screen.getByText('组长审批')).toBeOnTheScreen();
    expect(screen.queryByText('行政审批')).toBeNull();
  });

  it('a failed chart request says so, keeps the launch back and asks again on request', async () => {
    // The route reads this flag at each request, so flipping it later changes the next answer
    // without a new route.
    let fail = true;
    openView({
      'GET app/1': () => appAnswer([boss, condition], schema, true),
      'POST app/flowChart': () =>
        fail
          ? Promise.reject(new ApiError('NETWORK_ERROR', null))
          : envelope(200, { hasBranch: false, flowChart: { nodes: [start(schema), boss, admins, end] } }),
      'POST task/startFlow': () => envelope(200),
    });
    await screen.findByText('必填信息填写后,流程将自动显示');
    fireEvent.press(screen.getByRole('radio', { name: '病假' }));
    fireEvent.changeText(screen.getByLabelText('天数'), '5');
    expect(await screen.findByText('流程获取失败')).toBeOnTheScreen();
    // The nodes on screen may not fit the values entered, so launching them is refused with a
    // message of its own.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('流程获取失败,请重试')).toBeOnTheScreen();
    expect(startBodies()).toEqual([]);

    fail = false;
    // Retrying needs no further change of a field: the request goes out again for the values
    // already there.
    fireEvent.press(screen.getByRole('button', { name: '重新获取流程' }));
    expect(await screen.findByText('李四 + 王五')).toBeOnTheScreen();
    expect(screen.queryByText('流程获取失败')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(startBodies()).toHaveLength(1));
    // Admins was not in the chain first loaded, so its presence shows that the launch uses the
    // fetched chain.
    expect(startBodies()[0]).toMatchObject({ assignList: [{ nodeId: 'boss' }, { nodeId: 'admins', users: [2, 3] }] });
  });

  it('a launch tapped before the chain for the latest change has come is held back', async () => {
    // The chart request stays unanswered for the whole test, so the form cannot leave its waiting
    // state.
    openView({
      'GET app/1': () => appAnswer([condition], schema, true),
      'POST app/flowChart': () => new Promise(() => undefined) as never,
    });
    await screen.findByText('必填信息填写后,流程将自动显示');
    fireEvent.press(screen.getByRole('radio', { name: '病假' }));
    fireEvent.changeText(screen.getByLabelText('天数'), '5');
    // Pressed right after the change, with no wait for the debounce. The launch must be held back
    // from the change on, not just from the moment the request is sent.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('流程加载中,请稍候')).toBeOnTheScreen();
    expect(startBodies()).toEqual([]);
  });

  // With hasBranch false the nodes are drawn as a normal chain, and resType 0 makes the condition
  // look like a node with fixed people. Its empty list must still stop the launch.
  it('a condition node sent as fixed people with nobody is no chain to launch', async () => {
    openView({
      'GET app/1': () => appAnswer([{ ...condition, resType: 0, resIds: [] }], schema, false),
      'POST task/startFlow': () => envelope(200),
    });
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('请选择人员')).toBeOnTheScreen();
    expect(startBodies()).toEqual([]);
  });

  // The same condition without a resType: it has nobody to approve, so the launch stops with the
  // same message.
  it('cannot launch while the condition node still stands in the chain', async () => {
    openView({ 'GET app/1': () => appAnswer([condition], schema, false) });
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('请选择人员')).toBeOnTheScreen();
  });
});

describe('a role whose members cannot be looked up', () => {
  it('says so at its node, keeps the launch back and asks again on request', async () => {
    let fail = true;
    // Replaces the default role lookup. After the failure it hands the query on to members, so the
    // retry gets the usual two people.
    openView({
      'GET app/1': () => appAnswer([finance]),
      'GET employee/listByRole': (q) => (fail ? envelope(500, null, 'x') : members(q, undefined)),
      'POST task/startFlow': () => envelope(200),
    });
    expect(await screen.findByText('审批人获取失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // A role that could not be resolved counts as a node without people and so blocks the launch.
    expect(await screen.findByText('请选择人员')).toBeOnTheScreen();
    fail = false;
    // The button is named after its node, so with several failed roles each can be asked again on
    // its own.
    fireEvent.press(screen.getByRole('button', { name: '重新获取财务审批审批人' }));
    expect(await screen.findByText('李四 / 王五')).toBeOnTheScreen();
    expect(screen.queryByText('审批人获取失败')).toBeNull();
  });
});

describe('launching', () => {
  // The two failures differ in their message: a refusal says 发起失败, a timeout asks to try later. In
  // both cases the form stays open with its values and the busy flag is off, so the user can try
  // again.
  it.each<[string, PortalRoute, string]>([
    ['the portal refuses', () => envelope(500, null, '审批人不存在'), '发起失败'],
    ['the request times out', () => Promise.reject(new ApiError('TIMEOUT_ERROR', null)), '请求超时,请稍后重试'],
  ])('%s: says so, turns the busy indicator off and keeps the form', async (_name, answer, text) => {
    openView({ 'GET app/1': () => appAnswer([admins]), 'POST task/startFlow': answer });
    fireEvent.changeText(await screen.findByLabelText('事由'), '外出');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(useAppStore.getState().loadingState).toBe(false);
    expect(screen.getByLabelText('事由').props.value).toBe('外出');
  });

  describe('a try again after one that got no answer in time', () => {
    // Builds a history answer from flow ids, listed as given, with total matching their number.
    const history = (...ids: number[]): PortalRoute => () => envelope(200, { list: ids.map((id) => ({ id })), total: ids.length });
    /** A launch whose request gets no answer in time, with one flow of the employee's in the history. */
    const firstTryTimesOut = async () => {
    // Flow 7 is in the history during the first try, so only some other id can later count as made
    // by that try.
    openView({
      'GET app/1': () => appAnswer([admins]),
      'GET task/list': history(7),
      'POST task/startFlow': () => Promise.reject(new ApiError('TIMEOUT_ERROR', null)),
    });
    fireEvent.changeText(await screen.findByLabelText('事由'), '外出');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请求超时,请稍后重试')).toBeOnTheScreen();
    };

    // A timeout does not tell whether the flow was made. The history now holds 8 beside the known
    // 7, so the second press must report success without sending a second launch.
    it('finds the flow the first try made in the history: 发起成功 and nothing sent again', async () => {
      await firstTryTimesOut();
      // The portal made the flow all the same; its answer was only late.
      portal.on('GET task/list', history(8, 7));
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      expect(await screen.findByText('发起成功')).toBeOnTheScreen();
      expect(await screen.findByText('发起流程')).toBeOnTheScreen();
      // The one body is that of the first try.
      expect(startBodies()).toHaveLength(1);
    });

    // The history still holds 7 alone, so the launch goes out again. The same key lets the portal
    // recognise both requests as one launch.
    it('finds nothing new: sends again under the same key', async () => {
      await firstTryTimesOut();
      portal.on('POST task/startFlow', () => envelope(200));
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      expect(await screen.findByText('发起成功')).toBeOnTheScreen();
      const [first, again] = startBodies() as { idempotencyKey?: string }[];
      expect(again.idempotencyKey).toBe(first.idempotencyKey);
      // Needed beside the comparison above, which two missing keys would pass as well.
      expect(first.idempotencyKey).toEqual(expect.any(String));
    });

    // A refusal is a definite answer, unlike a timeout, so the next press is a new launch and must
    // not reuse the key.
    it('a refused try makes nothing: the next launch gets a new key', async () => {
      openView({
        'GET app/1': () => appAnswer([admins]),
        'POST task/startFlow': () => envelope(500, null, '审批人不存在'),
      });
      fireEvent.changeText(await screen.findByLabelText('事由'), '外出');
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      expect(await screen.findByText('发起失败')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(startBodies()).toHaveLength(2));
      const [first, again] = startBodies() as { idempotencyKey?: string }[];
      expect(again.idempotencyKey).not.toBe(first.idempotencyKey);
    });
  });

  it('a double tap sends one launch, with the busy indicator on until the answer', async () => {
    // Holds the resolver of the launch request, so the answer comes when the test calls it.
    let answer: (v: unknown) => void = () => undefined;
    openView({
      'GET app/1': () => appAnswer([admins]),
      'POST task/startFlow': () => new Promise((r) => (answer = r)) as never,
    });
    const submit = await screen.findByRole('button', { name: '提交' });
    // Both presses come with no wait between them, before any answer, so the second one meets a
    // launch still under way.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(startBodies()).toHaveLength(1));
    expect(useAppStore.getState().loadingState).toBe(true);
    // The body count is checked again after the answer, in case the second press was merely
    // delayed.
    await act(async () => answer(envelope(200)));
    expect(await screen.findByText('发起成功')).toBeOnTheScreen();
    expect(startBodies()).toHaveLength(1);
    expect(useAppStore.getState().loadingState).toBe(false);
  });

  it('a failed load says so and loads again on request', async () => {
    // The first load is refused; the retry must load the app afresh and draw its chain.
    let fail = true;
    openView({ 'GET app/1': () => (fail ? envelope(500, null, '应用不存在') : appAnswer([admins])) });
    expect(await screen.findByText('流程加载失败')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('行政审批')).toBeOnTheScreen();
  });
});

describe('leaving while the launch is under way', () => {
  it('the answer that arrives afterwards does not close the screen the user went back to', async () => {
    // Given 搜索 → 发起 in the stack, and a launch whose answer is slow
    let answer: (v: unknown) => void = () => undefined;
    // Installed directly rather than through openView, because this test needs a stack of its own
    // with two screens below the form.
    portal = installFakePortal({
      'GET app/1': () => appAnswer([admins]),
      'POST task/startFlow': () => new Promise((r) => (answer = r)) as never,
    });
    const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
    const Search = ({ navigation }: NativeStackScreenProps<Record<string, object | undefined>>) => (
      <TouchableOpacity onPress={() => navigation.navigate('Launch', { id: 1 })}>
        <Text>搜索结果</Text>
      </TouchableOpacity>
    );
    const Home = ({ navigation }: NativeStackScreenProps<Record<string, object | undefined>>) => (
      <TouchableOpacity onPress={() => navigation.navigate('Search')}>
        <Text>工作台</Text>
      </TouchableOpacity>
    );
    // Adds a button that pops the screen, in place of the system's back.
    const LaunchWithBack = (props: NativeStackScreenProps<Record<string, Params>>) => (
      <>
        <TouchableOpacity onPress={() => props.navigation.goBack()}>
          <Text>系统返回</Text>
        </TouchableOpacity>
        <Launch {...props} />
      </>
    );
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Search" component={Search} />
        <Stack.Screen name="Launch" component={LaunchWithBack as never} />
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByText('工作台'));
    fireEvent.press(await screen.findByText('搜索结果'));
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    // The request must be on its way before the user leaves; otherwise no late answer would be
    // tested.
    await waitFor(() => expect(startBodies()).toHaveLength(1));

    // When the user leaves by the system back before the answer comes
    fireEvent.press(screen.getByText('系统返回'));
    // Makes sure the form is gone before its answer arrives.
    await waitFor(() => expect(screen.queryByRole('button', { name: '提交' })).toBeNull());
    await act(async () => answer(envelope(200)));

    // Then the launch is reported and the search stays where the user is
    expect(await screen.findByText('发起成功')).toBeOnTheScreen();
    // Had the late answer gone back once more, the stack would have dropped from the search to
    // 工作台.
    expect(screen.getByText('搜索结果')).toBeOnTheScreen();
    expect(useAppStore.getState().loadingState).toBe(false);
  });
});

describe('odd field texts in the form schema', () => {
  // Wraps a text in 1,000 nested records, { a: { a: … } }, to catch code that walks a value
  // recursively or turns it into text without a limit.
  let deep: unknown = 'x';
  for (let i = 0; i < 1000; i += 1) deep = { a: deep };
  // The plain record would make React throw if rendered as text. In the second case toString is
  // not a function, so even String(value) throws a TypeError.
  it.each([
    ['a record', {}],
    ['a record with a text toString', { toString: 'x' }],
    ['1,000-deep nesting', deep],
  ])('%s as every text leaves the form standing', async (_name, odd) => {
    // Puts the odd value in each place a text is expected, option labels and values included, and
    // once in the component name. The cast is needed because FormSchema does not allow such
    // values.
    const schema = {
      reason: { 'x-component': 'Input', title: odd, default: odd, description: odd },
      days: { 'x-component': 'NumberPicker', title: odd, default: odd },
      kind: { 'x-component': 'Radio.Group', title: odd, enum: [{ label: odd, value: 1 }] },
      tools: { 'x-component': 'Checkbox.Group', title: odd, enum: [{ label: '车', value: odd }] },
      pick: { 'x-component': 'Select', title: odd, enum: [{ label: odd, value: odd }] },
      files: { 'x-component': 'Upload', title: odd },
      odd: { 'x-component': odd, title: '其他' },
    } as unknown as FormSchema;
    openView({ 'GET app/1': () => appAnswer([boss], schema) });
    // One broken field must not take the rest down: the chain, the field with the odd component
    // name and the submit button are all still there.
    expect(await screen.findByText('直属主管审批')).toBeOnTheScreen();
    expect(screen.getByText('其他')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '提交' })).toBeOnTheScreen();
  });
});

describe('a required field left empty', () => {
  it('is named in the toast, and nothing is sent', async () => {
    // Both fields are empty, but just 地点 is required, so the message must name it and leave 事由
    // out.
    const schema: FormSchema = {
      reason: { 'x-component': 'Input', title: '事由' },
      place: { 'x-component': 'Input', title: '地点', required: true },
    };
    openView({ 'GET app/1': () => appAnswer([boss], schema) });
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('必填项没有填写:地点')).toBeOnTheScreen();
    expect(startBodies()).toEqual([]);
  });
});
