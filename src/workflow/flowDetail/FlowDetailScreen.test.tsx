import { Toast } from '@/platform/overlays/Toast';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { fakeBridge } from '@/test/fakeBridge';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
import type { FlowInstance } from '@/workflow/workflowTypes';

import { FlowDetailScreen } from './FlowDetailScreen';
import { QuoteFlowDetailScreen } from './QuoteFlowDetailScreen';
import { leaveFlow } from './testing/flowFixture';

let portal: FakePortal;

/** A record nested `depth` deep, as a hostile portal may send for any text. */
function nestedRecord(depth: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i += 1) value = { a: value };
  return value;
}
afterEach(() => {
  jest.useRealTimers();
  portal.restore();
  jest.restoreAllMocks();
});

/**
 * The viewer's role comes from the nickname alone, which is matched against the names in the flow.
 * The login state must be set before the screen opens, since the role is worked out from it.
 */
function open(flow: FlowInstance | ReturnType<typeof envelope>, viewer: string, quote = false) {
  useLoginStore.setState({ userInfo: { id: 1, nickname: viewer } });
  // A ready envelope is recognised by the code inside its data and is answered as it is; a bare
  // flow instance is wrapped in a successful one. This lets a test supply failure answers through
  // the same helper.
  const answer = 'data' in flow && 'code' in (flow.data ?? {}) ? flow : envelope(200, flow);
  portal = installFakePortal({
    'GET task/41': () => answer as ReturnType<typeof envelope>,
    'POST task/stop': () => envelope(200),
    'POST task/run': () => envelope(200),
    'POST task/restart': () => envelope(200),
  });
  // A probe stands in for each screen the detail can open. The referenced-flow detail is left out
  // of the probes when it is the screen under test, because its name is then taken by the real
  // component.
  openOverStart({
    name: quote ? 'QuoteFlowDetailScreen' : 'FlowDetailScreen',
    component: quote ? QuoteFlowDetailScreen : FlowDetailScreen,
    params: { id: 41 },
    startLabel: '列表',
    probes: ['RefuseScreen', 'ReturnScreen', 'AssignScreen', ...(quote ? [] : ['QuoteFlowDetailScreen'])],
  });
}

