/*
 * Renders the to-do screen against a fake portal and checks what its two tabs draw, where a
 * pressed row leads and which pages were requested. Status 0 feeds the pending tab and status 1
 * the handled one. The first page is requested without any press, so a test installs its portal
 * before it opens the screen. The portal sits in one module variable: the request log is read from
 * it during a test, and it is restored afterwards.
 */
import { RefreshControl } from 'react-native';

import { EventBus, EventBusKeys } from '@/services/eventBus';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
import type { TaskItem } from '@/workflow/workflowTypes';

import { NeedDealScreen } from './NeedDealScreen';

/**
 * `result` is untyped and the row is cast, so a test can pass values such as the string '2'. The
 * remainder keeps the day to one digit: id 30 gives day 03.
 */
const task = (id: number, result: unknown, name = `流程${id}`): TaskItem =>
  ({
    id,
    instanceId: `i${id}`,
    name,
    createTime: `2025-04-0${id % 9} 10:00`,
    startUser: '张三',
    result,
  }) as TaskItem;

let portal: FakePortal;
// Runs unconditionally, so a test has to install a portal before it ends, even one that never
// calls serveTodo.
afterEach(() => portal.restore());

/** The to-do pages by status and page number; a page nobody named is empty. */
function serveTodo(pages: Record<string, unknown[] | undefined>) {
  // Keys read status/page, so '0/2' is the second pending page. An unnamed page still answers code
  // 200 with an empty list, which ends the paging instead of counting as a failure.
  portal = installFakePortal({
    'GET task/todo': (q) => envelope(200, { list: pages[`${q.get('status')}/${q.get('pageNum')}`] ?? [] }),
  });
}

/**
 * Page numbers in the order they were requested, repeats included, so a reload shows up as a
 * second 1. The match relies on `status` being the last query parameter of the logged call.
 */
const todoPages = (status: number) =>
  portal.calls
    .filter((c) => c.startsWith('GET task/todo') && c.endsWith(`status=${status}`))
    .map((c) => Number(/pageNum=(\d+)/.exec(c)?.[1]));

function openNeedDeal() {
  // The detail screen is only a probe here; the tests read it as its name followed by its params
  // in JSON, which reveals the id that was passed.
  openOverStart({
    name: 'NeedDealScreen',
    component: NeedDealScreen,
    params: {},
    startLabel: '首页',
    probes: ['FlowDetailScreen'],
  });
}

