/*
 * Checks how receiptSections groups rows by department across pages, using a table of cases. Each
 * case gives a name, the input pages and the expected title and id pairs; small helpers build the
 * rows and reduce the result to that form.
 */
import type { ReceiptRow } from '@/announcements/receiptApi';

import { receiptSections } from './receiptSections';

/**
 * Leaving out deptName gives undefined, so the cases can cover undefined, null and the empty
 * string apart.
 */
const row = (id: number, deptName?: string | null): ReceiptRow => ({ id, nickname: `员工${id}`, deptName });

/** Section titles with their row ids, for a readable comparison. */
const shape = (pages: ReceiptRow[][]) =>
  receiptSections(pages).map((s) => [s.title, s.data.map((r) => r.id)]);

describe('receiptSections', () => {
  it.each<[string, ReceiptRow[][], (string | (number | string | undefined)[])[][]]>([
    ['no pages', [], []],
    ['an empty page', [[]], []],
    [
      'sections in order of first occurrence',
      [[row(1, '研发部'), row(2, '财务部'), row(3, '研发部')]],
      [
        ['研发部', [1, 3]],
        ['财务部', [2]],
      ],
    ],
    [
      'one department spread over two pages keeps its first place',
      [
        [row(1, '研发部'), row(2, '财务部')],
        [row(3, '人事部'), row(4, '研发部')],
      ],
      [
        ['研发部', [1, 4]],
        ['财务部', [2]],
        ['人事部', [3]],
      ],
    ],
    [
      'rows without a department all go to the group section',
      [[row(1), row(2, null)], [row(3, '')]],
      [['澜禾集团', [1, 2, 3]]],
    ],
    [
      'the group section takes its place among the others',
      [[row(1, '研发部'), row(2)], [row(3, '研发部')]],
      [
        ['研发部', [1, 3]],
        ['澜禾集团', [2]],
      ],
    ],
  ])('%s', (_case, pages, expected) => {
    // toEqual on arrays checks the order of sections and of the rows inside them, not just
    // membership.
    expect(shape(pages)).toEqual(expected);
  });
});
