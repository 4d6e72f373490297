/*
 * Pins how a row field becomes text: strings pass unchanged, 12 becomes '12', anything else
 * becomes empty.
 */
import { shownText } from './rowLook';

describe('shownText', () => {
  test.each([
    ['text as received', '2025-04-03 10:00', '2025-04-03 10:00'],
    ['a number', 12, '12'],
    ['an object from a malformed answer', { a: 1 }, ''],
    ['missing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
