// A process form on the phone, through the real native bridge on Expo's modules: the file chosen
// in the system's picker, its upload to the portal, and the address in the submitted form.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';

import { Toast } from '@/platform/overlays/Toast';
import { settings } from '@/base/settings';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { fireEvent, screen, waitFor } from '@/test/render';
import { openOverStart } from '@/test/screenStack';

import { FlowDetailScreen } from './FlowDetailScreen';
import { leaveFlow } from './testing/flowFixture';

// The shared set-up puts a recording double in the bridge's place; here the phone's own one works.
jest.unmock('@/platform/bridge/nativeBridge');
// Jest hoists this call above the imports, so the screen gets the same bare `jest.fn()` that
// `openFlow` later gives its answer.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

let portal: FakePortal;
// `portal` is assigned only inside `openFlow`, so each test has to call it before this hook runs.
// `restoreAllMocks` then puts back the spies on `File.prototype.upload` and `Toast.show`.
afterEach(() => {
  portal.restore();
  jest.restoreAllMocks();
});

const picked = `${Paths.cache.uri}DocumentPicker/5f2c.pdf`;

/**
 * Sets up the picked file, the picker's answer, the upload double, the signed-in user and the
 * portal before the screen opens, since the screen may use them from its first render.
 * `uploadAnswer` is the raw HTTP answer, so `body` is JSON text with its own `code`.
 */
function openFlow(uploadAnswer: { status: number; body: string }) {
  // The file is really written, because the upload double reads its content back with
  // `textSync()`.
  const source = new File(picked);
  source.create({ intermediates: true, overwrite: true });
  source.write('%PDF-1.4 病历');
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: picked, name: '病历.pdf', mimeType: 'application/pdf', lastModified: 1 }],
  } as never);
  const uploads: { uri: string; text: string; url: string }[] = [];
  // A `function` and not an arrow, so `this` is the `File` being uploaded and its address and text
  // can be recorded.
  jest.spyOn(File.prototype, 'upload').mockImplementation(async function (this: File, url: string) {
    uploads.push({ uri: this.uri, text: this.textSync(), url });
    return { ...uploadAnswer, headers: {} };
  });
  // `deriveFlowDetail` treats the viewer as an approver only when this nickname occurs in the
  // flow's `auditUser`, and agreeing depends on that.
  useLoginStore.setState({ userInfo: { id: 3, nickname: '王五', accessToken: 'Bearer t-3' } as never });
  portal = installFakePortal({ 'GET task/41': () => envelope(200, leaveFlow()) });
  openOverStart({
    name: 'FlowDetailScreen',
    component: FlowDetailScreen,
    params: { id: 41 },
    startLabel: '列表',
    probes: ['RefuseScreen'],
  });
  // The array is handed out still empty; the upload double fills it later, so read it after the
  // press.
  return uploads;
}

/**
 * The probe's text is the screen name, a space and the route params as JSON; cutting the 13
 * characters of the prefix leaves the JSON to parse.
 */
const refuseParams = () =>
  JSON.parse(String(screen.getByText(/^RefuseScreen /).props.children).slice('RefuseScreen '.length));

test('the chosen file is shown, uploaded to the portal on agree, and its address submitted', async () => {
  const uploads = openFlow({
    status: 200,
    body: JSON.stringify({ code: 200, message: '操作成功', data: { url: 'http://portal.test/files/9.pdf' } }),
  });
  fireEvent.press(await screen.findByRole('button', { name: '证明材料:请选择文件' }));
  expect(await screen.findByText('病历.pdf')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '同意' }));
  // The comments screen opens only after the upload has settled, so waiting for it also makes the
  // checks on `uploads` below reliable.
  await screen.findByText(/^RefuseScreen /);
  // The initiator's stored attachment stays; the new file follows it.
  expect(refuseParams().finalForm.proof).toBe('["http://files/a.pdf","http://portal.test/files/9.pdf"]');
  // One upload for two addresses: the attachment already stored is not sent again.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({
    text: '%PDF-1.4 病历',
    url: `${settings.portalUrls[settings.apiEnv]}upload`,
  });
});

test('an upload the portal refuses keeps the form and opens nothing', async () => {
  const show = jest.spyOn(Toast, 'show');
  // HTTP status 200 with code 413 in the body: the refusal has to be read from the body, and its
  // own message is shown instead of the general failure text.
  openFlow({ status: 200, body: JSON.stringify({ code: 413, message: '文件不能超过20MB', data: null }) });
  fireEvent.press(await screen.findByRole('button', { name: '证明材料:请选择文件' }));
  await screen.findByText('病历.pdf');
  fireEvent.press(screen.getByRole('button', { name: '同意' }));
  await waitFor(() => expect(show).toHaveBeenCalledWith('文件不能超过20MB'));
  expect(screen.queryByText(/^RefuseScreen /)).toBeNull();
  expect(screen.getByText('病历.pdf')).toBeOnTheScreen();
});
