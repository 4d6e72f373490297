/*
 * Pins the rules for phone numbers as tables of cases: which ones are acceptable for an area, how
 * the area code is joined on, and how a number is grouped for display.
 */
import { PhoneAreaCode, checkPhone, groupPhone, makePhone } from './phone';

describe('checkPhone', () => {
  it.each([
    ['a mainland mobile number', '13800000001', '86', true],
    ['the same without an area code', '13800000001', undefined, true],
    ['a second digit of 9', '19912345678', '86', true],
    ['a second digit of 2', '12812345678', '86', false],
    ['a first digit other than 1', '23800000001', '86', false],
    ['ten digits', '1380000000', '86', false],
    ['twelve digits', '138000000012', '86', false],
    ['a letter among the digits', '1380000000a', '86', false],
    ['blanks around it', ' 13800000001', '86', false],
    ['empty', '', '86', false],
    ['a Hong Kong number with one digit', '9', '852', true],
    ['a Macao number with letters and a digit', 'ab6', '853', true],
    ['a Taiwan number without a digit', 'abc', '886', false],
    ['a Hong Kong number that is empty', '', '852', false],
    ['an unknown area judged like the mainland', '5551234', '1', false],
  ])('%s', (_case, phone, area, valid) => {
    // The area picks the rule: '9' passes for '852' because one digit is enough, while '5551234'
    // with area '1' is held to the mainland pattern and fails at its first digit.
    expect(checkPhone(phone, area)).toBe(valid);
  });

  it('treats a missing phone as invalid', () => {
    // A missing phone is read as empty text, which the pattern rejects without throwing.
    expect(checkPhone(undefined, PhoneAreaCode.MainLand)).toBe(false);
  });
});

describe('makePhone', () => {
  it.each([
    ['mainland numbers stay as they are', '86', '13800000001', '13800000001'],
    ['no area code', undefined, '13800000001', '13800000001'],
    ['Hong Kong gets its code in front, no separator', '852', '91234567', '85291234567'],
    ['Taiwan', '886', '912345678', '886912345678'],
  ])('%s', (_case, area, phone, expected) => {
    // Plain joining, with no check of the number: '852' and '91234567' give '85291234567'.
    expect(makePhone(area, phone)).toBe(expected);
  });
});

describe('groupPhone', () => {
  it.each([
    ['a mainland number in 3-4-4', '13800000001', '138 0000 0001'],
    ['a short number has only the groups it reaches', '1380000', '138 0000'],
    ['three digits stay one group', '138', '138'],
    ['empty', '', ''],
  ])('%s', (_case, phone, expected) => {
    // '1380000' is cut into '138', '0000' and ''; the empty part is dropped before joining, so no
    // blank trails.
    expect(groupPhone(phone)).toBe(expected);
  });
});
