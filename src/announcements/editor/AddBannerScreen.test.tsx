/*
 * Checks the announcement editor from its opening to the parameters it hands to the cover step. A
 * fake portal answers the loading of an announcement, a fake bridge delivers pictures and takes
 * uploads, and a mocked web view records the injected statements. The AddCoverScreen probe prints
 * its route parameters as JSON, so the tests read the editor's result from the text on screen.
 * What the page would send is played by pagePosts, since no real editor runs here.
 */
import { Platform } from 'react-native';

import { fakeBridge } from '@/test/fakeBridge';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { AddBannerScreen } from './AddBannerScreen';

// The editor page as a plain view whose statements the test can read.
const injected: string[] = [];
jest.mock('@/platform/webview/AppWebView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: function AppWebView({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) {
      useImperativeHandle(ref as never, () => ({
        injectJavaScript: (code: string) => injected.push(code),
      }));
      // This mock never calls onLoadEnd, so the screen's page never counts as ready and a stored
      // draft is not offered in these tests.
      return <View {...props} />;
    },
  };
});

const PICTURE = `data:image/jpeg;base64,${'A'.repeat(120)}`;

let portal: FakePortal;

function open(params: Record<string, unknown>) {
  openOverStart({
    name: 'AddBannerScreen',
    component: AddBannerScreen,
    params,
    startLabel: '公告',
    probes: ['AddCoverScreen'],
  });
}

/** The page posting its whole body, as it does after every change. */
function pagePosts(html: string) {
  fireEvent(screen.getByTestId('banner-editor'), 'message', {
    nativeEvent: { data: JSON.stringify({ type: 'html', html }), url: '' },
  });
}

const next = () => fireEvent.press(screen.getByRole('button', { name: '下一步' }));

// The injected list and the bridge's upload mock are shared by the tests, so both are cleared;
// otherwise an earlier test's statements or calls could satisfy a later check.
beforeEach(() => {
  injected.length = 0;
  // The second number is not an HTTP failure but the code inside the portal's envelope, which is
  // what the screen looks at: 200 loads, anything else refuses.
  portal = installFakePortal({
    'GET banner/7': () =>
      envelope(200, { id: 7, title: '原标题', cover: 'https://oss.test/c.jpg', employeeList: [{ id: 3 }] }),
    'GET banner/8': () => envelope(403, undefined, '无权查看该公告'),
  });
  fakeBridge.OssModule.uploadMutipleImg.mockClear();
});
afterEach(() => portal.restore());

