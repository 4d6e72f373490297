/*
 * Drives the batch mode of the to-do screen through its rendered text and buttons, against a fake
 * portal that records the requests. Each test starts with four waiting tasks for one user, and
 * task details that decide which rows may be ticked. `openBatch` enters the mode and waits out the
 * checks; the test then ticks rows, agrees, and compares the screen with the bodies posted to
 * `task/run`. Adding an instance id to `refused` turns the answer for that flow into a failure.
 */
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
import { NeedDealScreen } from '@/workflow/NeedDealScreen';
import { leaveFlow } from '@/workflow/flowDetail/testing/flowFixture';
import type { TaskItem } from '@/workflow/workflowTypes';

/**
 * The flow's instance id is the task id plus 40, so task 2 belongs to instance 42. `day` is one
 * digit, as the template supplies the leading zero.
 */
const task = (id: number, day: string): TaskItem => ({
  id,
  instanceId: 40 + id,
  name: '请假申请',
  createTime: `2027-02-0${day} 09:00`,
  startUser: '张三',
  result: 1,
});
const TASKS = [task(1, '1'), task(2, '2'), task(3, '3'), task(4, '4')];

/** 1 to 3 wait on 王五 with nothing to fill; 4 has a field 王五 must fill. */
function detail(id: number) {
  const flow = leaveFlow({ instanceId: 40 + id });
  const node = flow.flow?.modelVO?.flowChart?.nodes?.[1];
  // Only this property's `type` tells task 4 from the others, so the disabled checkbox below rests
  // on it.
  if (node?.jsonConf) node.jsonConf.properties = [{ name: 'days', type: id === 4 ? 0 : 1 }];
  return envelope(200, flow);
}

let portal: FakePortal;
/**
 * Read when a request arrives, so a test may still add ids after the portal is installed.
 */
let refused: Set<number>;
beforeEach(() => {
  refused = new Set();
  useLoginStore.setState({ userInfo: { id: 3, nickname: '王五' } });
  // Only page 1 of status 0 has rows; other pages and the handled tab get an empty list, which
  // ends the paging.
  portal = installFakePortal({
    'GET task/todo': (q) =>
      envelope(200, { list: q.get('status') === '0' && q.get('pageNum') === '1' ? TASKS : [] }),
    'GET task/1': () => detail(1),
    'GET task/2': () => detail(2),
    'GET task/3': () => detail(3),
    'GET task/4': () => detail(4),
    'POST task/run': (_q, body) =>
      refused.has((body as { instanceId: number }).instanceId)
        ? envelope(500, null, '流程已结束')
        : envelope(200, null),
  });
  // Opened last, since the screen asks the portal and reads the login as soon as it shows.
  openOverStart({
    name: 'NeedDealScreen',
    component: NeedDealScreen,
    params: {},
    startLabel: '首页',
    probes: [],
  });
});
afterEach(() => portal.restore());

const runs = () =>
  portal.requests.filter((r) => r.path === 'task/run').map((r) => r.body as Record<string, unknown>);

/**
 * Rows stay disabled until their check is back, so a press made before this wait would tick
 * nothing.
 */
async function openBatch() {
  fireEvent.press(await screen.findByRole('button', { name: '批量处理' }));
  await waitFor(() => expect(screen.queryByText('检查中…')).toBeNull());
}

describe('batch approval', () => {
  it('agrees the ticked flows one by one with one comment, then reports and reloads the list', async () => {
    // Instance 42 is task 2, the middle one, so the run has to go on after a refusal.
    refused.add(42);
    await openBatch();
    // The one with a field to fill is not tickable, and says why.
    expect(screen.getByText('有必填项需填写，请逐条处理')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '请假申请 2027-02-04 09:00 张三' })).toBeDisabled();
    for (const d of ['1', '2', '3'])
      fireEvent.press(screen.getByRole('checkbox', { name: `请假申请 2027-02-0${d} 09:00 张三` }));
    // A press on the disabled row must add nothing: the button below still counts 3.
    fireEvent.press(screen.getByRole('checkbox', { name: '请假申请 2027-02-04 09:00 张三' }));
    fireEvent.changeText(screen.getByLabelText('审批意见'), '同意，注意交接');
    const reloaded = jest.fn(() => false);
    // Subscribed before the press, or the event sent by the run could be missed.
    const sub = EventBus.on(EventBusKeys.DO_REFRESH_HISTORY, reloaded);
    fireEvent.press(screen.getByRole('button', { name: '同意所选 3 条' }));

    expect(
      await screen.findByText('已同意 2 条，1 条未成功：\n请假申请 2027-02-02 09:00 张三：流程已结束'),
    ).toBeOnTheScreen();
    sub.remove();
    // The order counts here: 43 was still sent after 42 was refused, and each body carries the
    // same comment.
    expect(runs()).toEqual(
      [41, 42, 43].map((instanceId) => ({
        instanceId,
        approved: true,
        comments: '同意，注意交接',
        variables: { days: 2, kind: 2, proof: '["http://files/a.pdf"]' },
        activeNodeId: 'n1',
      })),
    );
    expect(reloaded).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByTestId('need-deal-0')).toBeOnTheScreen();
  });

  it('a second tap while the agreements go out sends each once', async () => {
    await openBatch();
    fireEvent.press(screen.getByRole('checkbox', { name: '请假申请 2027-02-01 09:00 张三' }));
    // The button is looked up once and pressed twice with no wait between, so the second press
    // comes before any answer.
    const agree = screen.getByRole('button', { name: '同意所选 1 条' });
    fireEvent.press(agree);
    fireEvent.press(agree);
    await screen.findByText('已同意 1 条');
    expect(runs()).toHaveLength(1);
  });

  it('shows the progress while the agreements go out', async () => {
    // Each request replaces `release` with its own, so a call answers only the latest one.
    let release: () => void = () => undefined;
    portal.on('POST task/run', () => new Promise((done) => (release = () => done(envelope(200, null)))));
    await openBatch();
    fireEvent.press(screen.getByRole('checkbox', { name: '请假申请 2027-02-01 09:00 张三' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '请假申请 2027-02-03 09:00 张三' }));
    fireEvent.press(screen.getByRole('button', { name: '同意所选 2 条' }));
    expect(await screen.findByText('已处理 0/2')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('已处理 1/2')).toBeOnTheScreen();
    // By now `release` must belong to the second request, which goes out only after the first is
    // answered.
    release();
    expect(await screen.findByText('已同意 2 条')).toBeOnTheScreen();
  });
});
