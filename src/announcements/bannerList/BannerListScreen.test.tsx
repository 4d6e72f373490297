/*
 * Runs the announcement list against a fake portal that filters by keyword and answers `list:
 * null` for pages other than the first. The route reads `rows` at request time, so a test can
 * change the data before opening or between an action and the reload it causes. Most checks
 * compare the log of list requests before and after a step, which tells a reload from a mere
 * redraw. Screens the list navigates to are probes that print their params.
 */
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { BannerListScreen } from './BannerListScreen';

// Replaces the list's layout measuring with phone-sized values, since a test has no real layout to
// measure. The helper is required inside the factory because Jest hoists `jest.mock` above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/test/phoneSizedList')>('@/test/phoneSizedList').phoneSizedLayout(),
);

/**
 * One row for each of the statuses 0, 1 and 2, with only the first pinned; the menu entries
 * offered depend on both values.
 */
const ROWS = [
  { id: 1, title: '已发布的通知', content: '<p>一</p>', status: 0, istop: true, updateTime: '2026-12-20' },
  { id: 2, title: '待发布的通知', content: '<p>二</p>', status: 1, istop: false, updateTime: '2026-12-21' },
  { id: 3, title: '审批中的通知', content: '<p>三</p>', status: 2, istop: false, updateTime: '2026-12-22' },
];

let portal: FakePortal;
let rows: Record<string, unknown>[];

function open() {
  openOverStart({
    name: 'BannnerListScreen',
    component: BannerListScreen,
    params: {},
    startLabel: '首页',
    probes: ['AddBannerScreen', 'BannerDetailScreen', 'SetBannerLoopScreen'],
  });
}

beforeEach(() => {
  rows = ROWS;
  // `total` ignores the keyword, so a search without a match still answers 3 with an empty list.
  // Withdrawing is refused by default, and only row 3 can be deleted.
  portal = installFakePortal({
    'GET banner/list': (q) =>
      envelope(200, {
        list:
          q.get('pageNum') === '1'
            ? rows.filter((r) => String(r.title).includes(q.get('keyword') ?? ''))
            : null,
        total: rows.length,
      }),
    'POST banner/topped': () => envelope(200, true),
    'POST banner/withdraw': () => envelope(409, undefined, '只有审批中的公告可以撤回'),
    'DELETE banner/3': () => envelope(200, true),
  });
});
afterEach(() => portal.restore());

/**
 * Counts requests for any page and keyword, so a test must take its starting count after the
 * opening requests it expects.
 */
const listCalls = () => portal.calls.filter((c) => c.startsWith('GET banner/list'));

/**
 * The row's title is part of the button's label, which picks one row's menu; waiting for the
 * heading makes sure the entries can be pressed.
 */
async function openMenu(title: string) {
  fireEvent.press(await screen.findByRole('button', { name: `更多操作：${title}` }));
  await screen.findByText('更多操作');
}

