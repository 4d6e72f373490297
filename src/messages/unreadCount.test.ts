/*
 * Feeds sumUnread a table of portal envelopes, from full lists to malformed ones, and compares the
 * totals.
 */
import { sumUnread } from './unreadCount';

describe('sumUnread', () => {
  it.each([
    ['adds every category', { code: 200, data: [{ type: 0, unRead: 100 }, { type: 3, unRead: 30 }] }, 130],
    ['skips entries without a number', { code: 200, data: [{ type: 0 }, { type: 1, unRead: '4' }, { type: 2, unRead: 2 }] }, 2],
    ['skips null entries', { code: 200, data: [null, { type: 2, unRead: 2 }] }, 2],
    ['a refusal counts 0', { code: 500, data: [{ type: 0, unRead: 9 }] }, 0],
    ['a payload that is not a list counts 0', { code: 200, data: { unRead: 9 } }, 0],
    ['no answer counts 0', undefined, 0],
  ])('%s', (_name, envelope, expected) => {
    // The cast lets a row hold shapes the parameter type forbids, such as a text `unRead` or a
    // null entry.
    expect(sumUnread(envelope as never)).toBe(expected);
  });
});
