// The native modules built on Expo's, driven through the modules' mocks: each operation's call
// into Expo and what the app receives back, failures included. Runs under the iOS and the
// Android preset.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import * as ScreenCapture from 'expo-screen-capture';
import * as Sharing from 'expo-sharing';
import { BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';

import { imageChoice } from '@/announcements/editor/imageChoice';
import { Toast } from '@/platform/overlays/Toast';
import { settings } from '@/base/settings';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { uploadFileName } from '@/workflow/form/uploadFileIcon';

import type { NativeEventName } from './bridgeTypes';
import { expoOssModule } from './expoOss';
import { DOCUMENT_FAILED, FILE_CHOICE_FAILED, expoRouteModule, resetScreenProtection } from './expoRoute';

jest.mock('@/platform/overlays/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Built from the same two settings as `portalUrl` in expoFiles, which adds no slash of its own, so
 * `${PORTAL}upload` is exactly the address an upload should go to.
 */
const PORTAL = `${settings.portalUrls[settings.apiEnv]}`;

/** Every event the modules sent, in order. */
function recordEvents(...names: NativeEventName[]) {
  const seen: [NativeEventName, unknown][] = [];
  // `emitEvent` sends on DeviceEventEmitter, so listening there catches the payloads without going
  // through nativeBridge.
  const subs = names.map((name) =>
    DeviceEventEmitter.addListener(name, (p: unknown) => void seen.push([name, p])),
  );
  // `seen` is the live array: it fills while the listeners are on and can still be read after
  // `stop`. Without `stop`, the listeners would outlive their test.
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

/**
 * The route methods return nothing to await, so tests wait by time instead. Each zero timeout lets
 * the promise steps queued so far run, and five rounds carry a short chain to its end. A longer
 * chain, such as download then viewer, calls this twice.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A file in the mocked file system, as a picker's copy would be. */
function fileWith(uri: string, text: string): File {
  const file = new File(uri);
  // Table tests write the same paths once per row, so the file must be replaceable, and its folder
  // may not exist yet.
  file.create({ intermediates: true, overwrite: true });
  file.write(text);
  return file;
}

type UploadCall = { file: string; text: string; url: string; options: Record<string, unknown> };

/** The portal's upload endpoint as the file system's upload sees it; `answers` are taken in order. */
function portalUploads(answers: { status: number; body: unknown }[]) {
  const calls: UploadCall[] = [];
  // The code under test makes its own File objects, so the replacement sits on the prototype. It
  // has to be a `function`: an arrow would not receive the uploading file as `this`.
  const spy = jest.spyOn(File.prototype, 'upload').mockImplementation(async function (
    this: File,
    url: string,
    options?: Record<string, unknown>,
  ) {
    // The content is read at the moment of upload, and a missing file is recorded as empty text.
    // The push comes before the answer is chosen, so `calls.length - 1` below is this call's own
    // index.
    calls.push({ file: this.uri, text: this.exists ? this.textSync() : '', url, options: options ?? {} });
    // Once the list runs out, the last answer repeats: with one answer, a second upload gets
    // answers[0] again.
    const answer = answers[calls.length - 1] ?? answers[answers.length - 1];
    // A string body goes back untouched, so an HTML error page really reaches the JSON parsing in
    // `uploadLocalFile`; other bodies are turned into JSON text first.
    return {
      status: answer.status,
      body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      headers: {},
    };
  });
  return { calls, spy };
}

/**
 * An answer `uploadLocalFile` accepts: an HTTP status from 200 to 299, an envelope code of 200 and
 * a non-empty text address. Missing one of them makes the upload fail.
 */
const uploaded = (name: string) => ({
  status: 200,
  body: { code: 200, message: '操作成功', data: { url: `http://portal.test/files/${name}` } },
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  // The count of protected screens lives in the expoRoute module, so a test that left a screen
  // open would change what the next one sees.
  resetScreenProtection();
  // The upload test expects this token unchanged in the Authorization header.
  useLoginStore.setState({ userInfo: { id: 1, accessToken: 'Bearer t-1' } as never });
});
// Puts back what the tests spied on, such as `File.prototype.upload` and `Linking.openURL`, so one
// test's replacement does not answer in another.
afterEach(() => jest.restoreAllMocks());

describe('selectFile', () => {
  it('sends the chosen file, under its own name, as select_file', async () => {
    // The copy's name differs from the asset's `name` on purpose: if the picker's path were passed
    // on as it is, the name check below would fail.
    fileWith(`${Paths.cache.uri}DocumentPicker/0a1b.pdf`, 'pdf bytes');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: `${Paths.cache.uri}DocumentPicker/0a1b.pdf`,
          name: '季度报告.pdf',
          mimeType: 'application/pdf',
          lastModified: 1,
        },
      ],
    } as never);
    const events = recordEvents('select_file');
    expoRouteModule.selectFile();
    await settle();
    events.stop();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
    expect(events.seen).toHaveLength(1);
    const path = events.seen[0][1] as string;
    // The name has no slash, colon or control character, so `safeFileName` leaves it as it is, and
    // it becomes the last segment of the path sent.
    expect(uploadFileName(path)).toBe('季度报告.pdf');
    expect(new File(path).textSync()).toBe('pdf bytes');
    // The picker's own copy does not stay behind in the cache.
    expect(new File(`${Paths.cache.uri}DocumentPicker/0a1b.pdf`).exists).toBe(false);
  });

  // The third column lists the expected toasts. A cancelled choice returns before any file is
  // touched and stays silent; a rejected picker ends in the catch of `expoRouteModule.selectFile`,
  // which shows the message.
  it.each<[string, () => void, string[]]>([
    [
      'a cancelled choice',
      () =>
        jest
          .mocked(DocumentPicker.getDocumentAsync)
          .mockResolvedValue({ canceled: true, assets: null } as never),
      [],
    ],
    [
      'a failed picker',
      () => jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValue(new Error('busy')),
      [FILE_CHOICE_FAILED],
    ],
  ])('%s sends nothing', async (_name, arrange, toasts) => {
    arrange();
    const events = recordEvents('select_file');
    expoRouteModule.selectFile();
    await settle();
    events.stop();
    expect(events.seen).toEqual([]);
    expect(jest.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('uploads', () => {
  it('uploads each file to the portal with the session and answers the addresses in order', async () => {
    const a = fileWith(`${Paths.cache.uri}chosen/x/a.png`, 'A');
    const b = fileWith(`${Paths.cache.uri}chosen/y/b.docx`, 'B');
    const { calls } = portalUploads([uploaded('1.png'), uploaded('2.docx')]);
    await expect(expoOssModule.uploadMutipleFile(JSON.stringify([a.uri, b.uri]))).resolves.toBe(
      JSON.stringify(['http://portal.test/files/1.png', 'http://portal.test/files/2.docx']),
    );
    // `uploadEach` awaits one upload before starting the next, so the order of calls is the order
    // of the list, and the first answer belongs to the first file.
    expect(calls.map((c) => [c.file, c.url])).toEqual([
      [a.uri, `${PORTAL}upload`],
      [b.uri, `${PORTAL}upload`],
    ]);
    // An exact comparison: an extra header or option would fail it too. The 1 is what
    // `UploadType.MULTIPART` has to come out as.
    expect(calls[0].options).toEqual({
      httpMethod: 'POST',
      uploadType: 1,
      fieldName: 'file',
      headers: { 'X-client': 'app', Authorization: 'Bearer t-1' },
    });
  });

  // The two forms answer differently: a single upload gives the bare address, a list gives JSON
  // text of an array even when it holds one entry.
  it.each<[string, () => Promise<string>, string]>([
    [
      'one picture',
      () => expoOssModule.uploadSingleImg(`${Paths.cache.uri}chosen/c/cover.jpg`),
      'http://portal.test/files/1.png',
    ],
    [
      'a list of pictures',
      () => expoOssModule.uploadMutipleImg(JSON.stringify([`${Paths.cache.uri}chosen/c/cover.jpg`])),
      '["http://portal.test/files/1.png"]',
    ],
  ])('%s', async (_name, upload, expected) => {
    fileWith(`${Paths.cache.uri}chosen/c/cover.jpg`, 'JPEG');
    const { calls } = portalUploads([uploaded('1.png')]);
    await expect(upload()).resolves.toBe(expected);
    expect(calls.map((c) => c.text)).toEqual(['JPEG']);
  });

  it('writes data addresses to the cache first and uploads those files', async () => {
    const { calls } = portalUploads([uploaded('1.png'), uploaded('2.png')]);
    // The second entry's type is image/jpeg, which `writeDataUrl` maps to the ending jpg, not
    // jpeg.
    const dataUrls = [`data:image/png;base64,${btoa('first')}`, `data:image/jpeg;base64,${btoa('second')}`];
    await expect(expoOssModule.uploadMutipleBase64Imgs(JSON.stringify(dataUrls))).resolves.toBe(
      '["http://portal.test/files/1.png","http://portal.test/files/2.png"]',
    );
    // The recorded text is the decoded word, not its base64 form, which shows that the file was
    // written with the base64 encoding before it went up.
    expect(calls.map((c) => [c.file.startsWith(Paths.cache.uri), c.file.split('.').pop(), c.text])).toEqual([
      [true, 'png', 'first'],
      [true, 'jpg', 'second'],
    ]);
  });

  // The last column counts the uploads that were reached. The refused file arrives with HTTP
  // status 200, so only the envelope's code 413 stops it, after two calls. The HTML page leaves
  // the envelope empty and falls back to the general message. The last three rows fail before any
  // upload, hence 0.
  it.each<[string, () => Promise<string>, { status: number; body: unknown }[], string, number]>([
    [
      'a refused second file fails the whole list with the portal message',
      () =>
        expoOssModule.uploadMutipleFile(
          JSON.stringify([`${Paths.cache.uri}f/a.txt`, `${Paths.cache.uri}f/b.txt`]),
        ),
      [uploaded('1.txt'), { status: 200, body: { code: 413, message: '文件不能超过20MB', data: null } }],
      '文件不能超过20MB',
      2,
    ],
    [
      'an answer that is no envelope',
      () => expoOssModule.uploadSingleImg(`${Paths.cache.uri}f/a.txt`),
      [{ status: 502, body: '<html>Bad gateway</html>' }],
      '上传失败',
      1,
    ],
    [
      'a file that is not there',
      () => expoOssModule.uploadSingleImg(`${Paths.cache.uri}f/missing.txt`),
      [uploaded('1.txt')],
      '找不到要上传的文件',
      0,
    ],
    [
      'a list that is no JSON list',
      () => expoOssModule.uploadMutipleImg('{"a":1}'),
      [uploaded('1.txt')],
      '上传列表格式不正确',
      0,
    ],
    [
      'a picture list with something other than data addresses',
      () => expoOssModule.uploadMutipleBase64Imgs(JSON.stringify([`${Paths.cache.uri}f/a.txt`])),
      [uploaded('1.txt')],
      '图片数据格式不正确',
      0,
    ],
  ])('%s', async (_name, upload, answers, message, uploads) => {
    // Both files exist in every row, so only missing.txt is absent, and the last row is refused
    // for the kind of its address, not for a file that can't be found.
    fileWith(`${Paths.cache.uri}f/a.txt`, 'a');
    fileWith(`${Paths.cache.uri}f/b.txt`, 'b');
    const { calls } = portalUploads(answers);
    await expect(upload()).rejects.toThrow(message);
    expect(calls).toHaveLength(uploads);
  });
});

describe('startPreViewOffice', () => {
  beforeEach(() => {
    // The mocked file system has no content provider; the phone's gives each file an address of its own.
    jest.spyOn(File.prototype, 'contentUri', 'get').mockImplementation(function (this: File) {
      return `content://com.lanhe.linformation.FileSystemFileProvider/${this.name}`;
    });
  });

  it('downloads the document, dismisses the overlay and hands the copy to the system viewer', async () => {
    const events = recordEvents('dismiss');
    // The name comes from the last path segment, without the query and with its escapes decoded:
    // %E5%88%B6%E5%BA%A6.pdf?v=2 becomes 制度.pdf.
    expoRouteModule.startPreViewOffice('http://portal.test/files/%E5%88%B6%E5%BA%A6.pdf?v=2');
    await settle();
    await settle();
    events.stop();
    // One event exactly: `dismiss` is sent when the download step ends, before the viewer is
    // asked, and not again afterwards.
    expect(events.seen).toEqual([['dismiss', undefined]]);
    if (Platform.OS === 'android') {
      expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'content://com.lanhe.linformation.FileSystemFileProvider/制度.pdf',
        flags: 1,
        type: 'application/pdf',
      });
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    } else {
      const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
      // The text holds the whole address with ?v=2, so the query is dropped for the file's name
      // but kept for the download.
      expect(new File(uri).textSync()).toBe('mock:http://portal.test/files/%E5%88%B6%E5%BA%A6.pdf?v=2');
      expect(uploadFileName(uri)).toBe('制度.pdf');
      expect(options).toEqual({ mimeType: 'application/pdf', dialogTitle: '制度.pdf' });
      expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    }
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The rows fail at different stages: during the download, at the address check before it, and at
  // the viewer after `dismiss` has already gone out.
  it.each<[string, string, () => void]>([
    [
      'a failed download',
      'http://portal.test/files/a.pdf',
      () => jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('404')),
    ],
    ['an address that is not a web address', 'javascript:alert(1)', () => undefined],
    [
      'no viewer for the document',
      'http://portal.test/files/a.pdf',
      () => {
        // Android asks the intent launcher and iOS asks whether sharing is available, so arranging
        // both lets one row serve both presets.
        jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
        jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
      },
    ],
  ])('%s still dismisses the overlay and says so', async (_name, url, arrange) => {
    arrange();
    const events = recordEvents('dismiss');
    expoRouteModule.startPreViewOffice(url);
    await settle();
    await settle();
    events.stop();
    expect(events.seen).toEqual([['dismiss', undefined]]);
    expect(Toast.show).toHaveBeenCalledWith(DOCUMENT_FAILED);
  });
});

describe('the system functions', () => {
  // Negative counts and NaN become 0, which clears the badge instead of handing Expo a value that
  // is no count.
  it.each<[number, number]>([
    [5, 5],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('setBadge(%p) sets the badge count %p', async (count, expected) => {
    expoRouteModule.setBadge(count);
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(expected);
  });

  it('a failed badge call takes nothing down', async () => {
    jest.mocked(Notifications.setBadgeCountAsync).mockRejectedValueOnce(new Error('no permission'));
    expect(() => expoRouteModule.setBadge(3)).not.toThrow();
    // Gives the rejected promise its turn while the test is still running.
    await settle();
  });

  it('keeps screen capture prevented while any protected screen is open', () => {
    // Despite the method's name, `true` asks for protection. The count runs 1, 2, 1, 0, and the
    // stray close stays at 0. Expo is called only when the count leaves 0 or returns to it, so the
    // five calls make one prevent and one allow.
    const { preventScreenCaptureAsync: prevent, allowScreenCaptureAsync: allow } = ScreenCapture;
    expoRouteModule.enableScreenshots(true); // an announcement
    expoRouteModule.enableScreenshots(true); // an article opened from it
    expoRouteModule.enableScreenshots(false); // the article closes
    expect([jest.mocked(prevent).mock.calls.length, jest.mocked(allow).mock.calls.length]).toEqual([1, 0]);
    expoRouteModule.enableScreenshots(false); // the announcement closes
    expoRouteModule.enableScreenshots(false); // a stray close
    expect([jest.mocked(prevent).mock.calls.length, jest.mocked(allow).mock.calls.length]).toEqual([1, 1]);
  });

  it('a screen-capture call that fails takes nothing down and the count goes on', async () => {
    // The count goes up before Expo's promise settles and is not taken back on failure, so the
    // close below still goes from 1 to 0 and allows capture again.
    jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockRejectedValueOnce(new Error('unavailable'));
    expect(() => expoRouteModule.enableScreenshots(true)).not.toThrow();
    await settle();
    expoRouteModule.enableScreenshots(false);
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });

  // An undefined third column means `Linking.openURL` must not be called at all; `isWebAddress`
  // lets through http and https alone.
  it.each<[string, string, string | undefined]>([
    ['a download page', 'https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a local file', 'file:///etc/hosts', undefined],
  ])('startUpdate opens %s only when it is a web address', async (_name, url, opened) => {
    // The stub must return a promise, because `startUpdate` chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expoRouteModule.startUpdate(url);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('a download page the system cannot open says so', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    expoRouteModule.startUpdate('https://dl.example.com/app.apk');
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('无法打开下载地址');
  });

  it('exitApp ends the app on Android and does nothing on iOS', () => {
    // Stubbed so that the real exit is not run; the same test then expects one call on Android and
    // none on iOS.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expoRouteModule.exitApp();
    expect(exit).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });
});

describe('insert_image', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a picked picture',
      {
        canceled: false,
        assets: [{ uri: 'file:///mock/cache/ImagePicker/p.jpg', mimeType: 'image/jpeg', base64: 'QUJD' }],
      },
      [
        JSON.stringify({
          path: 'file:///mock/cache/ImagePicker/p.jpg',
          base64: 'data:image/jpeg;base64,QUJD',
        }),
      ],
    ],
    ['a cancelled choice', { canceled: true, assets: null }, []],
    ['a picture without its data', { canceled: false, assets: [{ uri: 'file:///mock/p.jpg' }] }, []],
    ['a picker that fails', new Error('no permission'), []],
  ])('%s', async (_name, result, payloads) => {
    // An Error in the result column stands for a picker that rejects; other values are what it
    // resolves with.
    if (result instanceof Error) jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(result);
    else jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
    const events = recordEvents('insert_image');
    imageChoice.openImageChoice();
    await settle();
    events.stop();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      base64: true,
      quality: 0.9,
    });
    // Payloads are compared as JSON text, so the key order, `path` before `base64`, counts too.
    // Rows without a usable picture must send no event.
    expect(events.seen.map((e) => e[1])).toEqual(payloads);
  });
});

