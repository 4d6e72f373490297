/*
 * Tests the cover and recipients step from the outside: each case opens the screen over a start
 * screen, presses its buttons and then checks the requests that reached a fake portal. The image
 * picker is mocked and the native upload is a fake, so a case can choose a picture or make its
 * upload fail. The fakes are shared between cases, so their recorded calls and answers are cleared
 * before each one. A second group seeds a draft first and checks that the screen starts from it
 * and removes it after success.
 */
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useAppStore } from '@/services/stores/useAppStore';
import { fakeBridge } from '@/test/fakeBridge';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { clearDrafts, loadDraft, saveDraft } from '@/services/drafts';
import { useLoginStore } from '@/services/stores/useLoginStore';

import { BANNER_DRAFT, resetCoverStepDraft } from '../editor/bannerDraft';
import { AddBannerCoverScreen } from './AddBannerCoverScreen';

// Jest hoists this call above the imports, so the screen already receives the fake picker when its
// module loads.
jest.mock('./coverPicker', () => ({ coverPicker: { pickCover: jest.fn() } }));
/**
 * Gives the same mock object the screen holds, so an answer set here is the one the screen gets.
 */
const { coverPicker } = jest.requireMock<{ coverPicker: { pickCover: jest.Mock } }>('./coverPicker');

/**
 * The extra fields matter: they show whether the recipients were sent as loaded or reduced to type
 * and id.
 */
const LOADED = [
  { id: 3, nickname: '王五', deptCode: '0102', empRoleIds: [1] },
  { id: 9, nickname: '郑丽华', deptCode: '0103', empRoleIds: [] },
];

/**
 * The given params override the defaults. With neither an id nor visibleMembers, the screen treats
 * the announcement as a new one and works with the draft.
 */
function open(params: Record<string, unknown>) {
  openOverStart({
    name: 'AddCoverScreen',
    component: AddBannerCoverScreen,
    params: { title: '年会通知', content: '<p>正文</p>', edit: false, ...params },
    startLabel: '编辑器',
    probes: ['ChooseManAndDeptScreen', 'BannnerListScreen'],
  });
}

let portal: FakePortal;
/**
 * A function, because portal is replaced before each test and its request list grows during one.
 */
const posted = () => portal.requests.filter((r) => r.method === 'POST');

beforeEach(() => {
  portal = installFakePortal({
    'POST banner': () => envelope(200, { id: 50 }),
    'POST banner/7': () => envelope(200, { id: 7 }),
  });
  // Clearing forgets the calls but keeps the fake upload's own answer, whereas the reset below
  // also drops the picked path an earlier test set.
  fakeBridge.OssModule.uploadSingleImg.mockClear();
  coverPicker.pickCover.mockReset();
});
afterEach(() => portal.restore());

const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

