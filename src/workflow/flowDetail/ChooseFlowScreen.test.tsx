/*
 * Drives the flow chooser over a start screen against a fake portal that serves finished flows
 * page by page. The cases cover the stored choice and the answer sent over the event bus, paging
 * at the end of the list, the footer's count and the empty view.
 */
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { ChooseFlowScreen } from './ChooseFlowScreen';

/**
 * Set by openChooser and restored after each test, so every test has to open the chooser before it
 * ends.
 */
let portal: FakePortal;
afterEach(() => portal.restore());

const item = (id: number) => ({ id, name: '请假申请', startUserName: `员工${id}`, createTime: '2025-06-01', endTime: '2025-06-02' });

/**
 * The pages are keyed by page number; a page not listed answers with an empty list but the same
 * total. The id parameter is left out altogether when not given.
 */
function openChooser(pages: Record<string, unknown[]>, total: number, id?: number) {
  portal = installFakePortal({
    'GET task/historic': (q) => envelope(200, { list: pages[q.get('pageNum') ?? ''] ?? [], total }),
  });
  openOverStart({
    name: 'ChooseFlowScreen',
    component: ChooseFlowScreen,
    params: { flowId: 101, itemName: 'ref', ...(id === undefined ? {} : { id }) },
    startLabel: '表单',
    probes: [],
  });
}

describe('flow chooser', () => {
  test('ticks the stored item; a tap hands the whole item back and goes back', async () => {
    const heard = jest.fn(() => true);
    const sub = EventBus.on(EventBusKeys.CHOOSE_FLOW, heard);
    openChooser({ 1: [item(1), item(2)] }, 2, 2);
    expect(await screen.findByRole('radio', { name: '员工2提交的请假申请' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '员工1提交的请假申请' })).not.toBeChecked();
    expect(screen.getByText('没有更多~')).toBeOnTheScreen();
    expect(screen.getAllByText('发起时间: 2025-06-01')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: '员工1提交的请假申请' }));
    expect(await screen.findByText('表单')).toBeOnTheScreen();
    expect(heard).toHaveBeenCalledWith({ value: item(1), item: 'ref' });
    sub.remove();
  });

  test('asks page after page at the end until an empty page; no footer short of total', async () => {
    // 20 entries and then 1 make 21 received against a total of 30, so the footer must stay away
    // even though the pages have run out.
    const first = Array.from({ length: 20 }, (_, i) => item(i + 1));
    openChooser({ 1: first, 2: [item(21)] }, 30);
    const list = await screen.findByRole('radio', { name: '员工1提交的请假申请' });
    expect(list).toBeOnTheScreen();
    const asked = () => portal.calls.filter((c) => c.startsWith('GET task/historic')).map((c) => /pageNum=(\d+)/.exec(c)?.[1]);
    // Three end events follow the first load, yet page 4 is not asked for, because page 3 came
    // back empty. Each event has its own async act so that its page can settle first.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent(screen.getByTestId('quote-flow-list'), 'onEndReached');
      });
    }
    await waitFor(() => expect(asked()).toEqual(['1', '2', '3']));
    expect(screen.queryByText('没有更多~')).toBeNull();
  });

  test('an entry it cannot draw still counts towards total, so the footer comes', async () => {
    // Three entries are received and two drawn: the one without an id gets no radio, but 3 still
    // equals the total.
    openChooser({ 1: [item(1), { name: '无编号' }, item(3)] }, 3);
    expect(await screen.findByRole('radio', { name: '员工3提交的请假申请' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('没有更多~')).toBeOnTheScreen();
  });

  test('no finished instances: the empty view', async () => {
    openChooser({}, 0);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });
});