describe('flow detail', () => {
  test('an approver at a node that ends on refusal: status, timeline and the agree path with the form', async () => {
    open(leaveFlow(), '王五');
    expect(await screen.findByText('QJ202506010001')).toBeOnTheScreen();
    expect(screen.getByText('等待我处理  ')).toBeOnTheScreen();
    expect(screen.getByLabelText('处理中')).toBeOnTheScreen();
    expect(screen.getByLabelText('已处理')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '拒绝' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '退回' })).toBeNull();
    expect(screen.queryByRole('button', { name: '撤销' })).toBeNull();
    // The approver changes the editable number: it is kept as the text typed.
    fireEvent.changeText(screen.getByLabelText('请假天数'), '3');
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(await screen.findByText(/^RefuseScreen /)).toBeOnTheScreen();
    const params = JSON.parse(
      screen.getByText(/^RefuseScreen /).props.children.slice('RefuseScreen '.length),
    );
    expect(params).toEqual({
      approve: true,
      id: 41,
      finalForm: { days: '3', kind: 2, proof: '["http://files/a.pdf"]' },
      step: { detailId: 41, nodeId: 'n1' },
    });
  });

  test('agree uploads the files chosen on the phone first, beside the stored ones; the comments screen gets their addresses', async () => {
    open(leaveFlow(), '王五');
    fireEvent.press(await screen.findByRole('button', { name: '证明材料:请选择文件' }));
    act(() => fakeBridge.emit('select_file', '/sd/docs/病历.pdf'));
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    const probe = await screen.findByText(/^RefuseScreen /);
    const params = JSON.parse(String(probe.props.children).slice('RefuseScreen '.length));
    expect(params.finalForm.proof).toBe('["http://files/a.pdf","http://oss.test/病历.pdf"]');
    expect(fakeBridge.OssModule.uploadMutipleFile).toHaveBeenCalledWith('["/sd/docs/病历.pdf"]');
  });

  test("an approver's upload field starts with the initiator's attachments, each removable", async () => {
    open(
      leaveFlow({
        formVariables: { days: 2, kind: 2, proof: '["http://files/a.pdf","http://files/b.png"]' },
      }),
      '王五',
    );
    expect(await screen.findByText('a.pdf')).toBeOnTheScreen();
    expect(screen.getByText('b.png')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '删除a.pdf' }));
    expect(screen.queryByText('a.pdf')).toBeNull();
    act(() => fakeBridge.emit('select_file', '/sd/c.jpg'));
    fireEvent.press(screen.getByRole('button', { name: '证明材料:请选择文件' }));
    act(() => fakeBridge.emit('select_file', '/sd/c.jpg'));
    expect(screen.getAllByText('c.jpg')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    const probe = await screen.findByText(/^RefuseScreen /);
    const params = JSON.parse(String(probe.props.children).slice('RefuseScreen '.length));
    expect(params.finalForm.proof).toBe('["http://files/b.png","http://oss.test/c.jpg"]');
  });

  test('a failed upload says so and opens nothing', async () => {
    const show = jest.spyOn(Toast, 'show');
    // The rejection holds for one call, so later uploads get the fake's usual answer again.
    fakeBridge.OssModule.uploadMutipleFile.mockRejectedValueOnce(new Error('oss down'));
    open(leaveFlow(), '王五');
    fireEvent.press(await screen.findByRole('button', { name: '证明材料:请选择文件' }));
    act(() => fakeBridge.emit('select_file', '/sd/docs/病历.pdf'));
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(show).toHaveBeenCalledWith('文件上传失败,请重试'));
    expect(screen.queryByText(/^RefuseScreen /)).toBeNull();
  });

  test('a required field emptied stops agree with the toast and opens nothing', async () => {
    const show = jest.spyOn(Toast, 'show');
    open(leaveFlow(), '王五');
    fireEvent.changeText(await screen.findByLabelText('请假天数'), '');
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(show).toHaveBeenCalledWith('必填项没有填写:请假天数');
    expect(screen.queryByText(/^RefuseScreen /)).toBeNull();
  });

  test('the initiator revokes only after confirming; 取消 sends nothing', async () => {
    useFakeClock();
    const show = jest.spyOn(Toast, 'show');
    const history = jest.fn(() => false);
    const sub = EventBus.on(EventBusKeys.DO_REFRESH_HISTORY, history);
    open(leaveFlow(), '张三');
    expect(await screen.findByText('等待王五处理  ')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    // Read-only for the initiator: the select shows its label, the attachment its name.
    expect(screen.getByText('事假')).toBeOnTheScreen();
    expect(screen.getByText('a.pdf')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    fireEvent.press(await screen.findByText('取消'));
    await passTime(1000);
    expect(portal.calls.filter((c) => c.startsWith('POST'))).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    expect(await screen.findByText('确认撤销申请？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('操作成功'));
    expect(portal.calls.filter((c) => c.startsWith('POST'))).toEqual(['POST task/stop?id=41']);
    expect(history).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('列表')).toBeOnTheScreen();
    sub.remove();
  });

  test('returned to its initiator: 提交 resubmits the form', async () => {
    open(leaveFlow({ activeNodeId: 'start', auditUser: '张三' }), '张三');
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(portal.calls).toContain('POST task/restart'));
    const sent = portal.requests.find((r) => r.path === 'task/restart')?.body;
    expect(sent).toEqual({
      instanceId: 41,
      comments: '',
      variables: { days: 2, kind: 2, proof: '["http://files/a.pdf"]' },
    });
  });

  test.each([
    ['refused: no action bar, refusal stamp', { result: 3, status: 2, activeNodeId: 'end' }, '已拒绝印章'],
    ['approved: stamp, every entry badged', { result: 2, status: 2, activeNodeId: 'end' }, '已通过印章'],
  ])('%s', async (_name, over, stamp) => {
    open(leaveFlow(over), '王五');
    expect(await screen.findByLabelText(stamp)).toBeOnTheScreen();
    // Nothing is left to do on a finished flow (the portal refuses even a delegation): no bar.
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(screen.queryByLabelText('处理中')).toBeNull();
  });

  // An answer that carries no flow is handled like an error code: the user gets the toast and
  // lands on the list again.
  test.each([
    ['code 500', envelope(500, undefined, 'x')],
    ['code 200 without data', envelope(200)],
  ])('%s: "数据不存在或已删除" and back', async (_name, answer) => {
    const show = jest.spyOn(Toast, 'show');
    open(answer, '王五');
    expect(await screen.findByText('列表')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith('数据不存在或已删除');
  });

  test('a "missing" answer counts for its own opening only: the next one asks anew and shows the flow', async () => {
    const show = jest.spyOn(Toast, 'show');
    open(envelope(500, undefined, 'x'), '王五');
    expect(await screen.findByText('列表')).toBeOnTheScreen();
    // The portal was only briefly unwell; the cache still holds its 500.
    portal.on('GET task/41', () => envelope(200, leaveFlow()));
    fireEvent.press(screen.getByText('列表'));
    expect(await screen.findByText('QJ202506010001')).toBeOnTheScreen();
    expect(show.mock.calls.filter(([text]) => text === '数据不存在或已删除')).toHaveLength(1);
    expect(portal.calls.filter((c) => c === 'GET task/41')).toHaveLength(2);
  });

  test('odd values in the chart, the history and the instance leave the detail standing', async () => {
    const base = leaveFlow();
    const nodes = base.flow?.modelVO?.flowChart?.nodes ?? [];
    const odd = {
      ...base,
      auditUser: { who: '王五' },
      startUser: 7,
      name: ['请假申请'],
      historic: [
        { activeNodeId: 'start', approveUserName: { n: 1 }, approveType: '0', reason: 5, createTime: 9 },
      ],
      flow: {
        ...base.flow,
        modelVO: {
          flowChart: { nodes: nodes.map((n) => (n.id === 'n1' ? { ...n, label: { text: '审批' } } : n)) },
        },
      },
    } as unknown as FlowInstance;
    open(odd, '王五');
    expect(await screen.findByText('QJ202506010001')).toBeOnTheScreen();
    expect(screen.getByText('发起人')).toBeOnTheScreen();
    expect(screen.getByText('流程结束')).toBeOnTheScreen();
    // Approvers that are no text name nobody, rather than "[object Object]".
    expect(screen.getByText('等待处理  ')).toBeOnTheScreen();
  });

  describe.each([
    ['a record', {}],
    ['a record with a text toString', { toString: 'x' }],
    ['1,000-deep nesting', nestedRecord(1000)],
  ])('field texts that are %s', (_name, odd) => {
    test.each([
      ['the approver (editable rows)', '王五', false],
      ['the initiator (read-only rows)', '张三', false],
      ['the referenced-flow detail', '王五', true],
    ])('leave %s standing', async (_viewer, viewer, quote) => {
      const base = leaveFlow();
      const schema = {
        days: { 'x-component': 'NumberPicker', title: odd, description: odd, required: true },
        kind: {
          'x-component': 'Select',
          title: odd,
          enum: [
            { label: odd, value: 2 },
            { label: '病假', value: odd },
          ],
        },
        proof: { 'x-component': 'Upload', title: odd, description: odd },
        note: { 'x-component': odd, title: '备注' },
      };
      const flow = {
        ...base,
        flow: { ...base.flow, formVO: { fields: JSON.stringify({ schema: { properties: schema } }) } },
      };
      open(flow, viewer, quote);
      expect(await screen.findByText('请假申请')).toBeOnTheScreen();
      expect(screen.getByText('流程结束')).toBeOnTheScreen();
    });
  });

  test('a timeline of 500 entries shows its first rows at once and the rest in steps, ending with 流程结束', async () => {
    // Given a flow sent back and forth 499 times before reaching 王五 again.
    const historic = Array.from({ length: 499 }, (_, i) => ({
      activeNodeId: i % 2 === 0 ? 'start' : 'n1',
      approveUserName: i % 2 === 0 ? '张三' : '王五',
      approveType: i % 2 === 0 ? 0 : 3,
      reason: i % 2 === 0 ? '' : `第${i}次退回`,
      createTime: '2025-06-01 09:00',
    }));
    open(leaveFlow({ historic }), '王五');
    expect(await screen.findByText('QJ202506010001')).toBeOnTheScreen();
    // The first screenful is drawn with the detail, not after all 500 entries.
    expect(screen.getByTestId('timeline-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-499')).toBeNull();
    expect(screen.queryByText('流程结束')).toBeNull();
    expect(await screen.findByTestId('timeline-499', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByText('第497次退回')).toBeOnTheScreen();
    expect(screen.getByText('流程结束')).toBeOnTheScreen();
  });

  test('REFRESH_DETAIL reloads without claiming the event', async () => {
    open(leaveFlow(), '王五');
    await screen.findByText('QJ202506010001');
    // The opening load is counted first, so the check below can ask for exactly one more request
    // after the event.
    const before = portal.calls.filter((c) => c === 'GET task/41').length;
    // Another open detail subscribed later must hear it too.
    const later = jest.fn(() => false);
    // This listener subscribes after the screen did. Its being called shows that the screen's own
    // handler let the event through.
    const sub = EventBus.on(EventBusKeys.REFRESH_DETAIL, later);
    await act(async () => {
      await EventBus.emit(EventBusKeys.REFRESH_DETAIL);
    });
    await waitFor(() => expect(portal.calls.filter((c) => c === 'GET task/41').length).toBe(before + 1));
    expect(later).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('referenced-flow detail', () => {
  test('refuse sends at once with an empty comment; no delegate button, no document number', async () => {
    open(leaveFlow(), '王五', true);
    expect(await screen.findByText('请假申请')).toBeOnTheScreen();
    expect(screen.queryByText('单据编号')).toBeNull();
    expect(screen.queryByRole('button', { name: '委派' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
    await waitFor(() => expect(portal.calls).toContain('POST task/run'));
    expect(portal.requests.find((r) => r.path === 'task/run')?.body).toMatchObject({
      approved: false,
      comments: '',
      activeNodeId: 'n1',
    });
  });

  test('a flow that moved on since it was shown: "流程状态已变更", nothing sent, the detail reloads', async () => {
    const show = jest.spyOn(Toast, 'show');
    open(leaveFlow(), '王五', true);
    expect(await screen.findByText('请假申请')).toBeOnTheScreen();
    // Someone else decided meanwhile: the flow has ended.
    portal.on('GET task/41', () =>
      envelope(200, leaveFlow({ activeNodeId: 'end', status: 2, result: 2, auditUser: '' })),
    );
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(show).toHaveBeenCalledWith('流程状态已变更'));
    expect(portal.calls.filter((c) => c.startsWith('POST'))).toEqual([]);
    expect(await screen.findByLabelText('已通过印章')).toBeOnTheScreen();
  });

  test('a viewer who is neither approver nor initiator sees no action bar', async () => {
    // This nickname is neither the flow's current approver nor its initiator, so the form is
    // readable but offers nothing to do.
    open(leaveFlow(), '赵六', true);
    expect(await screen.findByText('请假申请')).toBeOnTheScreen();
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });
});
