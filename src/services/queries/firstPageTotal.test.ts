/*
 * Checks that the count comes from the first loaded page and is undefined when that page is absent
 * or its total is not a finite number.
 */
import { firstPageTotal } from './usePagedQuery';
import type { PageResponse } from './usePagedQuery';

/**
 * `total` is unknown so that rows can pass a string through the cast.
 */
const page = (total: unknown) =>
  ({ ok: true, status: 200, data: { code: 200, data: { list: [], total } } }) as PageResponse<never>;

describe('the count of a list read from its first page', () => {
  it.each([
    ['the first page’s total, not the last one’s', [page(42), page(40)], 42],
    ['nothing loaded yet', undefined, undefined],
    ['a total that is not a number', [page('42')], undefined],
    ['a total that is not finite', [page(Infinity)], undefined],
  ])('%s', (_case, pages, expected) => {
    expect(firstPageTotal(pages as PageResponse<never>[] | undefined)).toBe(expected);
  });
});
