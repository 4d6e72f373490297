/*
 * Pins down how a flow's `result` turns into chip, detail line and stamp, how the waiting line is
 * worded, and which result counts as cancelled. Known numbers have a look of their own, while
 * malformed input falls back to the unknown look instead of throwing. The expected texts and
 * colours are written out here, so a change to the table in `flowStatus.ts` has to be repeated in
 * these rows.
 */
import { flowStatusOf, isCancelled, waitingLine } from './flowStatus';

describe('flowStatusOf', () => {
  test.each([
    ['processing', 1, { chipText: '处理中', chipColor: '#FFA703', chipBackground: '#fdf5de', detailText: undefined, detailColor: '#3D89F6', stamp: undefined }],
    ['approved', 2, { chipText: '通过', chipColor: '#39A773', chipBackground: '#e6f5ed', detailText: '已通过', detailColor: '#39A773', stamp: 'approved' }],
    ['rejected', 3, { chipText: '拒绝', chipColor: '#FD3B3B', chipBackground: '#fde7e5', detailText: '已拒绝', detailColor: '#FD3B3B', stamp: 'rejected' }],
    ['cancelled: default detail colour', 4, { chipText: '已取消', chipColor: '#929292', chipBackground: '#f1f1f1', detailText: '已取消', detailColor: undefined, stamp: 'cancelled' }],
    ['zero', 0, { chipText: '未知状态', chipColor: undefined, chipBackground: undefined, detailText: undefined, detailColor: undefined, stamp: undefined }],
    ['out of range', 5, { chipText: '未知状态', chipColor: undefined, chipBackground: undefined, detailText: undefined, detailColor: undefined, stamp: undefined }],
    ['numeric text from a malformed answer', '2', { chipText: '未知状态', chipColor: undefined, chipBackground: undefined, detailText: undefined, detailColor: undefined, stamp: undefined }],
    ['missing', undefined, { chipText: '未知状态', chipColor: undefined, chipBackground: undefined, detailText: undefined, detailColor: undefined, stamp: undefined }],
    ['an inherited key is no status', 'toString', { chipText: '未知状态', chipColor: undefined, chipBackground: undefined, detailText: undefined, detailColor: undefined, stamp: undefined }],
  ])('%s', (_name, result, expected) => {
    // The fields are copied one by one so that an optional field the look leaves out appears as
    // `undefined`, as in the table. Text such as '2' or 'toString' fails the number check, and 0
    // and 5 fail the own-key check.
    const look = flowStatusOf(result);
    expect({
      chipText: look.chipText,
      chipColor: look.chipColor,
      chipBackground: look.chipBackground,
      detailText: look.detailText,
      detailColor: look.detailColor,
      stamp: look.stamp,
    }).toEqual(expected);
  });
});

describe('waiting line and the cancelled rule', () => {
  // The viewer's own turn wins over the names, even when names are given; missing names become
  // empty text, leaving '等待处理'.
  test.each([
    ['viewer is an approver', true, '李四,王五', '等待我处理'],
    ['someone else', false, '李四,王五', '等待李四,王五处理'],
    ['no approver names sent', false, undefined, '等待处理'],
  ])('%s', (_name, mine, names, expected) => {
    expect(waitingLine(mine, names)).toBe(expected);
  });

  // The comparison is strict, so the text '4' is not cancelled though the number 4 is.
  test.each([
    [4, true],
    [1, false],
    [2, false],
    ['4', false],
    [undefined, false],
  ])('result %p cancelled: %p', (result, expected) => {
    expect(isCancelled(result)).toBe(expected);
  });
});
