/*
 * Checks both directions between a Date and the text of the browser's date and time inputs, one
 * table of cases each way. The dates are built from local parts, as the functions build them, so
 * nothing passes through UTC.
 */
import { fromInputText, toInputText } from './browserMoment';

describe('browser date and time inputs', () => {
  // Months count from zero, so this is 20 May. Its 15:45:12 must not leak into a result: '09:05'
  // gives 20 May at 09:05:00.000.
  const today = new Date(2024, 4, 20, 15, 45, 12);

  test.each([
    ['date with padding', new Date(2020, 2, 7, 9, 5), 'date', '2020-03-07'],
    ['time with padding', new Date(2020, 2, 7, 9, 5), 'time', '09:05'],
    ['end of year, last minute', new Date(2021, 11, 31, 23, 59), 'date', '2021-12-31'],
  ] as const)('toInputText: %s', (_name, moment, mode, text) => {
    expect(toInputText(moment, mode)).toBe(text);
  });

  test.each([
    ['a date', '2020-03-07', 'date', new Date(2020, 2, 7)],
    ['a time lands on today', '09:05', 'time', new Date(2024, 4, 20, 9, 5, 0, 0)],
    ['a time with seconds', '23:59:30', 'time', new Date(2024, 4, 20, 23, 59, 0, 0)],
    ['an emptied input', '', 'date', undefined],
    ['a day that does not exist', '2023-02-30', 'date', undefined],
    ['month 13', '2023-13-01', 'date', undefined],
    ['hour 24', '24:00', 'time', undefined],
    ['a half-typed time', '9:5', 'time', undefined],
  ] as const)('fromInputText: %s', (_name, text, mode, moment) => {
    expect(fromInputText(text, mode, today)).toEqual(moment);
  });
});
