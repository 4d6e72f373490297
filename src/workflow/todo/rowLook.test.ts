/*
 * Pins the chip and the text that a to-do row derives from raw portal fields, one table per
 * function. Colours are compared as literal values, so a change in the shared status table shows
 * up here.
 */
import { listChipOf, shownText } from './rowLook';

describe('listChipOf', () => {
  // The first row passes result 3, a refused flow, with `pending` true: the flag must win over the
  // result. Code 9 checks the fallback for an unknown status.
  test.each([
    ['pending rows wait whatever their result', 3, true, { text: '待处理', color: '#FFA703', background: '#fdf5de' }],
    ['pending with no result', undefined, true, { text: '待处理', color: '#FFA703', background: '#fdf5de' }],
    ['handled, running', 1, false, { text: '处理中', color: '#FFA703', background: '#fdf5de' }],
    ['handled, passed', 2, false, { text: '通过', color: '#39A773', background: '#e6f5ed' }],
    ['handled, refused', 3, false, { text: '拒绝', color: '#FD3B3B', background: '#fde7e5' }],
    ['handled, cancelled', 4, false, { text: '已取消', color: '#929292', background: '#f1f1f1' }],
    ['unknown code: no chip colours', 9, false, { text: '未知状态', color: undefined, background: undefined }],
  ])('%s', (_name, result, pending, expected) => {
    expect(listChipOf(result, pending)).toEqual(expected);
  });
});

describe('shownText', () => {
  test.each([
    ['text as received', '2025-04-03 10:00', '2025-04-03 10:00'],
    ['a number', 12, '12'],
    ['an object from a malformed answer', { a: 1 }, ''],
    ['missing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