describe("a host app's own native modules", () => {
  it('are used in place of the Expo form when the host registers them', async () => {
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    // `addListener` and `removeListeners` are the methods React Native's NativeEventEmitter
    // expects of a native module.
    const host = {
      selectFile: jest.fn(),
      setBadge: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const hostOss = { uploadSingleImg: jest.fn(async () => 'http://host.test/1.png') };
    NativeModules.RouteModule = host;
    NativeModules.OssModule = hostOss;
    try {
      let bridge: typeof import('./nativeBridge.native').nativeBridge | undefined;
      // Loads nativeBridge.native in a module registry of its own, after the host's modules are
      // set, so a copy loaded earlier can't answer in its place.
      jest.isolateModules(() => {
        bridge =
          jest.requireActual<typeof import('./nativeBridge.native')>('./nativeBridge.native').nativeBridge;
      });
      bridge!.RouteModule.selectFile();
      bridge!.RouteModule.setBadge(4);
      await expect(bridge!.OssModule.uploadSingleImg('file:///x.png')).resolves.toBe(
        'http://host.test/1.png',
      );
      expect(host.selectFile).toHaveBeenCalledTimes(1);
      expect(host.setBadge).toHaveBeenCalledWith(4);
      // The host's mocks being called is half the proof; the Expo modules staying untouched shows
      // the call was not made twice.
      expect(DocumentPicker.getDocumentAsync).not.toHaveBeenCalled();
      expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
      // What the host does not offer stays absent, so callers can tell.
      expect(bridge!.OssModule.uploadMutipleFile).toBeUndefined();
    } finally {
      // Done in `finally`, so a failed expectation above does not leave the host's modules
      // registered for other tests.
      delete NativeModules.RouteModule;
      delete NativeModules.OssModule;
    }
  });
});
