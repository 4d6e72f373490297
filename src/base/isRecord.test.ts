/*
 * Pins which values pass as records; lists and null need their own rows because typeof calls both
 * 'object'.
 */
import { isRecord } from './isRecord';

describe('isRecord', () => {
  test.each([
    ['an object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['a list', [{ id: 1 }], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a string', '{"id":1}', false],
    ['a number', 1, false],
  ])('%s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
