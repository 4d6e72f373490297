/**
 * Whether reaching the end of a receipt list asks for one page more: only while the portal's total
 * (of the first page) is above the rows loaded, and not while a page is on its way.
 */
export function wantsNextReceiptPage(total: unknown, loaded: number, loadingMore: boolean): boolean {
  return !loadingMore && typeof total === 'number' && total > loaded;
}
