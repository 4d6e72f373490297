/*
 * Drives the article detail over a start screen, against a fake portal and with probes in place of
 * the viewers it opens. Each test shapes the record the portal answers with, opens the screen,
 * then acts through presses or through messages handed to the web view's `onMessage`, as no real
 * page runs here. What is checked is the text on screen, the requests the portal noted and the
 * calls on the fake bridge. Portal and record are rebuilt before each test, and the user is
 * cleared after it.
 */
import { Platform, StyleSheet } from 'react-native';

import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { httpServices } from '@/services/httpServices';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { fakeBridge } from '@/test/fakeBridge';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { CultureDetailScreen } from './CultureDetailScreen';

const VIEWERS = [
  'ImgPreViewScreen',
  'VideoPlayScreen',
  'FilePreviewScreen',
  'ReadArticleInformationScreen',
  'ReadInformationScreen',
];

/** The detail over a start screen, with stand-ins for the screens it opens. */
async function openDetail(params: { id: number | string; type?: number }) {
  // A probe shows its screen's name followed by its params as JSON, which is the text the tests
  // look for. Pressing a probe goes back to the detail, and pressing the start label opens the
  // detail again.
  openOverStart({
    name: 'CultureDetailScreen',
    component: CultureDetailScreen,
    params,
    startLabel: '打开文章',
    probes: VIEWERS,
  });
}

/**
 * One address for each way an attachment is handled: picture, archive, video and document. A row
 * is labelled with the last part of its address.
 */
const ATTACHMENTS = [
  'https://oss.test/a/合影.png',
  'https://oss.test/a/files.zip',
  'https://oss.test/a/宣传片.mp4',
  'https://oss.test/a/plan.docx',
];

let portal: FakePortal;
let article: Record<string, unknown>;

beforeEach(() => {
  article = {
    id: 7,
    title: '安全生产制度',
    updateTime: '2024-05-01 10:00',
    content: '<p>正文</p>',
    attachments: ATTACHMENTS,
    readCount: 12,
    unReadCount: 3,
    isRead: false,
    type: 1,
  };
  // The route reads `article` when it is asked, so a test that assigns a new record changes the
  // next answer without setting the route up again.
  portal = installFakePortal({
    'GET article/7': () => envelope(200, article),
    'POST article/read': () => envelope(200),
  });
  // The bridge mock is shared by the tests: calls left from an earlier one would break the check
  // that the switch was not touched.
  fakeBridge.RouteModule.enableScreenshots.mockClear();
});

afterEach(() => {
  portal.restore();
  act(() => useLoginStore.getState().setUserInfo(undefined));
});

/**
 * Looked up on every use, because the screen can put a new web view in place of the old one.
 */
const webView = () => screen.getByTestId('rich-body');
/**
 * The address tells where the page is when it sends the message; a test passes another one to act
 * as a page that has navigated away.
 */
const pageMessage = (data: string, url = 'about:blank') =>
  act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
const webViewHeight = () => StyleSheet.flatten(webView().props.style).height;

