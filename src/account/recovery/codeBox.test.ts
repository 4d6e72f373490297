/*
 * Runs acceptCode with four boxes: digits come back, cut to four, and other text gives null. The
 * empty text counts as accepted, so the field can be cleared.
 */
import { acceptCode } from './codeBox';

describe('acceptCode', () => {
  it.each([
    ['a typed digit', '1', '1'],
    ['four digits', '2468', '2468'],
    ['the field emptied', '', ''],
    ['a pasted code longer than the boxes is cut as the length limit does', '246810', '2468'],
    ['a letter', 'a', null],
    ['a paste mixing a letter into digits is refused whole', '12a4', null],
    ['a blank among the digits', '12 4', null],
    ['a minus sign', '-123', null],
    ['full-width digits', '１２３４', null],
  ])('%s', (_case, text, expected) => {
    expect(acceptCode(text, 4)).toBe(expected);
  });
});
