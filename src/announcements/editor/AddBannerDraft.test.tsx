/*
 * Takes the new-announcement editor through leaving and reopening, and checks what becomes of its
 * draft. The editor opens over a start screen labelled 公告, gets a title and a posted body, and is
 * left with 返回. The draft store and the shared coverStepDraft are then read directly. Stored
 * drafts outlive a closed editor, which the reopening cases rely on, so the store is emptied
 * before each test.
 */
import { clearDrafts, loadDraft } from '@/services/drafts';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { AddBannerScreen, KEEP_DRAFT_QUESTION } from './AddBannerScreen';
import { BANNER_DRAFT, coverStepDraft } from './bannerDraft';

// The editor page as a plain view that loads at once and records what it is told.
const injected: string[] = [];
jest.mock('@/platform/webview/AppWebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: function AppWebView({
      ref,
      onLoadEnd,
      ...props
    }: { ref?: unknown; onLoadEnd?: () => void } & Record<string, unknown>) {
      react.useImperativeHandle(ref as never, () => ({
        injectJavaScript: (code: string) => injected.push(code),
      }));
      // The screen holds back the draft offer until the page has loaded, so without this call 继续
      // would never appear.
      react.useEffect(() => onLoadEnd?.(), [onLoadEnd]);
      return <View {...props} />;
    },
  };
});

let portal: FakePortal;
beforeEach(() => {
  injected.length = 0;
  clearDrafts();
  useLoginStore.setState({ userInfo: { id: 2, nickname: '李四' } });
  portal = installFakePortal({});
});
afterEach(() => portal.restore());

function open(params: Record<string, unknown> = { edit: false }) {
  openOverStart({
    name: 'AddBannerScreen',
    component: AddBannerScreen,
    params,
    startLabel: '公告',
    probes: [],
  });
}
function reopen() {
  fireEvent.press(screen.getByText('公告'));
}
const pagePosts = (html: string) =>
  fireEvent(screen.getByTestId('banner-editor'), 'message', {
    nativeEvent: { data: JSON.stringify({ type: 'html', html }), url: '' },
  });
const back = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));

describe('the draft of a new announcement', () => {
  it('leaving with text asks; 保存 keeps title, body, cover and recipients, and 继续 brings them back', async () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '年会通知');
    pagePosts('<p>周五晚上七点</p>');
    // What the cover step held, had the user been there and come back.
    coverStepDraft.cover = 'file:///cache/cover.png';
    // Both fields are set after open(), because the screen resets coverStepDraft when it mounts
    // and would wipe anything put there earlier.
    coverStepDraft.picked = [{ id: 1, nickname: '张三' }];
    back();
    expect(await screen.findByText(KEEP_DRAFT_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('公告')).toBeOnTheScreen();
    // The screen does not wait for saveDraft before it leaves, so the stored draft is polled for
    // instead of read once.
    await waitFor(async () =>
      expect(await loadDraft(BANNER_DRAFT)).toEqual({
        title: '年会通知',
        body: '<p>周五晚上七点</p>',
        cover: 'file:///cache/cover.png',
        picked: [{ id: 1, nickname: '张三' }],
      }),
    );

    reopen();
    fireEvent.press(await screen.findByRole('button', { name: '继续' }));
    expect(screen.getByPlaceholderText('请输入标题').props.value).toBe('年会通知');
    // The first content goes in through the injectedJavaScript prop, which is not recorded, so a
    // match here can only come from resuming the draft.
    expect(injected.join('\n')).toContain('周五晚上七点');
    // Reopening has emptied this object, so these values prove that 继续 filled it again from the
    // stored draft.
    expect(coverStepDraft).toEqual({
      cover: 'file:///cache/cover.png',
      picked: [{ id: 1, nickname: '张三' }],
    });
  });

  it('不保存 leaves and keeps nothing; the next opening offers nothing', async () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '作废的通知');
    back();
    fireEvent.press(await screen.findByRole('button', { name: '不保存' }));
    await screen.findByText('公告');
    reopen();
    await screen.findByPlaceholderText('请输入标题');
    // Lets the pending draft load settle; checked sooner, the offer could be missing merely
    // because the load had not finished.
    await act(async () => undefined);
    expect(screen.queryByText('继续填写上次未提交的内容？')).toBeNull();
    expect(await loadDraft(BANNER_DRAFT)).toBeUndefined();
  });

  // The first case has a draft but no content worth keeping; the second has an id and edit set, so
  // the screen never registers its leaving question, even with a changed title.
  it.each([
    ['nothing written', { edit: false }],
    ['an announcement being edited', { id: 7, edit: true }],
  ])('with %s the editor leaves without asking', async (_case, params) => {
    open(params);
    if (params.edit) fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '改过的标题');
    back();
    expect(await screen.findByText('公告')).toBeOnTheScreen();
    expect(screen.queryByText(KEEP_DRAFT_QUESTION)).toBeNull();
  });
});
