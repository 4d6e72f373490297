
/*
 * Checks the paging, footer, chips and opening of the process history against a fake portal that
 * serves fixed pages. `openHistory` installs the portal and opens the list inside a small host
 * screen on top of a start screen; the tests then scroll, press or leave, and read the recorded
 * calls. Every test has to go through `openHistory`, since the cleanup restores the portal it
 * sets.
 */
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
import { Text } from '@/ui/text';
import type { TaskItem } from '@/workflow/workflowTypes';

import { FlowHistoryList } from './FlowHistoryList';

/**
 * Ids run on from `from`: `rows(21, 5)` gives 21 to 25, the second page of a total of 25.
 */
const rows = (from: number, count: number, result: unknown = 2): TaskItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `请假申请${from + i}`, startUser: '张三', result }) as TaskItem);

let portal: FakePortal;
afterEach(() => portal.restore());

/**
 * Gives the list a way out, so a test can leave it and open it again from the start screen.
 */
function History({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <>
      <Text onPress={() => navigation.goBack()}>离开</Text>
      <FlowHistoryList flowId={12} />
    </>
  );
}

function openHistory(pages: Record<number, unknown>) {
  // A page not listed answers with no rows and no total, so asking too far shows up in the calls
  // rather than as an error.
  portal = installFakePortal({ 'GET task/list': (q) => envelope(200, pages[Number(q.get('pageNum'))] ?? { list: [] }) });
  openOverStart({ name: 'History', component: History, params: {}, startLabel: '发起', probes: ['FlowDetailScreen'] });
}

/**
 * Distinct page numbers as strings, in the order first asked; a page asked again counts once.
 */
const pagesAsked = () =>
  [...new Set(portal.calls.filter((c) => c.startsWith('GET task/list?flowId=12')).map((c) => /pageNum=(\d+)/.exec(c)?.[1]))];

describe('process history list', () => {
  test('exactly 20 rows of a total of 20: no second page, and the footer', async () => {
    openHistory({ 1: { list: rows(1, 20), total: 20 } });
    const list = await screen.findByTestId('flow-history');
    act(() => fireEvent(list, 'onEndReached'));
    // Lets pending work settle, so that a wrongly sent request would be in the calls before they
    // are compared.
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['1']);
    expect(screen.getByText('没有更多~')).toBeOnTheScreen();
  });

  test('asks on until total rows show, then stops', async () => {
    openHistory({ 1: { list: rows(1, 20), total: 25 }, 2: { list: rows(21, 5), total: 25 } });
    const list = await screen.findByTestId('flow-history');
    // 20 of 25 rows are in, so the footer must wait for page 2.
    expect(screen.queryByText('没有更多~')).toBeNull();
    act(() => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    expect(await screen.findByText('没有更多~')).toBeOnTheScreen();
    // With 20 + 5 = 25 rows received, reaching the end again must ask nothing.
    act(() => fireEvent(list, 'onEndReached'));
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(portal.calls[0]).toBe('GET task/list?flowId=12&pageSize=20&pageNum=1');
  });

  test('chips follow the result; a cancelled launch says so instead of opening', async () => {
    openHistory({
      1: {
        list: [
          { id: 1, name: '已撤回的申请', result: 4 },
          { id: 2, name: '进行中的申请', result: 1 },
        ],
        total: 2,
      },
    });
    expect(await screen.findByText('已取消')).toBeOnTheScreen();
    expect(screen.getByText('处理中')).toBeOnTheScreen();
    // Result 4 gives a message on press; result 1 below opens the detail with the row's `id`.
    fireEvent.press(screen.getByText('已撤回的申请'));
    expect(await screen.findByText('已取消,无法查看')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('进行中的申请'));
    expect(await screen.findByText('FlowDetailScreen {"id":2}')).toBeOnTheScreen();
  });

  test('each showing asks its pages again, even with a cached copy', async () => {
    openHistory({ 1: { list: rows(1, 3), total: 3 } });
    await screen.findByText('请假申请1');
    // Counts repeats, unlike `pagesAsked`, because the second request for page 1 is the point
    // here.
    const firstAsks = () => portal.calls.filter((c) => c === 'GET task/list?flowId=12&pageSize=20&pageNum=1').length;
    expect(firstAsks()).toBe(1);
    fireEvent.press(screen.getByText('离开'));
    fireEvent.press(await screen.findByText('发起'));
    // The cached rows show at once while page 1 is asked again.
    expect(await screen.findByText('请假申请1')).toBeOnTheScreen();
    await waitFor(() => expect(firstAsks()).toBe(2));
  });

  test('no launches yet: the empty view and no footer', async () => {
    openHistory({ 1: { list: [], total: 0 } });
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    // Zero of zero rows is a complete list, yet it gets the empty view and not the footer.
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多~')).toBeNull();
  });
});
