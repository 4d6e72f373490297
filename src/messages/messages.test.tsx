/*
 * Runs the whole app against a fake portal and drives the message centre and the message list
 * through presses, list events and navigation. Each test registers the portal's answers, opens a
 * screen through `openCentre` or `openList`, then checks what is drawn and which requests the
 * portal recorded. Answers are functions run at request time, so a test can change a variable
 * midway and see whether the screens ask again. The portal and the stored token are set up anew
 * before each test, and the portal is restored after it.
 */
import type { ComponentType } from 'react';
import { SWRConfig } from 'swr';
import { Image as CoverImage } from 'expo-image';

import { App } from '@/app/App';
import { getNavigation } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { LocalStorageKeys, storage } from '@/services/storage';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal, PortalRoute } from '@/test/fakePortal';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { ScreenProbe } from '@/test/screenStack';
import { Text } from '@/ui/text';

import { MessageListScreen } from './MessageListScreen';
import { MessageScreen } from './MessageScreen';

// Jest lifts these mocks above the imports, so the real registry is not loaded with App; the
// screens come from the `screens` prop instead.
jest.mock('@/app/navigation/screenRegistry', () => ({ screenRegistry: {} }));
// The factory fetches its helper with requireActual because a lifted mock cannot use the file's
// own imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/test/phoneSizedList')>('@/test/phoneSizedList').phoneSizedLayout(),
);

/**
 * Stands in for the tabs at the bottom of the stack; `openCentre` waits for its text to know that
 * the app has started.
 */
function TabRoot() {
  return <Text>标签页</Text>;
}

/** Route names of the stack, bottom first. */
const stackRoutes = () =>
  getNavigation()
    ?.getRootState()
    ?.routes.map((r) => r.name) ?? [];

/**
 * The probe prints its route name and parameters as text, which is how the tests read where a tap
 * led. Pressing that text goes back.
 */
const probe = { component: ScreenProbe as ComponentType<never> };
/**
 * The keys are route keys, not route names: the screen under `Culture` shows up in the stack as
 * "CultureScreen".
 */
const screens: StackScreenRegistry = {
  RootTabBar: { component: TabRoot },
  Message: { component: MessageScreen },
  MessageList: { component: MessageListScreen },
  BannerDetail: probe,
  FlowDetail: probe,
  CultureDetail: probe,
  Culture: probe,
};

let portal: FakePortal;
beforeEach(() => {
  // The token is stored before a test renders App, so the app starts with a session in place.
  storage.save(LocalStorageKeys.TOKENINFO, { tokenHead: 'Bearer ', token: 't' });
  portal = installFakePortal();
});
afterEach(() => portal.restore());

/**
 * Gives back a handler rather than an answer, so the envelope is built afresh for each request.
 */
const counts =
  (entries: { type: number; unRead: number }[]): PortalRoute =>
  () =>
    envelope(200, entries);

/** A page of `n` messages of a category, from id `from` on. */
function page(type: number, n: number, total: number, from = 1, extra: object = {}) {
  // The id in the link is 100 above the message's own id, so a test can tell them apart: message 1
  // opens item 101 but is reported read as 1. `extra` is spread last and replaces any field before
  // it.
  const list = Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `消息${from + i}`,
    createTime: '2026-12-21 10:00:00',
    link: `banner:${100 + from + i}`,
    cover: '',
    content: `<p>正文${from + i}</p>`,
    type,
    ...extra,
  }));
  // `total` is given apart from `n`, so a page can claim more messages than it holds.
  return envelope(200, { list, total });
}

async function openCentre() {
  // A cache of its own for each test, as the component tests' providers give.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <App screens={screens} />
    </SWRConfig>,
  );
  // The root must be drawn before navigating: with no navigation ready, the optional call below
  // would do nothing, silently.
  await screen.findByText('标签页');
  act(() => getNavigation()?.navigate(RouteName.Message));
  await screen.findByText('消息通知');
}

async function openList(type: number, name: string) {
  await openCentre();
  // The pattern is fixed at the start and open at the end: it finds the row with or without a
  // count after its title, but not the "全部已读 公告通知" button beside it.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  await screen.findByRole('header', { name });
}

