/*
 * Checks that chronicleDate cuts at the first blank, keeps text without one, and turns undefined
 * into ''.
 */
import { chronicleDate } from './chronicleDate';

describe('chronicleDate', () => {
  it.each([
    ['date and time', '2021-06-01 09:30:00', '2021-06-01'],
    ['date only', '2021-06-01', '2021-06-01'],
    ['two blanks', '2021-06-01 09:30 +8', '2021-06-01'],
    ['missing', undefined, ''],
  ])('%s', (_name, eventTime, expected) => {
    expect(chronicleDate(eventTime)).toBe(expected);
  });
});