describe('BannerList', () => {
  // The footer appears because the total of 3 is covered by the 3 rows loaded.
  it('shows the rows with their tags and the footer when the total is reached', async () => {
    open();
    expect(await screen.findByText('已发布的通知')).toBeOnTheScreen();
    expect(screen.getByText('置顶')).toBeOnTheScreen();
    expect(screen.getByText('待发布')).toBeOnTheScreen();
    expect(screen.getByText('没有更多~')).toBeOnTheScreen();
  });

  it('previews a body with markup as native text, with no page per row', async () => {
    // Set before opening, as the first request already reads it. The bold tag splits the sentence
    // in two, and the preview must join it again as 看这里.
    rows = [
      { id: 4, title: '有图', content: '<p>看<b>这里</b></p><img src="https://x/a.png" onerror="alert(1)">', status: 0 },
    ];
    open();
    await screen.findByText('有图');
    expect(screen.getByText('看这里')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('searches only on submit, and a keyword without match shows the empty view', async () => {
    open();
    await screen.findByText('已发布的通知');
    // Three rows do not fill the screen: the list is at its end at once and asks past it.
    await waitFor(() => expect(listCalls()).toContain('GET banner/list?pageSize=20&pageNum=2&keyword='));
    // Counted only after page 2 was asked; otherwise that late request could look as if typing had
    // caused it.
    const asked = listCalls().length;
    const field = screen.getByPlaceholderText('搜索公告');
    fireEvent.changeText(field, '不存在');
    expect(listCalls()).toHaveLength(asked);
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // The request for page 1 stays the last one: an empty result draws no list, so nothing reaches
    // an end and asks for page 2.
    expect(listCalls().at(-1)).toBe(
      'GET banner/list?pageSize=20&pageNum=1&keyword=%E4%B8%8D%E5%AD%98%E5%9C%A8',
    );
    // Clearing without submitting keeps the filtered list.
    fireEvent.changeText(field, '');
    // The field's text and the submitted keyword are separate states, and clearing changes only
    // the first.
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('pins at once, says so and reloads the list', async () => {
    open();
    await openMenu('已发布的通知');
    // Row 1 is pinned, so the menu offers unpinning alone, and the request below carries
    // `isTop=false`.
    expect(screen.getByText('取消置顶公告')).toBeOnTheScreen();
    expect(screen.queryByText('置顶公告')).toBeNull();
    const before = listCalls().length;
    fireEvent.press(screen.getByRole('button', { name: '取消置顶公告' }));
    expect(await screen.findByText('操作成功')).toBeOnTheScreen();
    expect(portal.calls).toContain('POST banner/topped?id=1&isTop=false');
    // The success message can show before the reload is sent, so the count is polled, for up to 5
    // seconds.
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(before), { timeout: 5000 });
  });

  it('asks before withdrawing, and shows the portal’s refusal without reloading', async () => {
    open();
    await openMenu('审批中的通知');
    fireEvent.press(screen.getByRole('button', { name: '撤回' }));
    expect(await screen.findByText('是否确定撤回？')).toBeOnTheScreen();
    // Choosing the entry only raises the question; the request must wait for 确定.
    expect(portal.calls.some((c) => c.startsWith('POST banner/withdraw'))).toBe(false);
    const before = listCalls().length;
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('只有审批中的公告可以撤回')).toBeOnTheScreen();
    expect(portal.calls).toContain('POST banner/withdraw?id=3');
    // Checked once the refusal is on screen, when the answer has been handled and no new list
    // request has gone out.
    expect(listCalls()).toHaveLength(before);
  });

  // A message of spaces alone counts as no message, so both cases fall back to the same text.
  it.each([
    ['without a message', undefined],
    ['with a blank message', '  '],
  ])('says "操作失败" when the portal refuses %s, and reloads nothing', async (_name, message) => {
    portal.on('POST banner/topped', () => envelope(500, undefined, message));
    open();
    await openMenu('已发布的通知');
    const before = listCalls().length;
    fireEvent.press(screen.getByRole('button', { name: '取消置顶公告' }));
    expect(await screen.findByText('操作失败')).toBeOnTheScreen();
    expect(listCalls()).toHaveLength(before);
  });

  it('deletes after the question, and the row goes with the reload', async () => {
    open();
    await openMenu('审批中的通知');
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await screen.findByText('是否确定删除？');
    // Switched after the question shows and before it is confirmed, so the row can vanish only
    // through a fresh answer from the portal.
    rows = ROWS.slice(0, 2);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('审批中的通知')).toBeNull(), { timeout: 5000 });
    expect(portal.calls).toContain('DELETE banner/3');
  });

  it('draws the sound rows of a page whose other rows are malformed, and opens none without an id', async () => {
    // Given a page with a title and a time that are records, and a row without an id
    rows = [
      { id: 5, title: { zh: '坏标题' }, content: 7, updateTime: { at: 1 }, cover: 3, status: '0', istop: 'yes' },
      { title: '没有编号', content: '<p>无</p>', status: 1 },
      { id: 6, title: '好的通知', content: '<p>好</p>', status: 1, updateTime: '2026-12-23' },
    ];
    // Row 5 stays because its id is sound, while the row without an id is dropped. Its title is a
    // record and reads as missing, so its menu label ends right after the colon, which is what the
    // empty title below looks for.
    open();
    expect(await screen.findByText('好的通知')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-23')).toBeOnTheScreen();
    expect(screen.queryByText('没有编号')).toBeNull();
    // The malformed row still offers its menu, by the state read from its text
    await openMenu('');
    expect(screen.getByText('复制内容再发一条')).toBeOnTheScreen();
  });

  it('says a first page that failed outright and loads it again on 重试', async () => {
    // Replaces the route before the first request, so no rows exist when the failure arrives and
    // the full failure view shows instead of a footer.
    portal.on('GET banner/list', () => Promise.reject(new Error('NETWORK_ERROR')));
    open();
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // As the portal does, a page past the end answers no list.
    portal.on('GET banner/list', (q) => envelope(200, { list: q.get('pageNum') === '1' ? ROWS : null, total: 3 }));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('已发布的通知')).toBeOnTheScreen();
  });

  // Both entries pass the row's id and body and differ only in `edit`. The body comes from the row
  // already loaded, hence no request.
  it.each([
    ['编辑', '待发布的通知', 'AddBannerScreen {"id":2,"edit":true,"content":"<p>二</p>"}'],
    ['复制内容再发一条', '已发布的通知', 'AddBannerScreen {"id":1,"edit":false,"content":"<p>一</p>"}'],
  ])('"%s" opens the editor without a request', async (entry, title, probe) => {
    open();
    await openMenu(title);
    const before = portal.calls.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: entry })));
    expect(await screen.findByText(probe)).toBeOnTheScreen();
    expect(portal.calls).toHaveLength(before);
  });
});
