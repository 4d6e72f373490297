// The browser's bridge, tested directly (Jest resolves the phone's file, and setup mocks it).
import type { NativeBridge } from './bridgeTypes';

/**
 * Its name starts with `mock` because Jest hoists the jest.mock calls above it and only lets their
 * factories name outer variables with that prefix. The factory calls it through an arrow, so it is
 * read when a load happens, and each test can set its own result.
 */
const mockLoadScreens = jest.fn<Promise<unknown>, []>();
jest.mock('@/platform/navigation/screenChunk', () => ({ loadScreens: () => mockLoadScreens() }));
jest.mock('@/services/httpServices', () => ({ lookupToken: async () => 'Bearer t-1' }));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** The screen chunk as it arrives: evaluating it fills the bridge's upload code. */
const chunkArrives = () => {
  // Evaluated in the registry of the running test, so its call to fillWebUploads reaches the same
  // bridge instance that beforeEach loaded.
  jest.requireActual('./webUploads.web');
  return Promise.resolve({});
};

/** A portal that answers each upload with the next file address, or with `answer` when given. */
function portal(answer?: (n: number) => Response) {
  // The count starts anew with each portal() call, so the first upload gets files.test/1, the
  // second files.test/2.
  let n = 0;
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    n += 1;
    return (
      answer?.(n) ?? new Response(JSON.stringify({ code: 200, data: { url: `https://files.test/${n}` } }))
    );
  });
}

let bridge: NativeBridge;
beforeEach(() => {
  // Must come before the bridge is required: the bridge holds the upload code in a module
  // variable, and a cached module would carry it over from the previous test.
  jest.resetModules();
  mockLoadScreens.mockReset();
  ({ nativeBridge: bridge } = jest.requireActual<{ nativeBridge: NativeBridge }>('./nativeBridge.web'));
});
afterEach(() => jest.restoreAllMocks());

describe('web bridge uploads', () => {
  it('an upload asked for before the code arrived still uploads, once the screen chunk is here', async () => {
    // Every wait is for the one chunk, as every import() of it is.
    let arrive: () => void = () => undefined;
    // The executor runs at once, so `arrive` is set before anyone can call it, while the chunk is
    // evaluated only when arrive() runs.
    const chunk = new Promise((resolve) => (arrive = () => resolve(chunkArrives())));
    mockLoadScreens.mockImplementation(() => chunk);
    const fetch = portal();

    const single = bridge.OssModule.uploadSingleImg(PNG);
    const several = bridge.OssModule.uploadMutipleBase64Imgs!(JSON.stringify([PNG, PNG]));
    await Promise.resolve();
    // Both uploads are still waiting for the chunk, so nothing may have gone out yet.
    expect(fetch).not.toHaveBeenCalled();

    arrive();
    // The single upload was asked for first and takes address 1. The list then sends its two
    // entries one after the other and takes 2 and 3, returned as JSON text.
    await expect(single).resolves.toBe('https://files.test/1');
    await expect(several).resolves.toBe('["https://files.test/2","https://files.test/3"]');
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toMatch(/upload\/base64$/);
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer t-1' });
  });

  it('a screen chunk that failed to come fails the upload clearly, and the next one fetches it again', async () => {
    // The first load rejects and later ones evaluate the chunk. The bridge swallows the load
    // error, so the caller sees the upload message and not ChunkLoadError.
    mockLoadScreens.mockRejectedValueOnce(new Error('ChunkLoadError')).mockImplementation(chunkArrives);
    portal();
    await expect(bridge.OssModule.uploadSingleImg(PNG)).rejects.toThrow('上传失败');
    await expect(bridge.OssModule.uploadSingleImg(PNG)).resolves.toBe('https://files.test/1');
  });

  type Oss = NativeBridge['OssModule'];
  // Each row gives a name, the upload to try, the portal's answer and the expected message. The
  // last two rows leave the answer undefined because they fail before any request is sent.
  it.each<[string, (oss: Oss) => Promise<string>, ((n: number) => Response) | undefined, string]>([
    [
      'the portal refuses: its message',
      (oss) => oss.uploadMutipleBase64Imgs!(JSON.stringify([PNG])),
      () => new Response(JSON.stringify({ code: 500, message: '文件过大' })),
      '文件过大',
    ],
    [
      'an answer that is no envelope',
      (oss) => oss.uploadSingleImg(PNG),
      () => new Response('<html>', { status: 502 }),
      '上传失败',
    ],
    [
      'an answer without an address',
      (oss) => oss.uploadSingleImg(PNG),
      () => new Response(JSON.stringify({ code: 200, data: {} })),
      '上传失败',
    ],
    ['a list that is no list', (oss) => oss.uploadMutipleFile!('{"a":1}'), undefined, '上传列表格式不正确'],
    [
      'a path it never handed out',
      (oss) => oss.uploadMutipleImg!('["file:///web/x/a.png"]'),
      undefined,
      '找不到要上传的文件',
    ],
  ])('%s', async (_name, upload, answer, message) => {
    mockLoadScreens.mockImplementation(chunkArrives);
    portal(answer);
    await expect(upload(bridge.OssModule)).rejects.toThrow(message);
  });
});
