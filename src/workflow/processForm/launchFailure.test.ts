/*
 * Checks which text the user sees for each kind of error a launch can end with.
 */
import { ApiError, SessionExpiredError } from '@/services/httpServices';

import { launchFailureText } from './launchFailure';

describe('launch failure texts', () => {
  // The last two rows pin the fallback: a plain error's message is shown only if it contains a
  // Chinese character, and a thrown text is no Error at all.
  it.each<[string, unknown, string]>([
    ['a time-out', new ApiError('TIMEOUT_ERROR', null), '请求超时,请稍后重试'],
    ['no network', new ApiError('NETWORK_ERROR', null), '网络异常,请检查网络'],
    ['a server error status', new ApiError('SERVER_ERROR', 500), '服务器异常,请稍后重试'],
    ['a class without its own text', new ApiError('CLIENT_ERROR', 400), '发起失败'],
    ['an expired login', new SessionExpiredError(), '登录失效'],
    ['an upload that failed with a Chinese message', new Error('文件上传失败,请重试'), '文件上传失败,请重试'],
    ['an English message never reaches the user', new Error('NETWORK_ERROR at http://x'), '发起失败'],
    ['something that is not an error', 'boom', '发起失败'],
  ])('%s', (_name, error, text) => {
    expect(launchFailureText(error)).toBe(text);
  });
});
