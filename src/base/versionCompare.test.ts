/*
 * Pins field-by-field numeric comparison of dotted versions. In the 1.10 row the first fields tie,
 * then 10 > 9 gives 1, where text order would say the opposite. Empty or non-numeric fields parse
 * to NaN and fall back to 0.
 */
import { versionCompare } from './versionCompare';

describe('versionCompare', () => {
  test.each([
    ['equal', '1.2.3', '1.2.3', 0],
    ['missing fields count 0', '1.2', '1.2.0', 0],
    ['missing fields count 0, other side', '2', '2.0.0.0', 0],
    ['greater patch', '1.2.4', '1.2.3', 1],
    ['smaller minor', '1.1.9', '1.2.0', -1],
    ['numeric, not text: 1.10 > 1.9', '1.10.0', '1.9.0', 1],
    ['first difference decides', '2.0.0', '1.99.99', 1],
    ['extra non-zero field', '1.2.0.1', '1.2', 1],
    ['system version form', '13.0', '13.0', 0],
    ['system version above', '13.1', '13.0', 1],
    ['empty text counts as 0', '', '0.0', 0],
    ['non-numeric field counts as 0', '1.x', '1.0', 0],
  ])('%s: %p vs %p → %p', (_name, a, b, expected) => {
    expect(versionCompare(a, b)).toBe(expected);
  });
});