describe('AddBanner', () => {
  // Blank means blank to a reader: a title of three spaces trims to nothing, and a paragraph
  // holding just a space entity or a line break counts as an empty body.
  it.each([
    ['an empty title', '', '<p>正文</p>'],
    ['a blank title', '   ', '<p>正文</p>'],
    ['a body of an empty paragraph', '通知', '<p>&nbsp;</p>'],
    ['the empty editor', '通知', '<p><br></p>'],
  ])('"下一步" with %s says the title and body are needed', async (_name, title, body) => {
    open({ edit: false });
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), title);
    pagePosts(body);
    next();
    expect(await screen.findByText('标题和内容不能为空')).toBeOnTheScreen();
    expect(screen.queryByText(/AddCoverScreen/)).toBeNull();
  });

  it('starts the page with the given body and, in copy mode, the loaded title, cover and recipients', async () => {
    // An id together with edit false is copy mode: the announcement is loaded, yet the cover step
    // is told that it is not an edit.
    open({ id: 7, edit: false, content: '<p>原正文</p>' });
    expect(screen.getByTestId('banner-editor').props.injectedJavaScript).toContain('\\u003cp\\u003e原正文');
    // Waiting for the title also makes sure that the cover and recipients are loaded before 下一步 is
    // pressed.
    expect(await screen.findByDisplayValue('原标题')).toBeOnTheScreen();
    next();
    expect(
      await screen.findByText(
        'AddCoverScreen {"title":"原标题","content":"<p>原正文</p>","cover":"https://oss.test/c.jpg","visibleMembers":[{"id":3}],"edit":false,"id":7}',
      ),
    ).toBeOnTheScreen();
  });

  it('hands the cover step only what it can use of a malformed announcement, and the route’s own id', async () => {
    // Each field is of the wrong kind: the id object gives way to the route's 9, the title list
    // and the cover object are dropped, and the text in place of recipients becomes an empty list.
    portal.on('GET banner/9', () =>
      envelope(200, { id: { n: 9 }, title: ['原标题'], cover: { url: 'c.jpg' }, employeeList: 'all' }),
    );
    open({ id: 9, edit: true, content: '<p>正文</p>' });
    // The answer has to arrive before 下一步: with nothing loaded, visibleMembers would be undefined
    // and would vanish from the printed JSON instead of showing as [].
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '新标题');
    next();
    expect(
      await screen.findByText(
        'AddCoverScreen {"title":"新标题","content":"<p>正文</p>","visibleMembers":[],"edit":true,"id":9}',
      ),
    ).toBeOnTheScreen();
  });

  it('closes with the portal’s message when the announcement is refused', async () => {
    open({ id: 8, edit: true, content: '' });
    expect(await screen.findByText('无权查看该公告')).toBeOnTheScreen();
    expect(await screen.findByText('公告')).toBeOnTheScreen();
  });

  // An undefined message and one of a single space are treated alike: neither would tell the user
  // anything, so the fallback text takes their place.
  it.each([
    ['without a message', undefined],
    ['with a blank message', ' '],
  ])('closes with "加载失败" when the announcement is refused %s', async (_name, message) => {
    portal.on('GET banner/8', () => envelope(500, undefined, message));
    open({ id: 8, edit: false, content: '<p>正文</p>' });
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    expect(await screen.findByText('公告')).toBeOnTheScreen();
  });

  it('appends a chosen picture, and "下一步" sends it up from its file', async () => {
    open({ edit: false });
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '有图');
    pagePosts('<p>看图</p>');
    // The picture comes with both its file path and its data address: the address is shown in the
    // editor, the path is what gets uploaded.
    act(() => fakeBridge.emit('insert_image', JSON.stringify({ path: '/tmp/a.jpg', base64: PICTURE })));
    expect(injected.at(-1)).toContain('figure class=\\"image image_resized\\"');
    // The page takes the new body and posts it back (Quill rewrites the figure).
    pagePosts(`<p>看图</p><p><img src="${PICTURE}"></p>`);
    // The posted body no longer has the figure that was inserted, so the picture must be
    // recognised by its address and traced back to /tmp/a.jpg from there.
    next();
    expect(await screen.findByText(/AddCoverScreen/)).toBeOnTheScreen();
    expect(fakeBridge.OssModule.uploadMutipleImg).toHaveBeenCalledWith('["/tmp/a.jpg"]');
    expect(screen.getByText(/AddCoverScreen/)).toHaveTextContent(/<img src=\\"http:\/\/oss.test\/a.jpg\\">/);
  });

  it('keeps a loaded body with a picture appended even when the page posts nothing', async () => {
    // Given a copied body the user does not touch: the page posts only the user's changes
    const body = '<figure class="media"><oembed url="https://oss.test/v.mp4"></oembed></figure><p>正文</p>';
    open({ id: 7, edit: false, content: body });
    expect(await screen.findByDisplayValue('原标题')).toBeOnTheScreen();
    act(() => fakeBridge.emit('insert_image', JSON.stringify({ path: '/tmp/a.jpg', base64: PICTURE })));
    next();
    // The probe's text is its name, a space and the JSON parameters; cutting off the name lets the
    // body be compared as a whole, exact to the character.
    const probe = await screen.findByText(/AddCoverScreen/);
    const sent = JSON.parse(String(probe.props.children).replace(/^AddCoverScreen /, '')) as { content: string };
    // The media figure comes through unchanged, and the picture sits between two spacer paragraphs
    // with its data address replaced by the uploaded one.
    expect(sent.content).toBe(
      `${body}<p>&nbsp;</p><figure class="image image_resized" ><img src="http://oss.test/a.jpg"></figure><p>&nbsp;</p>`,
    );
  });

  it('says so and stays when the picture upload fails', async () => {
    // Rejects a single call, so later tests get the mock's usual answer again.
    fakeBridge.OssModule.uploadMutipleImg.mockRejectedValueOnce(new Error('oss'));
    open({ edit: false });
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '有图');
    act(() => fakeBridge.emit('insert_image', JSON.stringify({ path: '/tmp/a.jpg', base64: PICTURE })));
    pagePosts(`<p><img src="${PICTURE}"></p>`);
    next();
    expect(await screen.findByText('图片上传失败，请重试')).toBeOnTheScreen();
    expect(screen.queryByText(/AddCoverScreen/)).toBeNull();
  });

  it('opens no cover step when the editor was left while its pictures went up', async () => {
    // Keeps the promise's resolve function, so that the test decides when the upload ends and can
    // leave the editor before that.
    let finish: (answer: string) => void = () => undefined;
    fakeBridge.OssModule.uploadMutipleImg.mockImplementationOnce(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    open({ edit: false });
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '有图');
    act(() => fakeBridge.emit('insert_image', JSON.stringify({ path: '/tmp/a.jpg', base64: PICTURE })));
    pagePosts(`<p><img src="${PICTURE}"></p>`);
    next();
    // The system back key leaves the editor while the upload runs
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('公告')).toBeOnTheScreen();
    // The upload succeeds after the editor has gone; its completion still runs, and must not
    // navigate from a screen that is no longer there.
    await act(async () => finish('["http://oss.test/a.jpg"]'));
    expect(screen.queryByText(/AddCoverScreen/)).toBeNull();
    expect(screen.getByText('公告')).toBeOnTheScreen();
  });

  it('offers a clear button while the title is edited where the system draws none', async () => {
    // On iOS the system draws the clear button, so the screen's own one is checked under another
    // platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    open({ edit: false });
    const field = screen.getByPlaceholderText('请输入标题');
    fireEvent(field, 'focus');
    // Focus alone is not enough: there is nothing to clear in an empty title.
    expect(screen.queryByRole('button', { name: '清除标题' })).toBeNull();
    fireEvent.changeText(field, '年会通知');
    fireEvent.press(screen.getByRole('button', { name: '清除标题' }));
    expect(screen.getByPlaceholderText('请输入标题').props.value).toBe('');
    fireEvent.changeText(field, '年会');
    // This event names no element that receives the focus, so editing ends and the button goes
    // although the title still reads 年会.
    fireEvent(field, 'blur', { nativeEvent: {} });
    expect(screen.queryByRole('button', { name: '清除标题' })).toBeNull();
  });
});

