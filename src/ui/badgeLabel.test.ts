import { badgeLabel } from './badgeLabel';

// Every red count badge of the app (home header, to-do entry, message centre) shows this.
describe('badgeLabel', () => {
  it.each([
    ['zero hides the badge', 0, null],
    ['missing count hides it', undefined, null],
    ['a text is not a count', '5', null],
    ['NaN hides it', Number.NaN, null],
    ['infinity hides it', Number.POSITIVE_INFINITY, null],
    ['negative hides it', -3, null],
    ['one', 1, '1'],
    ['a fraction shows its whole part', 5.5, '5'],
    ['99 stays', 99, '99'],
    ['100 is capped', 100, '99'],
    ['130 is capped', 130, '99'],
  ])('%s', (_name, count, expected) => {
    expect(badgeLabel(count)).toBe(expected);
  });
});
