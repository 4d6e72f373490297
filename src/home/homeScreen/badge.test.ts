/*
 * Checks that a missing or NaN input counts as zero and leaves the other number intact.
 */
import { pushBadgeCount } from './badge';

describe('pushBadgeCount', () => {
  it.each([
    ['both numbers', 3, 4, 7],
    ['waiting not loaded yet', 3, undefined, 3],
    ['unread not a number', Number.NaN, 4, 4],
    ['neither', undefined, null, 0],
  ])('%s', (_name, unread, waiting, expected) => {
    expect(pushBadgeCount(unread, waiting)).toBe(expected);
  });
});
