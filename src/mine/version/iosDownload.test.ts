/*
 * Tests both routes of the iOS upgrade: an address on the distribution site goes straight to the
 * system, while any other is first fetched for the link to open. Linking and the toast are mocked,
 * so each case can tell an opened link from a message to the user. The last group uses the direct
 * route to test failures of the system itself.
 */
import { Linking } from 'react-native';

import { Toast } from '@/platform/overlays/Toast';
import { settings } from '@/base/settings';

import { openIosDownload } from './iosDownload';

// Each case makes its answer when it runs: a rejected promise made while the table is built
// would be reported as unhandled in whichever test is running then.
const answer = (body: unknown) => () => Promise.resolve({ json: () => Promise.resolve(body) } as Response);

describe('openIosDownload', () => {
  let toast: jest.SpyInstance;
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // Linking is a mock of the test set-up already: its calls outlive a restore.
    jest.clearAllMocks();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spied on without an answer of its own; the cases that reach fetch set their reply before
    // they call.
    fetchSpy = jest.spyOn(global, 'fetch');
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an address of the distribution site as it is, asking nothing', async () => {
    // Built from the setting, so the host comparison matches whatever site is configured.
    const address = `${settings.distributionHost}download/app`;
    await openIosDownload(address);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // An answer with code 200 but no link and a refusal without a message share one text. A body
  // that cannot be parsed and a request that fails end in the same catch, so both show "请求失败".
  it.each([
    [
      'the redemption link is opened',
      answer({ code: 200, data: { url: 'itms-services://x' } }),
      'itms-services://x',
      undefined,
    ],
    ['no link says so', answer({ code: 200, data: {} }), undefined, '无法获取兑换码'],
    [
      'a refusal shows its message',
      answer({ code: 403, message: '兑换码已用完' }),
      undefined,
      '兑换码已用完',
    ],
    ['a refusal without a message', answer({ code: 403 }), undefined, '无法获取兑换码'],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('x')) } as Response),
      undefined,
      '请求失败',
    ],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), undefined, '请求失败'],
  ])('another address is asked for its link: %s', async (_case, reply, opened, shown) => {
    fetchSpy.mockImplementation(reply);
    await openIosDownload('https://codes.example/redeem?id=1');
    // The first recorded call shows that the address went out unchanged, with the image host in
    // both headers.
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://codes.example/redeem?id=1');
    expect(init.headers).toEqual({ Origin: settings.imageHost, Referer: settings.imageHost });
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The arrangements are functions because they must run after beforeEach, which sets both Linking
  // mocks to succeed. An answer of false stops before opening, while a rejection lands in the
  // catch, hence the two different texts.
  it.each([
    [
      'the system cannot open it',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      '无法打开链接',
    ],
    ['opening fails', () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('x')), '打开链接出错'],
  ])('says so when %s', async (_case, arrange, shown) => {
    arrange();
    // An address of the distribution site skips the fetch, so the toast can only come from the
    // opening step.
    await openIosDownload(`${settings.distributionHost}download/app`);
    expect(toast).toHaveBeenCalledWith(shown);
  });
});