describe('the message centre', () => {
  it('shows each category with its own count, capped at 99, and no badge elsewhere', async () => {
    // Code 9 belongs to no category, so its 5 unread must not appear on any row.
    portal.on(
      'GET v1.4/message/read',
      counts([
        { type: 1, unRead: 3 },
        { type: 4, unRead: 120 },
        { type: 9, unRead: 5 },
      ]),
    );
    await openCentre();
    expect(await screen.findByRole('button', { name: '企业文化 3条未读' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '大事记 99条未读' })).toBeOnTheScreen();
    for (const title of ['公告通知', '应用提醒', '制度事项', '分享有力量']) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
  });

  it('shows no counts when they cannot be fetched', async () => {
    await openCentre();
    // Waits until the counts were asked for, so the check below is not made on a screen that has
    // yet to send its request. No answer is registered for them here.
    await waitFor(() => expect(portal.calls).toContain('GET v1.4/message/read'));
    // The closing $ takes a title with nothing after it; six matches make one for each category.
    expect(
      screen.getAllByRole('button', { name: /^(公告通知|应用提醒|企业文化|制度事项|分享有力量|大事记)$/ }),
    ).toHaveLength(6);
  });

  it('asks the counts again shortly after a message was read', async () => {
    let unread = 2;
    portal.on('GET v1.4/message/read', () => envelope(200, [{ type: 0, unRead: unread }]));
    portal.on('GET message/list', () => page(0, 1, 1));
    portal.on('POST message/read', () => envelope(200, true));
    await openList(0, '公告通知');
    // Changed before the tap: a count of 1 can then come only from a request made after this
    // point.
    unread = 1;
    fireEvent.press(await screen.findByRole('button', { name: /消息1/ }));
    expect(await screen.findByText('BannerDetailScreen {"id":101}')).toBeOnTheScreen();
    // The report is sent after the navigation, hence the wait. It carries the message's own id, 1,
    // while the opened screen got 101 from the link.
    await waitFor(() =>
      expect(portal.requests.find((r) => r.path === 'message/read')?.body).toEqual({
        messageType: 0,
        messageId: 1,
      }),
    );

    // Back in the centre, the count has been fetched again.
    act(() => getNavigation()?.navigate(RouteName.Message));
    expect(await screen.findByRole('button', { name: '公告通知 1条未读' })).toBeOnTheScreen();
  });
});

