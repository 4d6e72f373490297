/*
 * Drives the launch screen, opened over a start screen, against a fake portal that serves one
 * application with a one-field form and one row of task history. The cases follow typed text
 * across a tab switch and across closing the screen, and read the recorded calls to see whether
 * the history was asked for. openLaunch installs the portal, so it has to run in each test before
 * afterEach restores it.
 */
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { fireEvent, screen, waitFor, within } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
import type { FormSchema } from '@/workflow/workflowTypes';

import { AddProcessScreen } from './AddProcessScreen';

const schema: FormSchema = { reason: { 'x-component': 'Input', title: '事由' } };
/**
 * The form's fields travel as a JSON string inside the answer, hence the stringify around the
 * schema.
 */
const application = envelope(200, {
  flow: {
    id: 101,
    formVO: { fields: JSON.stringify({ schema: { properties: schema } }) },
    modelVO: {
      hasBranch: false,
      flowChart: {
        nodes: [
          { id: 'start', nodeType: 'startNode', jsonConf: { properties: [{ name: 'reason', type: 0 }] } },
          { id: 'end', nodeType: 'endNode' },
        ],
      },
    },
  },
});

let portal: FakePortal;
afterEach(() => portal.restore());

function openLaunch(params: object) {
  portal = installFakePortal({
    'GET app/11': () => application,
    'GET task/list': () => envelope(200, { list: [{ id: 90, name: '请假申请', startUser: '张三', result: 2 }], total: 1 }),
  });
  openOverStart({ name: 'AddProcessScreen', component: AddProcessScreen, params, startLabel: '工作台', probes: ['FlowDetailScreen'] });
}

describe('launch screen', () => {
  test('the form first, the history of the same process second; swiping away keeps what was typed', async () => {
    openLaunch({ id: 11, flowId: 101 });
    expect(screen.getByText('流程')).toBeOnTheScreen();
    const reason = await screen.findByLabelText('事由');
    fireEvent.changeText(reason, '回老家');

    fireEvent.press(screen.getByRole('tab', { name: '历史数据' }));
    const history = await screen.findByTestId('flow-history');
    // The served row has `result: 2`, which the history draws as 通过.
    expect(within(history).getByText('通过')).toBeOnTheScreen();
    // The whole query string is compared, so it pins the flowId taken from the params, the page
    // size and the starting page.
    expect(portal.calls).toContain('GET task/list?flowId=101&pageSize=20&pageNum=1');

    fireEvent.press(screen.getByRole('tab', { name: '发起提交' }));
    expect(screen.getByLabelText('事由').props.value).toBe('回老家');
  });

  test('going back closes the screen and drops the unfinished form', async () => {
    openLaunch({ id: 11, flowId: 101 });
    fireEvent.changeText(await screen.findByLabelText('事由'), '回老家');
    fireEvent.press(screen.getAllByRole('button', { name: '返回' })[0]);
    expect(await screen.findByText('工作台')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('工作台'));
    // An untouched field may have no value at all, so undefined counts as empty here.
    expect((await screen.findByLabelText('事由')).props.value ?? '').toBe('');
  });

  test('an application whose identity names no process shows an empty history and asks for none', async () => {
    openLaunch({ id: 11 });
    await screen.findByLabelText('事由');
    fireEvent.press(screen.getByRole('tab', { name: '历史数据' }));
    await waitFor(() => expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0));
    // Without a flowId the screen puts EmptyView in the tab instead of FlowHistoryList, so nothing
    // there sends the request.
    expect(portal.calls.some((c) => c.startsWith('GET task/list'))).toBe(false);
  });
});
