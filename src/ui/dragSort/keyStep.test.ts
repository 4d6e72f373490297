/*
 * Pins the signed step for each arrow key; the vertical cases use 4 and 3 columns, so a fixed row
 * length would fail.
 */
import { keyStep } from './keyStep';

describe('keyStep', () => {
  it.each([
    ['left is one place back', 'ArrowLeft', 4, -1],
    ['right is one place on', 'ArrowRight', 4, 1],
    ['up is one row back', 'ArrowUp', 4, -4],
    ['down is one row on, by the columns of the grid', 'ArrowDown', 3, 3],
    ['another key moves nothing', 'Enter', 4, undefined],
  ])('%s', (_name, key, columns, expected) => {
    expect(keyStep(key, columns)).toBe(expected);
  });
});