describe('to-do screen', () => {
  test('pending rows wait on the user whatever their result, and open the detail by the row id', async () => {
    serveTodo({ '0/1': [task(3, 3, '请假申请'), task(4, 4, '用印申请')] });
    openNeedDeal();
    const pending = await screen.findByTestId('need-deal-0');
    expect(screen.getByText('我的待办')).toBeOnTheScreen();
    // A refused (3) and a cancelled (4) flow both still wait on the user: the running chip's colours.
    const chips = within(pending).getAllByText('待处理');
    expect(chips).toHaveLength(2);
    for (const chip of chips) expect(chip).toHaveStyle({ color: '#FFA703' });
    expect(within(pending).getAllByText('发起人 张三')).toHaveLength(2);
    fireEvent.press(within(pending).getByText('请假申请'));
    // The row also carries instanceId 'i3', so a screen that opened the detail by that field would
    // fail here.
    expect(await screen.findByText('FlowDetailScreen {"id":3}')).toBeOnTheScreen();
  });

  test.each([
    ['passed', 2, '通过', '#39A773', true],
    ['refused', 3, '拒绝', '#FD3B3B', true],
    ['running', 1, '处理中', '#FFA703', true],
    ['unknown status still opens', 7, '未知状态', '#343434', true],
    ['cancelled does not open', 4, '已取消', '#929292', false],
  ])('handled row, %s', async (_name, result, chip, color, opens) => {
    // Only the handled tab gets a row; the pending one receives an empty page, so the title can
    // match in one place only.
    serveTodo({ '1/1': [task(8, result, '报销申请')] });
    openNeedDeal();
    fireEvent.press(await screen.findByText('已处理'));
    const handled = await screen.findByTestId('need-deal-1');
    expect(within(handled).getByText(chip)).toHaveStyle({ color });
    fireEvent.press(within(handled).getByText('报销申请'));
    if (opens) {
      expect(await screen.findByText('FlowDetailScreen {"id":8}')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('已取消,无法查看')).toBeOnTheScreen();
      // Checked after the toast has appeared, so the press has been dealt with by the time the
      // detail screen is found absent.
      expect(screen.queryByText(/FlowDetailScreen/)).toBeNull();
    }
  });

  test('a handled approval reloads every loaded page of both tabs, and nobody claims the topic', async () => {
    // Twenty rows make a full page. Page 2 holds a single row, yet page 3 is still expected: a
    // short page does not stop the paging, an empty one does.
    const full = Array.from({ length: 20 }, (_, i) => task(i + 1, 1));
    serveTodo({ '0/1': full, '0/2': [task(30, 1, '第二页的流程')], '1/1': [task(40, 2)] });
    openNeedDeal();
    const pending = await screen.findByTestId('need-deal-0');
    act(() => fireEvent(pending, 'onEndReached'));
    await screen.findByText('第二页的流程');
    // Page 3 comes back empty and ends the list.
    act(() => fireEvent(pending, 'onEndReached'));
    // Both tabs must have sent these requests before the log is measured, or a late first load
    // would be mistaken for part of the reload.
    await waitFor(() => expect(todoPages(0)).toContain(3));
    await waitFor(() => expect(todoPages(1)).toContain(1));
    // The handled tab may have asked on by itself; whatever it has loaded is reloaded.
    const handledLoaded = [...new Set(todoPages(1))].map(String);
    // Marks the end of the log so far; slicing from here leaves just the requests that the event
    // caused.
    const before = portal.calls.length;

    // A subscriber after the two tabs still hears the topic: neither tab claims it.
    const later = jest.fn();
    const subscription = EventBus.on(EventBusKeys.DO_REFRESH_HISTORY, later);
    await act(async () => {
      await EventBus.emit(EventBusKeys.DO_REFRESH_HISTORY);
    });
    // Removed before the assertions, so a failing one does not leave the subscriber on the shared
    // bus.
    subscription.remove();
    expect(later).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      const after = portal.calls.slice(before);
      // Exact equality also fixes the order and rules out extras: pages 1, 2 and 3 are each asked
      // once, ascending.
      expect(after.filter((c) => c.endsWith('status=0')).map((c) => /pageNum=(\d+)/.exec(c)?.[1])).toEqual([
        '1',
        '2',
        '3',
      ]);
      expect(after.filter((c) => c.endsWith('status=1')).map((c) => /pageNum=(\d+)/.exec(c)?.[1])).toEqual(
        handledLoaded,
      );
    });
  });

  test('pulling the list down asks its pages again', async () => {
    serveTodo({ '0/1': [task(1, 1, '下拉刷新的流程')] });
    openNeedDeal();
    const pending = await screen.findByTestId('need-deal-0');
    const firstPages = () => todoPages(0).filter((n) => n === 1).length;
    await waitFor(() => expect(firstPages()).toBe(1));
    // The list's pull-down control, as a finger pulling would set it off.
    const control = within(pending).UNSAFE_getByType(RefreshControl);
    // The async act lets the promises started by the refresh move on before the count is checked.
    await act(async () => {
      fireEvent(control, 'refresh');
    });
    await waitFor(() => expect(firstPages()).toBe(2));
  });

  test('an empty first page: the empty view, and no further page is asked', async () => {
    serveTodo({});
    openNeedDeal();
    await waitFor(() => expect(todoPages(0)).toEqual([1]));
    // Both tabs received an empty page, so the text may appear more than once.
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
    expect(screen.queryByText('没有更多~')).toBeNull();
  });

  test('"没有更多~" waits for a short page; after an empty page nothing more is asked', async () => {
    const full = Array.from({ length: 20 }, (_, i) => task(i + 1, 1));
    serveTodo({ '0/1': full });
    openNeedDeal();
    const pending = await screen.findByTestId('need-deal-0');
    // A full page may have more behind it.
    expect(within(pending).queryByText('没有更多~')).toBeNull();
    act(() => fireEvent(pending, 'onEndReached'));
    await waitFor(() => expect(todoPages(0)).toEqual([1, 2]));
    expect(await within(pending).findByText('没有更多~')).toBeOnTheScreen();
    act(() => fireEvent(pending, 'onEndReached'));
    // Gives a request wrongly sent by the last event time to reach the log; without this pause the
    // check below could pass too early.
    await act(async () => undefined);
    expect(todoPages(0)).toEqual([1, 2]);
  });

  test('a failed request and malformed rows leave the screen standing', async () => {
    // One list mixes null, a record without an id, a bare string and one usable row whose result
    // is the string '2'. The handled tab's request is rejected outright, so both kinds of trouble
    // occur on one screen.
    portal = installFakePortal({
      'GET task/todo': (q) =>
        q.get('status') === '0'
          ? envelope(200, { list: [null, { name: '没有编号' }, 'x', task(5, '2', '能打开的流程')] })
          : Promise.reject(new Error('NETWORK_ERROR')),
    });
    openNeedDeal();
    const pending = await screen.findByTestId('need-deal-0');
    expect(await within(pending).findByText('能打开的流程')).toBeOnTheScreen();
    expect(screen.queryByText('没有编号')).toBeNull();
    fireEvent.press(screen.getByText('已处理'));
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
  });

  test('a first page that failed says so, and 重试 asks again', async () => {
    // The route reads this on each request, so changing it later alters the answer without
    // installing another portal.
    let fail = true;
    portal = installFakePortal({
      'GET task/todo': (q) =>
        q.get('status') === '0' && fail
          ? Promise.reject(new Error('NETWORK_ERROR'))
          : envelope(200, { list: q.get('status') === '0' ? [task(6, 1, '重试后出现的流程')] : [] }),
    });
    openNeedDeal();
    const pending = await screen.findByTestId('need-deal-0');
    expect(await within(pending).findByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
    // An empty list is not a failure: the handled tab says 暂无数据.
    fireEvent.press(screen.getByText('已处理'));
    expect(await within(await screen.findByTestId('need-deal-1')).findByText('暂无数据')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('待处理'));
    // Cleared just before the retry, so any earlier pending request was rejected and the row can
    // only come from a later one.
    fail = false;
    fireEvent.press(within(pending).getByRole('button', { name: '重试' }));
    expect((await within(pending).findAllByText('重试后出现的流程')).length).toBeGreaterThan(0);
    expect(within(pending).queryByText('加载失败，请检查网络后重试')).toBeNull();
  });

  // Here the request itself succeeds but carries code 500, unlike the rejection in the previous
  // test. The list therefore shows the portal's own message, or 加载失败 when there is none, and not
  // the network text.
  test.each([
    ['with its reason', '无权查看待办', '无权查看待办'],
    ['without a reason', undefined, '加载失败'],
  ])(
    'a first page the portal refused says so %s instead of 暂无数据, and 重试 asks again',
    async (_name, message, shown) => {
      let refuse = true;
      portal = installFakePortal({
        'GET task/todo': (q) =>
          refuse && q.get('status') === '0'
            ? envelope(500, null, message)
            : envelope(200, { list: q.get('status') === '0' ? [task(6, 1, '重试后出现的流程')] : [] }),
      });
      openNeedDeal();
      const pending = await screen.findByTestId('need-deal-0');
      expect(await within(pending).findByText(shown)).toBeOnTheScreen();
      // The refusal carries null instead of a list, and that must not be taken for an empty page.
      expect(within(pending).queryByText('暂无数据')).toBeNull();
      refuse = false;
      fireEvent.press(within(pending).getByRole('button', { name: '重试' }));
      expect((await within(pending).findAllByText('重试后出现的流程')).length).toBeGreaterThan(0);
    },
  );
});
