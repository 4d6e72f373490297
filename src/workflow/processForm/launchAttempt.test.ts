/*
 * Checks the two questions a failed launch raises: whether the try may have made the flow anyway,
 * and whether the history shows that it did. Errors go straight into mayHaveLanded, while history
 * pages are built as portal answers and read by historyIds, so madeSince compares what that reader
 * really yields. The launch key is checked for its form and for repeats.
 */
import { ApiError, SessionExpiredError } from '@/services/httpServices';
import { envelope } from '@/test/fakePortal';

import { historyIds, madeSince, mayHaveLanded, newLaunchKey } from './launchAttempt';

describe('madeSince: does the history list a flow it did not list before the first try', () => {
  // Ids given as numbers come out of historyIds as texts. Only ids new to the page count: from (2,
  // 1) to (3, 2) the size stays 2, but 3 is new, and the lost 1 is ignored.
  const page = (...ids: unknown[]) => historyIds(envelope(200, { list: ids.map((id) => ({ id })), total: ids.length }));
  test.each([
    ['a new row on top', page(8, 7), page(9, 8, 7), true],
    ['a new row that pushed the oldest off a full page', page(2, 1), page(3, 2), true],
    ['the same rows', page(8, 7), page(8, 7), false],
    ['an empty history that stays empty', page(), page(), false],
    ['the first launch of the process', page(), page(1), true],
    ['nothing known from before', undefined, page(9, 8), false],
    ['no page now (refused)', page(8), historyIds(envelope(500, undefined, '服务异常')), false],
    ['rows without ids count for nothing', page(8), historyIds(envelope(200, { list: [{ name: 'x' }, null] })), false],
  ])('%s', (_name, before, now, expected) => {
    expect(madeSince(before, now)).toBe(expected);
  });
});

describe('mayHaveLanded: which failed tries may still have made the flow', () => {
  test.each([
    ['no answer in time', new ApiError('TIMEOUT_ERROR', null), true],
    ['the connection dropped', new ApiError('NETWORK_ERROR', null), true],
    ['a gateway answered 504', new ApiError('SERVER_ERROR', 504), true],
    ['the portal answered 400', new ApiError('CLIENT_ERROR', 400), false],
    ['the login expired', new SessionExpiredError(), false],
    ['an upload failed before the launch', new Error('文件上传失败,请重试'), false],
  ])('%s', (_name, error, expected) => {
    expect(mayHaveLanded(error)).toBe(expected);
  });
});

test('launch keys are ones the portal takes, and differ', () => {
  const keys = new Set(Array.from({ length: 50 }, newLaunchKey));
  expect(keys.size).toBe(50);
  // "launch-" plus 16 bytes at two hex digits each makes 39 characters.
  for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
});
