/*
 * Renders the Mine tab above a start screen, with a fake portal behind it, and drives it by
 * pressing rows and dialog buttons. Each test begins with a signed-in user and with Linking mocked
 * to succeed. A test that needs its own version answer must register it before openMine, because
 * the tab asks as soon as it shows. The installed version is fixed at 1.2.3, which is what decides
 * whether an offered version counts as newer.
 */
import { Linking } from 'react-native';

import { useLoginStore } from '@/services/stores/useLoginStore';
import { LocalStorageKeys, storage } from '@/services/storage';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { MineScreen } from './MineScreen';

// jest lifts this call above the imports, so the version check already reads 1.2.3 when its module
// loads.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.3' }));

let portal: FakePortal;
beforeEach(() => {
  // Linking is a mock of the test set-up already: its calls outlive a restore.
  jest.clearAllMocks();
  storage.save(LocalStorageKeys.TOKENINFO, { tokenHead: 'Bearer ', token: 't' });
  useLoginStore.setState({ userInfo: { id: 1, nickname: '张三', phone: '13800000001' } });
  portal = installFakePortal();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  portal.restore();
  jest.restoreAllMocks();
});

/**
 * Returns a responder rather than an envelope, which is what `portal.on` is given. The iOS address
 * is a parameter so that a case can leave it empty.
 */
const offer = (androidVersion: string, iosApk: string) => () =>
  envelope(200, {
    androidVersion,
    androidApk: 'http://dl.test/app.apk',
    iosApk,
    androidInfo: '新增消息中心',
  });

async function openMine() {
  openOverStart({
    name: 'MineScreen',
    component: MineScreen,
    params: {},
    startLabel: '开始',
    probes: ['AccountScreen', 'ResetPwdScreen', 'UserAgreementScreen'],
  });
  await screen.findByText('张三');
  // The empty async act gives pending promise callbacks a chance to run, so their state updates
  // land inside act.
  await act(async () => undefined);
}

/**
 * Matched by its beginning, because the label also carries the tip: "软件版本 V1.2.3".
 */
const versionRow = () => screen.getByRole('button', { name: /^软件版本/ });
const versionCalls = () => portal.calls.filter((c) => c === 'GET version/latest').length;

// The tests run as iOS: the row is "软件版本" and the iOS rule applies.
describe('the Mine tab', () => {
  it('shows the signed-in user and the installed version, and opens the account, password and policy screens', async () => {
    await openMine();
    expect(screen.getByText('13800000001')).toBeOnTheScreen();
    expect(screen.getByText('V1.2.3')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '张三 13800000001' }));
    // Pressing a probe's text leads back to the tab, which is why the next row can be looked up
    // straight afterwards.
    fireEvent.press(await screen.findByText('AccountScreen {}'));
    fireEvent.press(await screen.findByRole('button', { name: '修改密码' }));
    fireEvent.press(await screen.findByText('ResetPwdScreen {}'));
    fireEvent.press(await screen.findByRole('button', { name: '隐私政策' }));
    expect(
      await screen.findByText(/^UserAgreementScreen .*zivoder_appPrivacy\.html.*《隐私政策》/),
    ).toBeOnTheScreen();
  });

  it('asks the portal once each time the tab shows', async () => {
    await openMine();
    expect(versionCalls()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '修改密码' }));
    fireEvent.press(await screen.findByText('ResetPwdScreen {}'));
    await screen.findByText('张三');
    // Coming back makes the tab show again without a new mount, so the count goes from 1 to 2.
    await waitFor(() => expect(versionCalls()).toBe(2));
  });

  it('a newer version shows the red dot, and the row opens the dialog whose "升级" opens the address', async () => {
    portal.on('GET version/latest', offer('1.2.4', 'http://localhost:8201/ios/app'));
    await openMine();
    expect(await screen.findByTestId('mine-version-dot')).toBeOnTheScreen();
    fireEvent.press(versionRow());
    expect(await screen.findByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('新增消息中心')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '升级' }));
    // Opening comes after an awaited `canOpenURL`, so the call is not there yet when the press
    // returns.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:8201/ios/app'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  // With the iOS rule the row speaks only after an answer has confirmed the installed version. The
  // first case does that; the other two leave the state untouched, so the press stays silent.
  it.each([
    [
      'the same version says it is the latest',
      offer('1.2.3', 'http://localhost:8201/ios/app'),
      '已经是最新版本',
    ],
    ['no iOS address says nothing', offer('9.0.0', ''), undefined],
    ['a refused request says nothing', () => envelope(500, undefined, '服务异常'), undefined],
  ])('%s, without a dot', async (_case, answer, toast) => {
    portal.on('GET version/latest', answer);
    await openMine();
    await waitFor(() => expect(versionCalls()).toBe(1));
    // A missing dot proves something only once the answer has been handled, hence the wait for the
    // call and this flush before looking.
    await act(async () => undefined);
    expect(screen.queryByTestId('mine-version-dot')).toBeNull();
    fireEvent.press(versionRow());
    if (toast) expect(await screen.findByText(toast, { includeHiddenElements: true })).toBeTruthy();
    else expect(screen.queryByText('已经是最新版本', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});
