/*
 * Runs both receipt screens in a real stack navigator against a fake portal that answers by path
 * and page number. The tests follow rows from the answer to the drawn list: odd entries, grouping
 * by department, the second page, the empty view and a page that fails. Reaching the end of the
 * list is simulated by firing `onEndReached`, and the portal's record of calls shows which pages
 * were really asked for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@/test/render';
import type { ReceiptRow } from '@/announcements/receiptApi';

import { ReadArticleInformationScreen } from './ReadArticleInformationScreen';
import { ReadInformationScreen } from './ReadInformationScreen';

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Mounts the chosen screen as the stack's only route, so `params` reach it the way navigation
 * would deliver them.
 */
function renderReceipts(screenName: 'banner' | 'article', params: object) {
  const component = screenName === 'banner' ? ReadInformationScreen : ReadArticleInformationScreen;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Receipts" component={component as never} initialParams={params} />
    </Stack.Navigator>,
  );
}

/**
 * Leaving out `deptName` makes a person outside any department.
 */
const person = (id: number, deptName?: string): ReceiptRow => ({
  id,
  username: `u${id}`,
  nickname: `员工${id}`,
  deptName,
});

let portal: FakePortal;
afterEach(() => portal.restore());

describe('receipt screens', () => {
  it('lists readers whose fields came wrong-typed, and drops entries that are no records', async () => {
    // The null and the 'x' are no records; the first person has an object as nickname and a number
    // as department, the last a number as nickname. The unread answer has null where a list
    // belongs.
    portal = installFakePortal({
      'GET banner/read/6': () =>
        envelope(200, {
          list: [null, { id: 1, nickname: { zh: '对象' }, deptName: 7 }, person(2, '研发部'), 'x', { id: 3, nickname: 404 }],
          total: 5,
        }),
      'GET banner/unread/6': () => envelope(200, { list: null, total: 0 }),
    });
    renderReceipts('banner', { bannerId: 6, read: 5, unread: 0 });
    expect(await screen.findByText('员工2')).toBeOnTheScreen();
    // A numeric nickname is drawn as its text.
    expect(screen.getByText('404')).toBeOnTheScreen();
    expect(screen.getByText('研发部')).toBeOnTheScreen();
  });

  it('groups the readers by department across pages and asks for page 2 of 25, and no page 3', async () => {
    // page 1: 20 rows of three departments (one row outside any); page 2: 5 more, one of them 研发部
    const page1 = Array.from({ length: 20 }, (_, i) =>
      person(i + 1, i === 0 ? '研发部' : i === 1 ? undefined : '财务部'),
    );
    // Touches each group: a new department (21 and 24), rows for two known ones (22 and 25) and
    // one more person without any (23).
    const page2 = [
      person(21, '人事部'),
      person(22, '研发部'),
      person(23),
      person(24, '人事部'),
      person(25, '财务部'),
    ];
    // Page 3 would get an empty list rather than an error, so a needless request would show up
    // only in the recorded calls checked below.
    portal = installFakePortal({
      'GET banner/read/5': (q) =>
        envelope(200, {
          list: q.get('pageNum') === '1' ? page1 : q.get('pageNum') === '2' ? page2 : [],
          total: 25,
        }),
      'GET banner/unread/5': () => envelope(200, { list: [], total: 0 }),
    });
    renderReceipts('banner', { bannerId: 5, read: 25, unread: 0 });

    expect(await screen.findByText('员工1')).toBeOnTheScreen();
    expect(screen.getByText('公告接收列表')).toBeOnTheScreen();
    // The tab counts are the ones passed in the route.
    expect(screen.getByText('已读 25')).toBeOnTheScreen();
    expect(screen.getByText('未读 0')).toBeOnTheScreen();

    const list = screen.getByTestId('receipts-read');
    // The first end of list asks for page 2. Person 22 is awaited because that row joins the first
    // group, near the top.
    act(() => fireEvent(list, 'onEndReached'));
    await screen.findByText('员工22');
    // 研发部 keeps its first place and takes the page-2 row; rows without a department follow
    const shown = within(list)
      .getAllByText(/^(研发部|财务部|人事部|澜禾集团|员工\d+)$/)
      .map((t) => t.props.children);
    // Persons 1 and 22 share the first group although they came on different pages, then 2 and 23,
    // the two without a department; the third heading follows because person 3 came next on page
    // 1.
    expect(shown.slice(0, 7)).toEqual(['研发部', '员工1', '员工22', '澜禾集团', '员工2', '员工23', '财务部']);

    // All 20 + 5 = 25 rows are in by now, so this second end of list must ask for nothing.
    act(() => fireEvent(list, 'onEndReached'));
    // Lets pending work finish, so that a wrong request would already be recorded when the calls
    // are read.
    await act(async () => undefined);
    const pagesAsked = portal.calls
      .filter((c) => c.startsWith('GET banner/read/5'))
      .map((c) => /pageNum=(\d+)/.exec(c)?.[1]);
    // The set drops repeats: the check is about which pages were asked for, not how often.
    expect([...new Set(pagesAsked)]).toEqual(['1', '2']);
    // The readers' list asks first, in pages of 20 counted from 1.
    expect(portal.calls[0]).toBe('GET banner/read/5?pageSize=20&pageNum=1');
  });

  it('shows the article receipts with their own title and the non-readers tab', async () => {
    portal = installFakePortal({
      'GET article/read/9': () => envelope(200, { list: [], total: 0 }),
      'GET article/unread/9': () => envelope(200, { list: [person(1), person(2)], total: 2 }),
    });
    renderReceipts('article', { articleId: 9, read: 0, unread: 2 });
    // The title does not wait for the answers, so it is looked up at once.
    expect(screen.getByText('文章接收列表')).toBeOnTheScreen();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // The tab is found by its label, which includes the count from the route.
    fireEvent.press(screen.getByText('未读 2'));
    const unread = await screen.findByTestId('receipts-unread');
    // Neither person has a department, so both stand under the heading used for such rows.
    expect(within(unread).getByText('澜禾集团')).toBeOnTheScreen();
    expect(within(unread).getByText('员工2')).toBeOnTheScreen();
  });

  it('asks nothing without an announcement id and shows the empty view on both tabs', async () => {
    // No paths are served, as no request is expected: the missing id becomes -1, which keeps both
    // lists idle. The missing counts show as 0.
    portal = installFakePortal({});
    renderReceipts('banner', {});
    await act(async () => undefined);
    expect(screen.getByText('已读 0')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('未读 0'));
    // Gives the second tab time to send a request, which the last check would then catch.
    await act(async () => undefined);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(portal.calls).toEqual([]);
  });

  it('keeps the rows shown when a later page fails, and asks for that page again at the end', async () => {
    // 研发部 comes first, so its page-2 row is among the rows drawn at once
    const rows = Array.from({ length: 20 }, (_, i) => person(i + 1, i === 0 ? '研发部' : '财务部'));
    // Read at each request, so switching it later changes the answer for page 2 without installing
    // another portal.
    let online = false;
    portal = installFakePortal({
      'GET banner/read/5': (q) =>
        q.get('pageNum') === '1'
          ? envelope(200, { list: rows, total: 30 })
          : online
            ? envelope(200, { list: q.get('pageNum') === '2' ? [person(21, '研发部')] : [], total: 30 })
            : Promise.reject(new Error('NETWORK_ERROR')),
      'GET banner/unread/5': () => envelope(200, { list: [], total: 0 }),
    });
    renderReceipts('banner', { bannerId: 5, read: 30, unread: 0 });
    await screen.findByText('员工1');
    act(() => fireEvent(screen.getByTestId('receipts-read'), 'onEndReached'));
    // First waits for the page 2 request to go out; the next line then lets its rejection arrive,
    // so the checks below see the state after the failure.
    await waitFor(() => expect(portal.calls.some((c) => c.includes('pageNum=2'))).toBe(true));
    await act(async () => undefined);
    expect(screen.getByText('员工1')).toBeOnTheScreen();
    // A failed later page must not swap the loaded rows for the empty view.
    expect(screen.queryByText('暂无数据')).toBeNull();

    // back on line: the end of the list asks for page 2 again, not for a page after it
    online = true;
    act(() => fireEvent(screen.getByTestId('receipts-read'), 'onEndReached'));
    expect(await screen.findByText('员工21')).toBeOnTheScreen();
    // Counting the failed try as a loaded page would have asked for page 3 and lost person 21.
    expect(portal.calls.some((c) => c.includes('pageNum=3'))).toBe(false);
  });
});
