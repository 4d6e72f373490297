/*
 * Pins how form values are written and read back: date and time texts, range halves, number boxes,
 * check-box lists, switch texts and option labels. Most cases are tables of a stored or typed
 * input and its exact result, because the stored texts are a format that others read. The
 * check-box test instead feeds each result into the next call, as repeated taps would.
 */
import {
  checkedTest,
  checkedTexts,
  formatDate,
  formatMoment,
  formatTime,
  initialFormValues,
  isSwitchOn,
  nextSwitchText,
  optionLabel,
  numberInputText,
  parseNumberInput,
  splitRange,
  toggleChecked,
} from './formValues';

describe('date and time formats', () => {
  // Months in the `Date` constructor count from 0, so the 2 in the first row is March and reads as
  // 3 in the text.
  test.each([
    ['no leading zeros', new Date(2020, 2, 7, 9, 5), '2020-3-7', '9:5'],
    ['two-digit month and day', new Date(2021, 11, 25, 23, 59), '2021-12-25', '23:59'],
    ['midnight', new Date(2022, 0, 1, 0, 0), '2022-1-1', '0:0'],
  ])('%s', (_name, moment, date, time) => {
    expect(formatDate(moment)).toBe(date);
    expect(formatTime(moment)).toBe(time);
    expect(formatMoment(moment, 'date')).toBe(date);
    expect(formatMoment(moment, 'time')).toBe(time);
  });
});

// Two halves come back in each case, an empty text standing for a missing side, so callers can
// destructure the result without a check.
describe('splitRange', () => {
  test.each([
    ['both halves', '2020-3-7,2020-3-9', ['2020-3-7', '2020-3-9']],
    ['only the start', '2020-3-7,', ['2020-3-7', '']],
    ['only the end', ',9:5', ['', '9:5']],
    ['empty text', '', ['', '']],
    ['never stored', undefined, ['', '']],
    ['not a text', 12, ['', '']],
  ])('%s', (_name, stored, halves) => {
    expect(splitRange(stored)).toEqual(halves);
  });
});

// `Number` turns an empty or blank text into 0, so those rows guard the early return that gives
// undefined instead. "-" and "1a" become NaN, which is also turned into undefined.
describe('parseNumberInput', () => {
  test.each([
    ['integer', '42', 42],
    ['decimal', '1.5', 1.5],
    ['negative', '-3', -3],
    ['zero', '0', 0],
    ['surrounding blanks', ' 7 ', 7],
    ['emptied box removes', '', undefined],
    ['blanks only removes', '  ', undefined],
    ['a lone minus is no number', '-', undefined],
    ['letters are no number', '1a', undefined],
  ])('%s: %p', (_name, text, number) => {
    expect(parseNumberInput(text)).toBe(number);
  });
});

// Characters are dropped one at a time and the rest is kept: "1.2.3" loses only its second point
// and gives "1.23", and "1e5" gives "15". A minus counts only while nothing has been kept yet, so
// "3-2" gives "32".
describe('numberInputText', () => {
  test.each([
    ['digits stay', '42', true, '42'],
    ['a decimal', '1.5', true, '1.5'],
    ['letters are refused', 'abc', true, ''],
    ['a unit after the number is refused', '12元', true, '12'],
    ['a second point is refused', '1.2.3', true, '1.23'],
    ['a point where decimals are not allowed', '1.5', false, '15'],
    ['a minus in front stays', '-3', true, '-3'],
    ['a minus inside is refused', '3-2', true, '32'],
    ['a leading point reads as 0.', '.5', true, '0.5'],
    ['a point after the minus', '-.5', true, '-0.5'],
    ['full-width digits and point', '１２．５', true, '12.5'],
    ['blanks are refused', ' 7 ', true, '7'],
    ['a thousands comma is refused', '1,000', true, '1000'],
    ['an exponent is refused', '1e5', true, '15'],
  ])('%s: %p', (_name, typed, decimals, kept) => {
    expect(numberInputText(typed, decimals)).toBe(kept);
  });
});

describe('check-box values', () => {
  test('ticking B then A keeps the order of ticking; unticking both leaves the empty text', () => {
    let stored: unknown = '';
    stored = toggleChecked(stored, 'B');
    stored = toggleChecked(stored, 'A');
    expect(stored).toBe('B,A');
    stored = toggleChecked(stored, 'B');
    expect(stored).toBe('A');
    stored = toggleChecked(stored, 'A');
    expect(stored).toBe('');
  });

  // Options are compared as texts, so the number 2 matches the part "2". Empty parts are dropped
  // on reading, which is why an option whose value is the empty text is not ticked by an empty
  // field.
  test.each([
    ['number value ticked as text', '1,2', 2, true],
    ['absent value', '1,2', 3, false],
    ['never stored', undefined, 1, false],
    ['empty text ticks nothing', '', '', false],
  ])('checkedTest: %s', (_name, stored, value, ticked) => {
    expect(checkedTest(stored)(value)).toBe(ticked);
  });

  test('numbers are stored as their texts', () => {
    expect(toggleChecked(toggleChecked('', 3), 1)).toBe('3,1');
    expect(checkedTexts('3,1')).toEqual(['3', '1']);
  });
});

// Only the exact text "true" counts as on; a boolean true therefore shows off, and the next tap
// stores "true".
describe('switch texts', () => {
  test.each([
    ['never tapped shows off, first tap turns on', '', false, 'true'],
    ['on turns off', 'true', true, 'false'],
    ['off turns on', 'false', false, 'true'],
    ['a real boolean is not the text "true"', true, false, 'true'],
  ])('%s', (_name, stored, on, next) => {
    expect(isSwitchOn(stored)).toBe(on);
    expect(nextSwitchText(stored)).toBe(next);
  });
});

describe('schema helpers', () => {
  test('every schema field starts as the empty text', () => {
    expect(initialFormValues({ a: { 'x-component': 'Input' }, b: { 'x-component': 'Switch' } })).toEqual({
      a: '',
      b: '',
    });
  });

  // Unlike check boxes, this lookup uses strict equality, so the number 1 and the text "1" are
  // different values. A select field must store the option's value unconverted, or its label would
  // not be found again.
  test('option labels match the stored value of the same type only', () => {
    const schema = {
      enum: [
        { label: '一', value: 1 },
        { label: '二', value: '2' },
      ],
    };
    expect(optionLabel(schema, 1)).toBe('一');
    expect(optionLabel(schema, '1')).toBeUndefined();
    expect(optionLabel(schema, '2')).toBe('二');
  });
});