describe('the message list', () => {
  it('asks 20 a page for its category and ends with "没有更多~" when the first total is reached', async () => {
    // Twenty rows with a total of 20: the first page already reaches the total, so the end of the
    // list has nothing more to ask for.
    portal.on('GET message/list', () => page(3, 20, 20));
    await openList(3, '应用提醒');
    await screen.findByText('消息1');
    expect(portal.calls).toContain('GET message/list?pageSize=20&pageNum=1&type=3');
    expect(await screen.findByText('没有更多~')).toBeOnTheScreen();
    // The end event is fired by hand, as no real scrolling takes place; the number of list
    // requests must stay at one.
    fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    expect(portal.calls.filter((c) => c.startsWith('GET message/list'))).toHaveLength(1);
  });

  it('asks for page 2 at the end while the first total is not reached, and joins the pages', async () => {
    // The second page claims a total of 99 on purpose. If that figure were used, 21 rows would not
    // reach it and the closing text would not show.
    portal.on('GET message/list', (q) => (q.get('pageNum') === '1' ? page(0, 20, 21) : page(0, 1, 99, 21)));
    await openList(0, '公告通知');
    // The \b keeps "消息10" to "消息19" out: with several matches the query would fail.
    await screen.findByRole('button', { name: /消息1\b/ });
    expect(screen.queryByText('没有更多~')).toBeNull();
    fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    await waitFor(() => expect(portal.calls).toContain('GET message/list?pageSize=20&pageNum=2&type=0'));
    // The total read is the first page's: 21 rows shown reach it.
    expect(await screen.findByText('没有更多~')).toBeOnTheScreen();
  });

  // `extra` replaces fields of the row built by `page`, and `body` names the form the card must
  // take. The cover row keeps the default HTML content, so it also shows that a cover wins over
  // the body there.
  it.each([
    [
      'a chronicle message shows its text even with a cover',
      4,
      '大事记',
      { content: '集团成立十周年', cover: 'http://img.test/c.jpg' },
      'text',
    ],
    ['a message with a cover shows the cover', 1, '企业文化', { cover: 'http://img.test/c.jpg' }, 'cover'],
    [
      'a message without a cover shows its HTML body',
      2,
      '制度事项',
      { content: '<p>考勤<b>制度</b></p>' },
      'page',
    ],
  ] as const)('%s', async (_case, type, name, extra, body) => {
    portal.on('GET message/list', () => page(type, 1, 1, 1, extra));
    await openList(type, name);
    await screen.findByText('消息1');
    // The queryAll form gives an empty list when nothing matches, where a getAll would throw; each
    // branch below expects it empty.
    const pages = screen.queryAllByTestId('webview');
    if (body === 'text') {
      expect(screen.getByText('集团成立十周年')).toBeOnTheScreen();
      expect(pages).toHaveLength(0);
    } else if (body === 'cover') {
      expect(pages).toHaveLength(0);
      expect(screen.getByLabelText('消息1', { exact: true })).toBeOnTheScreen();
    } else {
      // Drawn as text on the card, with no page of its own.
      expect(pages).toHaveLength(0);
      // The tags of "<p>考勤<b>制度</b></p>" are gone and the two pieces are joined into one text.
      expect(screen.getByText('考勤制度')).toBeOnTheScreen();
    }
  });

  it('a message whose title is no text still gives its cover a text label', async () => {
    portal.on('GET message/list', () =>
      page(0, 2, 2, 1, { cover: 'http://img.test/c.jpg', title: { zh: '标题' } }),
    );
    await openList(0, '公告通知');
    // With a record as title there is no title text to look for, so the rows are awaited by their
    // "查看更多" label.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /查看更多/ })).toHaveLength(2));
    // The native view takes only a text here: a record would stop the screen.
    const labels = screen
      .UNSAFE_queryAllByType(CoverImage)
      .map((node) => node.props.accessibilityLabel as unknown);
    // Needed because `every` is true for an empty list: with no cover drawn, the next check would
    // pass without testing anything.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((label) => typeof label === 'string')).toBe(true);
  });

  it('a chronicle message leaves the list and the centre for the chronicle tab', async () => {
    // The 9 in the link goes nowhere: the chronicle's target carries only `bigEvent`.
    portal.on('GET message/list', () => page(4, 1, 1, 1, { link: 'memoir:9' }));
    portal.on('POST message/read', () => envelope(200, true));
    await openList(4, '大事记');
    fireEvent.press(await screen.findByRole('button', { name: /消息1/ }));
    expect(await screen.findByText('CultureScreen {"bigEvent":true}')).toBeOnTheScreen();
    // Before the tap the stack was root, centre, list. Popping two leaves the root, and the
    // chronicle is then opened on top of it.
    expect(stackRoutes()).toEqual(['RootTabBar', 'CultureScreen']);
  });

  it.each([
    [
      'an application reminder opens the flow named in its link',
      3,
      '应用提醒',
      'task:12:node',
      'FlowDetailScreen {"id":12}',
    ],
    [
      'a culture message opens the article as a culture article',
      1,
      '企业文化',
      'article:5',
      'CultureDetailScreen {"id":5,"type":0}',
    ],
    ['a link without ":" opens id 0', 0, '公告通知', '57', 'BannerDetailScreen {"id":0}'],
  ] as const)('%s', async (_case, type, name, link, shown) => {
    // No answer is registered for the read report: the opening does not depend on it, since
    // `useOpenMessage` navigates first and swallows a failed report.
    portal.on('GET message/list', () => page(type, 1, 1, 1, { link }));
    await openList(type, name);
    fireEvent.press(await screen.findByRole('button', { name: /消息1/ }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('a failed read report reloads nothing; a successful one reloads the list', async () => {
    let report: PortalRoute = () => Promise.reject(new Error('NETWORK_ERROR'));
    // The wrapper looks `report` up at each call, so assigning a new function later changes the
    // answer. Passing `report` itself would fix the first one.
    portal.on('POST message/read', (q, b) => report(q, b));
    portal.on('GET message/list', () => page(0, 1, 1));
    await openList(0, '公告通知');
    const listAsked = () => portal.calls.filter((c) => c.startsWith('GET message/list')).length;
    fireEvent.press(await screen.findByRole('button', { name: /消息1/ }));
    await screen.findByText('BannerDetailScreen {"id":101}');
    // Lets pending promises settle, so that a reload wrongly caused by the failed report would be
    // counted before the check.
    await act(async () => undefined);
    expect(listAsked()).toBe(1);

    // Goes back to the list. `useOpenMessage` ignores taps while its screen is not focused, so the
    // second tap counts only from there.
    fireEvent.press(screen.getByText('BannerDetailScreen {"id":101}'));
    report = () => envelope(200, true);
    fireEvent.press(await screen.findByRole('button', { name: /消息1/ }));
    // One request from the opening and one from the reload that the accepted report sets off.
    await waitFor(() => expect(listAsked()).toBe(2));
  });

  it('a later page that failed says so under the rows, which stay, and can be asked again', async () => {
    // Page 1 succeeds throughout, so only the later page's failure is under test; clearing the
    // flag makes the next request for page 2 succeed.
    let secondFails = true;
    portal.on('GET message/list', (q) => {
      if (q.get('pageNum') === '1') return page(0, 20, 21);
      if (secondFails) return Promise.reject(new Error('NETWORK_ERROR'));
      return page(0, 1, 21, 21);
    });
    await openList(0, '公告通知');
    await screen.findByText('消息1');
    fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    expect(screen.getByText('消息1')).toBeOnTheScreen();

    secondFails = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // Page 2 came this time: its row reaches the first page's total.
    expect(await screen.findByText('没有更多~')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败')).toBeNull();
    // One failed request and one from the button: the page is asked for once per attempt.
    expect(portal.calls.filter((c) => c.includes('pageNum=2'))).toHaveLength(2);
  });

  it('pulled down, asks every loaded page again and keeps the rows', async () => {
    portal.on('GET message/list', (q) => (q.get('pageNum') === '1' ? page(0, 20, 21) : page(0, 1, 21, 21)));
    await openList(0, '公告通知');
    await screen.findByText('消息1');
    fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    expect(await screen.findByText('没有更多~')).toBeOnTheScreen();
    // Empties the portal's own record in place, so the comparison below sees only what the pull
    // down sends.
    portal.calls.length = 0;
    await act(async () => {
      fireEvent(screen.getByTestId('message-list'), 'onRefresh');
    });
    // The whole list of calls is compared, which also fixes their order and rules out a third
    // page.
    await waitFor(() =>
      expect(portal.calls.filter((c) => c.startsWith('GET message/list'))).toEqual([
        'GET message/list?pageSize=20&pageNum=1&type=0',
        'GET message/list?pageSize=20&pageNum=2&type=0',
      ]),
    );
    expect(screen.getByText('消息1')).toBeOnTheScreen();
    expect(screen.getByText('没有更多~')).toBeOnTheScreen();
  });

  // The second case has a valid name but a type that becomes NaN, which matches no category; the
  // name alone must not start a request.
  it.each([
    ['no category', undefined],
    ['a category that does not exist', { type: 'abc', name: '公告通知' }],
  ])('opened with %s, asks nothing and shows the empty view', async (_case, params) => {
    // An answer is ready although none should be asked for: a stray request would then bring a row
    // and be seen by the last check.
    portal.on('GET message/list', () => page(0, 1, 1));
    await openCentre();
    act(() => getNavigation()?.navigate(RouteName.MessageList, params as never));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // Gives a late request time to be recorded before the list of calls is expected to be empty.
    await act(async () => undefined);
    expect(portal.calls.filter((c) => c.startsWith('GET message/list'))).toEqual([]);
    expect(screen.queryByText('消息1')).toBeNull();
  });

  it('with nothing loaded, shows the empty view and a way to try again', async () => {
    // No list answer is registered yet, so the first load fails; the one registered further down
    // is there for the retry.
    await openList(5, '分享有力量');
    expect(await screen.findByText('消息加载失败')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    portal.on('GET message/list', () => page(5, 1, 1));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('消息1')).toBeOnTheScreen();
  });
});

describe('全部已读 in the message centre', () => {
  /** 应用提醒 holds `rows` messages, 20 a page; `read` ones are already read. */
  function category(rows: number, read: Set<number>) {
    // Counted at each request from the shared `read` set, so ids added by a read report lower the
    // next count.
    const unread = () => Array.from({ length: rows }, (_, i) => i + 1).filter((id) => !read.has(id)).length;
    portal.on('GET v1.4/message/read', () => envelope(200, [{ type: 3, unRead: unread() }]));
    portal.on('GET message/list', (q) => {
      const pageNum = Number(q.get('pageNum'));
      const from = (pageNum - 1) * 20 + 1;
      // With 25 rows, page 1 starts at 1 and holds 20, page 2 starts at 21 and holds 5, and page 3
      // starts at 41, where the negative remainder is raised to 0.
      const n = Math.max(0, Math.min(20, rows - from + 1));
      const answer = page(3, n, rows, from);
      const data = answer.data?.data as { list: { id: number; isRead?: boolean }[] };
      // The flag is written into the rows of the built answer, so it reflects what was read at the
      // moment of the request.
      for (const m of data.list) m.isRead = read.has(m.id);
      // A page past the end has null instead of an empty list, a form in which the walk must also
      // stop.
      if (n === 0) return envelope(200, { list: null, total: rows });
      return answer;
    });
  }
  // The whole path is compared, which leaves out the counts request, whose path is
  // "v1.4/message/read". The bodies come in the order they were sent.
  const reported = () =>
    portal.requests.filter((r) => r.path === 'message/read').map((r) => r.body as { messageId: number });

  it('is offered only where there is something unread', async () => {
    category(2, new Set());
    await openCentre();
    expect(await screen.findByRole('button', { name: '全部已读 应用提醒' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '全部已读 公告通知' })).toBeNull();
  });

  // In the first case, ids 2 and 3 of 25 are read: page 1 gives 18 ids and page 2 gives 5, so 23
  // reports. In the second, three reports go out, id 2 is refused, and 1 stays unread.
  it.each([
    // case, rows, already read, refused ids, reports expected, unread after, toast
    ['reads the unread of every page, skipping the read ones', 25, [2, 3], [], 23, 0, '已全部标为已读'],
    ['reports the refused ones by count', 3, [], [2], 3, 1, '1条消息未能标为已读，请稍后重试'],
  ] as const)('%s', async (_case, rows, alreadyRead, refused, reports, left, toast) => {
    // A copy: the accepted reports add to `read`, while `alreadyRead` keeps the starting state for
    // the check that no read message was reported.
    const read = new Set<number>(alreadyRead);
    category(rows, read);
    portal.on('POST message/read', (_q, body) => {
      const id = (body as { messageId: number }).messageId;
      // The refusal arrives as an ordinary answer with code 500, not as a rejected request, and
      // must still count as failed. The id stays out of `read`, so the next count includes it.
      if ((refused as readonly number[]).includes(id)) return envelope(500, null, '消息不存在');
      read.add(id);
      return envelope(200, true);
    });
    await openCentre();
    fireEvent.press(await screen.findByRole('button', { name: '全部已读 应用提醒' }));
    // The option also takes in elements hidden from accessibility, which the query may otherwise
    // pass over.
    expect(await screen.findByText(toast, { includeHiddenElements: true })).toBeTruthy();
    expect(reported()).toHaveLength(reports);
    expect(reported().every((b) => !alreadyRead.some((id) => id === b.messageId))).toBe(true);
    expect(portal.requests.find((r) => r.path === 'message/read')?.body).toMatchObject({ messageType: 3 });
    // The counts follow.
    expect(
      await screen.findByRole('button', { name: left ? `应用提醒 ${left}条未读` : '应用提醒' }),
    ).toBeOnTheScreen();
  });

  it('sends nothing when the list cannot be fetched, and says so', async () => {
    // The count of 2 is needed for the button to be offered at all. The list has no answer, so the
    // walk fails on page 1 and no report follows.
    portal.on('GET v1.4/message/read', () => envelope(200, [{ type: 3, unRead: 2 }]));
    await openCentre();
    fireEvent.press(await screen.findByRole('button', { name: '全部已读 应用提醒' }));
    expect(await screen.findByText('网络异常，请稍后重试', { includeHiddenElements: true })).toBeTruthy();
    expect(reported()).toHaveLength(0);
  });

  it('a second tap while reading sends every report once', async () => {
    const read = new Set<number>();
    category(2, read);
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is the real resolver before the first
    // press; the empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    portal.on('POST message/read', async (_q, body) => {
      await held;
      read.add((body as { messageId: number }).messageId);
      return envelope(200, true);
    });
    await openCentre();
    const button = await screen.findByRole('button', { name: '全部已读 应用提醒' });
    // No report can be answered until `release` is called, so the first run is still going when
    // the second press comes.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => release());
    await screen.findByText('已全部标为已读', { includeHiddenElements: true });
    // A second run would have repeated the ids. The order also holds: the report for 2 goes out
    // only after the one for 1 was answered.
    expect(reported().map((b) => b.messageId)).toEqual([1, 2]);
  });
});
