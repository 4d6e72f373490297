/*
 * Renders the comments, return and delegate screens, presses their buttons, and checks what
 * reaches a fake portal, which toasts show, which bus topics fire and where the user ends up. Each
 * open helper installs a new fake portal in the shared variable and then opens the screen over a
 * start route labelled 详情, so finding that label after a press means the user is back there.
 * Topics are listened to before the press that should cause them. The teardown after each test
 * restores the clock, the portal and the spies and drops the listeners.
 */
import { Image, StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';

import { Toast } from '@/platform/overlays/Toast';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal, PortalRoute } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { AssignScreen } from './AssignScreen';
import { FlowRefuseScreen } from './FlowRefuseScreen';
import { FlowReturnScreen } from './FlowReturnScreen';

/**
 * Set by the open helpers, so a test has to open its screen before it calls posts() or portal.on;
 * the teardown calls restore on it after each test.
 */
let portal: FakePortal;
const subscriptions: { remove(): void }[] = [];
afterEach(() => {
  jest.useRealTimers();
  portal.restore();
  jest.restoreAllMocks();
  // splice(0) empties the shared array while handing over its contents, so a later teardown cannot
  // remove the same handle twice.
  subscriptions.splice(0).forEach((s) => s.remove());
});

/**
 * Reads are left out because a decision may be preceded by a GET that checks the step. Being a
 * function, it sees the requests made up to each call.
 */
const posts = () => portal.requests.filter((r) => r.method === 'POST');

/**
 * Call it before the press under test: the returned mock counts only what is emitted after the
 * subscription.
 */
function heard(topic: string) {
  const fn = jest.fn(() => false);
  subscriptions.push(EventBus.on(topic, fn));
  return fn;
}

