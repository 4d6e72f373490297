/*
 * Checks the path from scroll offset to band number with rows of 40, including rounding, both ends
 * and NaN.
 */
import { numberAt, restingPosition } from './wheel';

describe('count wheel', () => {
  it.each([
    ['at rest at the top', 0, 1],
    ['just under half a row', 19.9, 1],
    ['half a row rounds on', 20, 2],
    ['three rows', 120, 4],
    ['at its end', 360, 10],
    ['pulled past its end, the blank rows never rest in the band', 500, 10],
    ['pulled above the top', -50, 1],
    ['an unusable offset', Number.NaN, 1],
  ])('%s', (_name, offset, number) => {
    // For 500: 12.5 rounds to 13, is cut to position 9 and reads as 10.
    expect(numberAt(restingPosition(offset, 40))).toBe(number);
  });
});
