/*
 * Checks how row texts are cut and joined into labels. Expected values are built from
 * ROW_TEXT_LIMIT, so they follow a change of the limit.
 */
import { boundText, rowLabel, ROW_TEXT_LIMIT } from './boundText';

describe('boundText', () => {
  const long = 'a'.repeat(100_000);
  test.each([
    ['short text stays', '公告', '公告'],
    ['exactly at the limit stays', 'b'.repeat(ROW_TEXT_LIMIT), 'b'.repeat(ROW_TEXT_LIMIT)],
    ['huge text without breaks is cut', long, `${'a'.repeat(ROW_TEXT_LIMIT)}…`],
    ['an emoji across the cut is kept whole or dropped', `${'c'.repeat(ROW_TEXT_LIMIT - 1)}😀tail`, `${'c'.repeat(ROW_TEXT_LIMIT - 1)}…`],
  ])('%s', (_name, text, expected) => {
    // In the emoji row 199 letters put the emoji's first half at index 199, the last one kept, so
    // the cut moves back to 199.
    expect(boundText(text)).toBe(expected);
  });
});

describe('rowLabel', () => {
  // The limit holds for each part, not the whole label: the last row gives 200 letters, the
  // ellipsis, a space and 4 digits, 206 characters.
  test.each([
    ['title and time', ['冬至暖心饺子宴', '2026-12-21'], '冬至暖心饺子宴 2026-12-21'],
    ['missing and empty parts left out', [undefined, '标题', ''], '标题'],
    ['each part bounded', ['x'.repeat(5000), '2026'], `${'x'.repeat(ROW_TEXT_LIMIT)}… 2026`],
  ])('%s', (_name, parts, expected) => {
    expect(rowLabel(...parts)).toBe(expected);
  });
});