describe('comments screen', () => {
  // The params carry no step and no route for reading the flow is installed: without a step there
  // is nothing to compare, so the decision goes straight to the POST.
  function openComments(approve: boolean, run: PortalRoute) {
    portal = installFakePortal({ 'POST task/run': run });
    openOverStart({
      name: 'RefuseScreen',
      component: FlowRefuseScreen,
      params: { approve, id: 41, finalForm: { days: 2 } },
      startLabel: '详情',
      probes: [],
    });
  }

  test('refusing without a reason says so and sends nothing', async () => {
    const show = jest.spyOn(Toast, 'show');
    openComments(false, () => envelope(200));
    fireEvent.press(await screen.findByRole('button', { name: '确认拒绝' }));
    expect(show).toHaveBeenCalledWith('请输入拒绝理由');
    expect(posts()).toEqual([]);
  });

  // Blanks have opposite results in the two directions: refusing needs a reason and stops with the
  // toast, while agreeing needs none and sends an empty string.
  test.each([
    ['refusing', false, '确认拒绝'],
    ['agreeing', true, '确认同意'],
  ])('%s with a comment of blanks only counts it as empty', async (_name, approve, button) => {
    const show = jest.spyOn(Toast, 'show');
    openComments(approve, () => envelope(200));
    // A plain blank, the ideographic space U+3000 and a line break: JavaScript's trim removes all
    // three, so nothing is left of the text.
    fireEvent.changeText(await screen.findByLabelText('审批意见'), ' \u3000\n ');
    fireEvent.press(screen.getByRole('button', { name: button }));
    if (approve) {
      await waitFor(() => expect(posts().map((r) => r.body)).toEqual([expect.objectContaining({ comments: '' })]));
    } else {
      expect(show).toHaveBeenCalledWith('请输入拒绝理由');
      expect(posts()).toEqual([]);
    }
  });

  test('agreeing with an empty comment sends it, tells both topics and goes back', async () => {
    const history = heard(EventBusKeys.DO_REFRESH_HISTORY);
    const detail = heard(EventBusKeys.REFRESH_DETAIL);
    openComments(true, () => envelope(200));
    fireEvent.press(await screen.findByRole('button', { name: '确认同意' }));
    expect(await screen.findByText('详情')).toBeOnTheScreen();
    // toEqual pins the whole body, so a defined activeNodeId would fail here; without a step none
    // is named.
    expect(posts().map((r) => r.body)).toEqual([{ instanceId: 41, variables: { days: 2 }, approved: true, comments: '' }]);
    expect(history).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  test('a failure keeps the comment for another try; a double tap sends once', async () => {
    const show = jest.spyOn(Toast, 'show');
    // A no-op until the POST arrives; the promise executor then puts the real resolver here, which
    // lets the test decide when the portal answers.
    let release: (v: ReturnType<typeof envelope>) => void = () => undefined;
    openComments(false, () => new Promise((r) => (release = r)) as never);
    fireEvent.changeText(await screen.findByLabelText('审批意见'), '预算不足');
    fireEvent.press(screen.getByRole('button', { name: '确认拒绝' }));
    // This press falls while the first POST is still held open, so the single post counted below
    // shows that it was ignored.
    fireEvent.press(screen.getByRole('button', { name: '确认拒绝' }));
    await act(async () => release(envelope(500, undefined, '服务异常')));
    // The general text is expected here, not the portal's own message 服务异常.
    await waitFor(() => expect(show).toHaveBeenCalledWith('操作失败'));
    expect(posts()).toHaveLength(1);
    expect(screen.getByLabelText('审批意见').props.value).toBe('预算不足');

    // Replaces the held route with one that succeeds. The comment is not typed again, so the
    // second post can only carry the text the screen kept.
    portal.on('POST task/run', () => envelope(200));
    fireEvent.press(screen.getByRole('button', { name: '确认拒绝' }));
    expect(await screen.findByText('详情')).toBeOnTheScreen();
    expect(posts().at(-1)?.body).toMatchObject({ approved: false, comments: '预算不足' });
  });
});

describe('return screen', () => {
  // nodes is unknown so that a test can also pass undefined. No step is given either, so the
  // return is sent without a read before it.
  function openReturn(nodes: unknown) {
    portal = installFakePortal({ 'POST task/reject': () => envelope(200) });
    openOverStart({ name: 'ReturnScreen', component: FlowReturnScreen, params: { nodes, id: 41 }, startLabel: '详情', probes: [] });
  }
  // The last entry is the default target, so choosing the first one sends start instead of
  // leave_head and a choice that got lost would show.
  const three = [
    { label: '发起人', value: 'start' },
    { label: '直属主管审批', value: 'leave_manager' },
    { label: '部门负责人审批', value: 'leave_head' },
  ];

  test('the last node is preselected; another is chosen in the popup and sent', async () => {
    const detail = heard(EventBusKeys.REFRESH_DETAIL);
    const history = heard(EventBusKeys.DO_REFRESH_HISTORY);
    openReturn(three);
    fireEvent.press(await screen.findByRole('button', { name: '退回到:部门负责人审批' }));
    expect(await screen.findByText('请选择退回到哪一步')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '发起人' }));
    // The button takes the new name once the choice has landed; waiting for it keeps the send from
    // racing the popup.
    expect(await screen.findByRole('button', { name: '退回到:发起人' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('审批意见'), '请补充');
    fireEvent.press(screen.getByRole('button', { name: '确认退回' }));
    expect(await screen.findByText('详情')).toBeOnTheScreen();
    // The node's value is sent, not its label, and the comment travels as reason, where the
    // comments screen sends it as comments.
    expect(posts().map((r) => r.body)).toEqual([{ instanceId: 41, targetNodeId: 'start', reason: '请补充' }]);
    expect(detail).toHaveBeenCalledTimes(1);
    // A return reloads the detail only; agreeing tells the history topic as well.
    expect(history).not.toHaveBeenCalled();
  });

  test('the popup close icon shows on its white panel and closes it without a change', async () => {
    openReturn(three);
    fireEvent.press(await screen.findByRole('button', { name: '退回到:部门负责人审批' }));
    const close = await screen.findByRole('button', { name: '关闭' });
    // The shared close picture is white (made for dark backdrops); here it must be tinted.
    const icon = StyleSheet.flatten(close.findByType(Image).props.style) as ImageStyle;
    // Needed before the colour check: a missing tint would become the text "undefined", which the
    // pattern below does not catch.
    expect(icon.tintColor).toBeDefined();
    expect(String(icon.tintColor).toLowerCase()).not.toMatch(/^(#fff(fff)?|white)$/);
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByText('请选择退回到哪一步')).toBeNull());
    expect(screen.getByRole('button', { name: '退回到:部门负责人审批' })).toBeOnTheScreen();
  });

  test.each([
    ['no nodes', []],
    ['nodes absent', undefined],
  ])('%s: "上一级节点", no popup, and the empty target; a comment is required first', async (_name, nodes) => {
    const show = jest.spyOn(Toast, 'show');
    openReturn(nodes);
    fireEvent.press(await screen.findByRole('button', { name: '退回到:上一级节点' }));
    expect(screen.queryByText('请选择退回到哪一步')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确认退回' }));
    expect(show).toHaveBeenCalledWith('请填写审批意见');
    expect(posts()).toEqual([]);
    // Blanks only are no comment either.
    fireEvent.changeText(screen.getByLabelText('审批意见'), '  \n');
    fireEvent.press(screen.getByRole('button', { name: '确认退回' }));
    expect(show).toHaveBeenLastCalledWith('请填写审批意见');
    expect(posts()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('审批意见'), '退回');
    fireEvent.press(screen.getByRole('button', { name: '确认退回' }));
    // The empty target has to be in the body: toEqual would fail if targetNodeId were left out.
    await waitFor(() => expect(posts().map((r) => r.body)).toEqual([{ instanceId: 41, targetNodeId: '', reason: '退回' }]));
  });
});

describe('a decision on a step that has moved on', () => {
  // detailId is what the flow is read again by (GET task/7), while the sent body names the
  // instance by 41; nodeId is the node the approver was looking at.
  const step = { detailId: 7, nodeId: 'seal_review' };
  // The first call fixes the node the flow is at, and the function it returns is the portal's
  // route. All other values stay the same, so only activeNodeId separates the two outcomes.
  const flowAt = (activeNodeId: string) => () => envelope(200, { instanceId: 41, activeNodeId, status: 1, result: 1 });
  // Columns: case name, route name, component, params, button, and the POST that a decision should
  // cause. The first table test ignores the last column because nothing may be sent there.
  const screens = [
    ['agree', 'RefuseScreen', FlowRefuseScreen, { approve: true, id: 41, finalForm: {}, step }, '确认同意', 'POST task/run'],
    ['refuse', 'RefuseScreen', FlowRefuseScreen, { approve: false, id: 41, finalForm: {}, step }, '确认拒绝', 'POST task/run'],
    ['return', 'ReturnScreen', FlowReturnScreen, { nodes: [], id: 41, step }, '确认退回', 'POST task/reject'],
  ] as const;

  // component is never because the two screens take different params, and never fits whatever type
  // openOverStart asks for. Both POST routes are installed, so a decision sent to the wrong one
  // would turn up in portal.calls.
  function openDecision(name: string, component: never, params: object, activeNow: string) {
    portal = installFakePortal({
      'GET task/7': flowAt(activeNow),
      'POST task/run': () => envelope(200),
      'POST task/reject': () => envelope(200),
    });
    openOverStart({ name, component, params, startLabel: '详情', probes: [] });
  }

  test.each(screens)('%s: "流程状态已变更", nothing sent, back to the reloading detail', async (_n, name, component, params, button) => {
    const show = jest.spyOn(Toast, 'show');
    const detail = heard(EventBusKeys.REFRESH_DETAIL);
    openDecision(name, component as never, params, 'seal_admin');
    // Refusing and returning demand a comment, so one is typed in every row; otherwise the missing
    // comment could be what stopped the send.
    fireEvent.changeText(await screen.findByLabelText('审批意见'), '意见');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('详情')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith('流程状态已变更');
    expect(posts()).toEqual([]);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  test.each(screens)('%s: still waiting there, the decision names its step', async (_n, name, component, params, button, request) => {
    openDecision(name, component as never, params, 'seal_review');
    fireEvent.changeText(await screen.findByLabelText('审批意见'), '意见');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('详情')).toBeOnTheScreen();
    // With the step check filtered out, exactly one call may remain, which also rules out a post
    // to the other endpoint.
    expect(portal.calls.filter((c) => c !== 'GET task/7')).toEqual([request]);
    expect(posts()[0].body).toMatchObject({ instanceId: 41, activeNodeId: 'seal_review' });
  });

  test('a check that gets no answer sends nothing and keeps the comment', async () => {
    const show = jest.spyOn(Toast, 'show');
    openDecision('RefuseScreen', FlowRefuseScreen as never, { approve: true, id: 41, finalForm: {}, step }, 'seal_review');
    // Replaces the route before the press. The rejected read counts as a failed send: the toast is
    // 操作失败, and the user stays on the screen with the comment still in its field.
    portal.on('GET task/7', () => Promise.reject(new Error('NETWORK_ERROR')));
    fireEvent.changeText(await screen.findByLabelText('审批意见'), '同意盖章');
    fireEvent.press(screen.getByRole('button', { name: '确认同意' }));
    await waitFor(() => expect(show).toHaveBeenCalledWith('操作失败'));
    expect(posts()).toEqual([]);
    expect(screen.getByLabelText('审批意见').props.value).toBe('同意盖章');
  });
});

describe('delegate screen', () => {
  // The probes are the routes this screen can move to; each shows its name and its params as JSON,
  // so the tests can check what was passed on.
  function openAssign(answer: PortalRoute) {
    portal = installFakePortal({ 'POST task/delegate': answer });
    openOverStart({
      name: 'AssignScreen',
      component: AssignScreen,
      params: { assign: [{ id: 2, nickname: '李四' }, { id: 5, nickname: '赵六' }], id: 41 },
      startLabel: '详情',
      probes: ['ChooseEmployeeScreen', 'NeedDealScreen'],
    });
  }

  test('delete pills, the picker answer and the ids sent', async () => {
    openAssign(() => envelope(200));
    fireEvent.press(await screen.findByRole('button', { name: '删除李四' }));
    expect(screen.queryByText('李四')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '选择委派' }));
    expect(await screen.findByText('ChooseEmployeeScreen {"index":1,"ids":[5],"names":["赵六"]}')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/^ChooseEmployeeScreen/));
    // The picker answers over the event bus. Its list holds 5, which was already chosen, and the
    // new 7; the ids sent are [5, 7], with 5 only once.
    await act(async () => {
      await EventBus.emit(EventBusKeys.CHOOSE_EMPLOYEE_ASSIGN, { ids: [5, 7], names: ['赵六', '钱七'], index: 1 });
    });
    expect(await screen.findByText('钱七')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Success does not lead back to the detail: routesAfterDelegation drops the last two routes
    // and ends the stack with the to-do screen.
    expect(await screen.findByText('NeedDealScreen {}')).toBeOnTheScreen();
    expect(posts().map((r) => r.body)).toEqual([{ bpmInstanceId: 41, delegateIds: [5, 7] }]);
  });

  // Only the first row has a message worth showing. A message of blanks and a rejected request
  // both fall back to 委派失败.
  test.each([
    ['a refusal by code shows the portal\'s message and stays', () => envelope(409, undefined, '流程已结束'), '流程已结束'],
    ['a refusal without a message says "委派失败"', () => envelope(403, undefined, '  '), '委派失败'],
    ['a failed request says "委派失败"', () => Promise.reject(new Error('NETWORK_ERROR')), '委派失败'],
  ] as [string, PortalRoute, string][])('%s', async (_name, answer, toast) => {
    // Switched on before the screen opens, so that timers it starts run on the clock that passTime
    // moves.
    useFakeClock();
    const show = jest.spyOn(Toast, 'show');
    openAssign(answer);
    fireEvent.press(await screen.findByRole('button', { name: '删除李四' }));
    fireEvent.press(screen.getByRole('button', { name: '删除赵六' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Deleting both people does not block the button: an empty list is sent and the portal's
    // answer decides.
    expect(posts()[0].body).toEqual({ bpmInstanceId: 41, delegateIds: [] });
    // Gives a delayed move away from the screen a second to happen; the button checked last is
    // gone if it did.
    await passTime(1000);
    expect(show).toHaveBeenCalledWith(toast);
    expect(screen.getByRole('button', { name: '选择委派' })).toBeOnTheScreen();
  });

  test('busy while the portal is slow; a late success after leaving leaves the stack alone', async () => {
    const show = jest.spyOn(Toast, 'show');
    const detail = heard(EventBusKeys.REFRESH_DETAIL);
    let release: (v: ReturnType<typeof envelope>) => void = () => undefined;
    openAssign(() => new Promise((r) => (release = r)) as never);
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByLabelText('委派中')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The user gives up waiting and goes back to the detail.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('详情')).toBeOnTheScreen();
    // The answer arrives after the screen was left. Cutting two routes now would hit the detail
    // itself, so only the toast and the reload topic may follow.
    await act(async () => release(envelope(200)));
    await waitFor(() => expect(show).toHaveBeenCalledWith('委派成功'));
    expect(screen.getByText('详情')).toBeOnTheScreen();
    expect(screen.queryByText(/^NeedDealScreen/)).toBeNull();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
  });
});