describe('CultureDetail', () => {
  it('shows the article, reports it read and turns screenshots on while open', async () => {
    await openDetail({ id: 7, type: 1 });
    expect(await screen.findByText('安全生产制度')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-01 10:00')).toBeOnTheScreen();
    expect(screen.getByText('12人已读     3人未读')).toBeOnTheScreen();
    expect(httpServices.API.post).toHaveBeenCalledWith('article/read', { articleId: 7, articleType: 1 });
    expect(fakeBridge.RouteModule.enableScreenshots).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(fakeBridge.RouteModule.enableScreenshots).toHaveBeenLastCalledWith(false));
  });

  // Two inputs matter here. The route's `type: 3` decides the switch, as the screen reads it
  // before any answer is in; `isRead: true` in the answer is what keeps the report from being
  // sent.
  it('leaves the screenshot switch alone for a sharing article, and does not report a read one', async () => {
    article = { ...article, isRead: true, type: 3 };
    await openDetail({ id: 7, type: 3 });
    await screen.findByText('安全生产制度');
    fireEvent.press(screen.getByLabelText('返回'));
    // Waits until the start screen is back, so a switch call made on leaving would have been noted
    // by now.
    await screen.findByText('打开文章');
    expect(fakeBridge.RouteModule.enableScreenshots).not.toHaveBeenCalled();
    expect(portal.calls).not.toContain('POST article/read');
  });

  it('sizes the body to the height the page reports and ignores every other message', async () => {
    await openDetail({ id: 7 });
    await screen.findByText('安全生产制度');
    // The body takes no room until its page has reported a height.
    expect(webViewHeight()).toBe(0);
    pageMessage('{"type":"setHeight","data":640}');
    expect(webViewHeight()).toBe(640);
    // From here each message fails in its own way: a negative height, a height given as text, an
    // unknown type, and text that is not JSON. The 640 set before must survive all four.
    pageMessage('{"type":"setHeight","data":-1}');
    pageMessage('{"type":"setHeight","data":"9999"}');
    pageMessage('{"type":"navigate","data":"BannerList"}');
    pageMessage('<script>');
    expect(webViewHeight()).toBe(640);
    // A probe's text holds its name, a space and a brace, so finding none shows that no message
    // opened a screen.
    expect(screen.queryByText(/Screen \{/)).toBeNull();
  });

  it('stops a video the page navigated to and plays it in the video screen', async () => {
    await openDetail({ id: 7 });
    await screen.findByText('安全生产制度');
    const before = webView();
    pageMessage('', 'https://oss.test/inline.mp4');
    expect(
      await screen.findByText('VideoPlayScreen {"url":"https://oss.test/inline.mp4"}'),
    ).toBeOnTheScreen();
    // a fresh web view: the page reloaded, so the video is no longer playing
    expect(screen.getByTestId('rich-body', { includeHiddenElements: true })).not.toBe(before);
  });

  it.each([
    ['合影.png', 'ImgPreViewScreen {"url":"https://oss.test/a/合影.png"}'],
    ['宣传片.mp4', 'VideoPlayScreen {"url":"https://oss.test/a/宣传片.mp4"}'],
    [
      'plan.docx',
      'FilePreviewScreen {"url":"https://oss.test/a/plan.docx","title":"预览","fit":true,"injectedViewportJS":true}',
    ],
  ])('the attachment %s opens its viewer (iOS)', async (name, shown) => {
    // The expected params below are those for iOS; under another platform this line fails first
    // and says why.
    expect(Platform.OS).toBe('ios');
    await openDetail({ id: 7 });
    fireEvent.press(await screen.findByLabelText(name));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // The last column lists the rows expected. With none, the heading must be missing too; in the
  // third case null, 5 and the empty text are dropped and one row stays.
  it.each<[string, unknown, string[]]>([
    ['a single address as text', 'https://oss.test/a/plan.docx', []],
    ['an object', { url: 'https://oss.test/a/plan.docx' }, []],
    ['a list with stray entries', [null, 'https://oss.test/a/plan.docx', 5, ''], ['plan.docx']],
  ])('attachments given as %s do not break the screen', async (_case, attachments, rows) => {
    article = { ...article, attachments };
    await openDetail({ id: 7 });
    expect(await screen.findByText('12人已读     3人未读')).toBeOnTheScreen();
    expect(screen.queryByText('附件:') !== null).toBe(rows.length > 0);
    for (const name of rows) expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('refuses to preview an archive', async () => {
    await openDetail({ id: 7 });
    fireEvent.press(await screen.findByLabelText('files.zip'));
    expect(await screen.findByText('暂不支持预览压缩文件')).toBeOnTheScreen();
    // The title is still in view, so no viewer was opened over the article.
    expect(screen.getByText('安全生产制度')).toBeOnTheScreen();
  });

  // The same open screen is pressed three times: with no user, with the wrong permission, then
  // with the right one. The permission must therefore follow the store while the screen is
  // mounted.
  it('opens the receipts from the read line only for a holder of the permission', async () => {
    await openDetail({ id: 7 });
    fireEvent.press(await screen.findByText('12人已读     3人未读'));
    expect(screen.queryByText(/ReadArticleInformationScreen/)).toBeNull();

    // a regulation article needs "/article/institution"; "/article/culture" is not enough
    act(() => useLoginStore.getState().setUserInfo({ id: 2, menuList: [{ action: '/article/culture' }] }));
    fireEvent.press(screen.getByText('12人已读     3人未读'));
    expect(screen.queryByText(/ReadArticleInformationScreen/)).toBeNull();

    act(() =>
      useLoginStore.getState().setUserInfo({ id: 2, menuList: [{ action: '/article/institution' }] }),
    );
    fireEvent.press(screen.getByText('12人已读     3人未读'));
    expect(
      await screen.findByText('ReadArticleInformationScreen {"articleId":7,"read":12,"unread":3}'),
    ).toBeOnTheScreen();
  });

  it('fetches again on return, so the counts are fresh, and reports until the portal says read', async () => {
    await openDetail({ id: 7 });
    await screen.findByText('12人已读     3人未读');
    fireEvent.press(screen.getByLabelText('合影.png'));
    // Changed while the picture viewer covers the detail, so only a fetch made on return can show
    // 13 and 2.
    article = { ...article, readCount: 13, unReadCount: 2, isRead: true };
    fireEvent.press(await screen.findByText(/ImgPreViewScreen/));
    expect(await screen.findByText('13人已读     2人未读')).toBeOnTheScreen();
    // Two fetches but one report: the first answer said `isRead: false` and was reported, the
    // second said true and was not.
    expect(portal.calls.filter((c) => c === 'GET article/7')).toHaveLength(2);
    expect(portal.calls.filter((c) => c === 'POST article/read')).toHaveLength(1);
  });

  // A refusal is an answer with a code and a message, and it closes the screen. A request that
  // fails, as in the next test, keeps the screen open and offers 重试.
  it('closes with the portal message when the article is refused', async () => {
    portal.on('GET article/7', () => envelope(500, undefined, '文章不存在'));
    await openDetail({ id: 7 });
    expect(await screen.findByText('文章不存在')).toBeOnTheScreen();
    expect(await screen.findByText('打开文章')).toBeOnTheScreen();
  });

  it('says so when nothing comes back and loads again on 重试', async () => {
    // No route set up: the request fails as a network error would.
    portal.on('GET article/7', () => {
      throw new Error('Network Error');
    });
    await openDetail({ id: 7 });
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    portal.on('GET article/7', () => envelope(200, article));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('安全生产制度')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
  });

  // All three arrive as successful requests with status 200 and no problem set, so only a check of
  // the body itself can tell them from an article.
  it.each<[string, unknown]>([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty answer', null],
    ['a null record', { code: 200, data: null }],
  ])('says so for %s', async (_name, body) => {
    portal.on('GET article/7', () => ({ ok: true, status: 200, data: body as never, headers: {}, problem: null }));
    await openDetail({ id: 7 });
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
  });

  // React throws when an object is drawn as text, so these fields must be dropped before drawing.
  // The test waits for the read line because the title is not there to wait for.
  it('draws an article whose texts came as objects, leaving them out', async () => {
    article = { ...article, title: { zh: '对象标题' }, updateTime: { t: 1 }, attachments: [null, 'https://oss.test/a/plan.docx'] };
    await openDetail({ id: 7 });
    expect(await screen.findByText('12人已读     3人未读')).toBeOnTheScreen();
    expect(screen.getByText('plan.docx')).toBeOnTheScreen();
  });

  it('opened again, shows the body it had at once while the fresh answer is on its way', async () => {
    await openDetail({ id: 7 });
    expect(await screen.findByText('安全生产制度')).toBeOnTheScreen();
    pageMessage('{"type":"setHeight","data":777}');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByText('安全生产制度')).toBeNull());

    // Given a portal that is slow to answer the second time
    portal.on('GET article/7', () => new Promise(() => undefined));
    fireEvent.press(screen.getByText('打开文章'));
    await act(async () => undefined);
    // Then the title, the counts and the body are there, with no indicator and no waiting block
    expect(screen.getByText('安全生产制度')).toBeOnTheScreen();
    expect(screen.getByText('12人已读     3人未读')).toBeOnTheScreen();
    expect(screen.queryByTestId('opening-block')).toBeNull();
    // at the height the page reported last time, not folded to nothing until it reports again
    expect(webViewHeight()).toBe(777);
    // The second request shows that the cached article is drawn while a fresh one is asked for,
    // not instead of it.
    expect(portal.calls.filter((c) => c === 'GET article/7')).toHaveLength(2);
  });

  // The screen also falls back to -1 when the route carries no id, so this covers a detail opened
  // without one.
  it('asks nothing for id -1', async () => {
    await openDetail({ id: -1 });
    await act(async () => undefined);
    expect(portal.calls).toEqual([]);
  });
});
