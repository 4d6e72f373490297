import { badgeLabel } from '@/ui/badgeLabel';

import { pushBadgeCount } from './badge';

describe('badgeLabel', () => {
  it.each([
    ['zero hides the badge', 0, null],
    ['missing count hides it', undefined, null],
    ['a text is not a count', '5', null],
    ['NaN hides it', Number.NaN, null],
    ['negative hides it', -3, null],
    ['one', 1, '1'],
    ['99 stays', 99, '99'],
    ['100 is capped', 100, '99'],
    ['130 is capped', 130, '99'],
  ])('%s', (_name, count, expected) => {
    expect(badgeLabel(count)).toBe(expected);
  });
});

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