describe('AddBannerCover', () => {
  // Both rows carry id 7 and differ in edit alone, which shows that the flag, not the id, chooses
  // between updating and creating.
  it.each([
    ['edit mode posts to the announcement', { edit: true, id: 7 }, 'banner/7'],
    ['copy mode posts a new one even with an id', { edit: false, id: 7 }, 'banner'],
  ])('%s, sending the loaded recipients and cover as they came', async (_name, mode, path) => {
    open({ ...mode, cover: 'https://oss.test/old.jpg', visibleMembers: LOADED });
    expect(screen.getByText('2人/部门')).toBeOnTheScreen();
    submit();
    await screen.findByText('BannnerListScreen {}');
    expect(posted()).toHaveLength(1);
    expect(posted()[0].path).toBe(path);
    expect(posted()[0].body).toEqual({
      title: '年会通知',
      content: '<p>正文</p>',
      cover: 'https://oss.test/old.jpg',
      isTop: false,
      visibleMembers: LOADED,
    });
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
  });

  it('sends one {type 1, id} per picked person after a pick, and an empty cover when none was chosen', async () => {
    open({});
    expect(screen.getByText('0人/部门')).toBeOnTheScreen();
    submit();
    expect(await screen.findByText('请选择部门或者人员')).toBeOnTheScreen();
    // The check for recipients comes before anything is sent, so the portal must have seen no POST
    // at all.
    expect(posted()).toHaveLength(0);

    fireEvent.press(screen.getByText('发送到人/部门'));
    expect(await screen.findByText('ChooseManAndDeptScreen {"index":0,"names":[]}')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/ChooseManAndDeptScreen/));
    // The chooser's answer arrives over the event bus, not through navigation. Emitting inside act
    // lets the resulting state change settle before the next check.
    await act(async () => {
      await EventBus.emit(EventBusKeys.CHOOSE_EMPLOYEEANDDEPT, { name: LOADED });
    });
    expect(await screen.findByText('2人/部门')).toBeOnTheScreen();
    submit();
    await screen.findByText('BannnerListScreen {}');
    expect(posted()[0].body).toMatchObject({
      cover: '',
      visibleMembers: [
        { type: 1, id: 3 },
        { type: 1, id: 9 },
      ],
    });
  });

  it('uploads a picked cover first and sends its address', async () => {
    coverPicker.pickCover.mockResolvedValue('file:///cache/crop.jpg');
    open({ visibleMembers: LOADED });
    fireEvent.press(screen.getByRole('button', { name: '修改封面' }));
    await screen.findByLabelText('公告封面');
    submit();
    await screen.findByText('BannnerListScreen {}');
    // The upload gets the local path, while the announcement must carry the address the upload
    // returned.
    expect(fakeBridge.OssModule.uploadSingleImg).toHaveBeenCalledWith('file:///cache/crop.jpg');
    expect(posted()[0].body).toMatchObject({ cover: 'http://oss.test/crop.jpg' });
  });

  it('keeps everything after a refused submission, submits once on a double tap, and may submit again', async () => {
    // The handler reads this variable on each request, so assigning it again below changes the
    // next answer without registering a new handler.
    let answer = envelope(500, undefined, '服务器繁忙');
    portal.on('POST banner', () => answer);
    open({ visibleMembers: LOADED, cover: 'https://oss.test/old.jpg' });
    submit();
    // Pressed while the first submission is still running; the count of one below proves that it
    // was dropped.
    submit();
    expect(await screen.findByText('操作失败')).toBeOnTheScreen();
    expect(posted()).toHaveLength(1);
    expect(useAppStore.getState().loadingState).toBe(false);
    expect(screen.getByText('2人/部门')).toBeOnTheScreen();

    answer = envelope(200, { id: 51 });
    submit();
    await screen.findByText('BannnerListScreen {}');
    expect(posted()).toHaveLength(2);
    // An equal body shows that the refusal lost neither the cover nor the recipients.
    expect(posted()[1].body).toEqual(posted()[0].body);
  });

  it('stays with the loading flag off when the cover upload fails', async () => {
    coverPicker.pickCover.mockResolvedValue('file:///cache/crop.jpg');
    // Rejects one call only, so later uploads return to the fake's usual answer.
    fakeBridge.OssModule.uploadSingleImg.mockRejectedValueOnce(new Error('oss'));
    open({ visibleMembers: LOADED });
    fireEvent.press(screen.getByRole('button', { name: '修改封面' }));
    await screen.findByLabelText('公告封面');
    submit();
    expect(await screen.findByText('封面上传失败，请重试')).toBeOnTheScreen();
    await waitFor(() => expect(useAppStore.getState().loadingState).toBe(false));
    // The upload precedes the submission inside the same write, so its failure must keep the
    // announcement from being posted.
    expect(posted()).toHaveLength(0);
  });
});

describe('AddBannerCover of a new announcement with a draft', () => {
  beforeEach(() => {
    clearDrafts();
    useLoginStore.setState({ userInfo: { id: 2, nickname: '李四' } });
  });

  it("starts from the draft's cover and recipients, and a submission removes the draft", async () => {
    const draft = { title: '年会通知', body: '<p>正文</p>', cover: 'https://oss.test/kept.jpg', picked: LOADED };
    saveDraft(BANNER_DRAFT, draft);
    // The stored draft and the step's in-memory copy are separate. The screen reads the copy when
    // it mounts, so this has to run before open; the stored one is there for the removal check at
    // the end.
    resetCoverStepDraft(draft);
    open({});
    expect(screen.getByText('2人/部门')).toBeOnTheScreen();
    expect(screen.getByLabelText('公告封面')).toBeOnTheScreen();
    submit();
    await screen.findByText('BannnerListScreen {}');
    // Recipients from a draft count as picked, not loaded, so they go out as type and id although
    // the draft holds the full records.
    expect(posted()[0].body).toMatchObject({
      cover: 'https://oss.test/kept.jpg',
      visibleMembers: [
        { type: 1, id: 3 },
        { type: 1, id: 9 },
      ],
    });
    expect(await loadDraft(BANNER_DRAFT)).toBeUndefined();
  });
});
