export interface ReceiptPagingState {
  /** The portal's total (of the first page). */
  total: unknown;
  /** Rows loaded so far. */
  loaded: number;
  /** Pages asked for. */
  size: number;
  /** The last page asked for has not arrived. */
  loadingMore: boolean;
  /** The last request failed. */
  failed: boolean;
}

/**
 * The number of pages to ask for when the end of a receipt list is reached, or undefined to ask
 * nothing: one page more while the total is above the rows loaded and no page is on its way. A page
 * that failed is not on its way any more: it is asked for again.
 */
export function receiptPagesAtEnd({ total, loaded, size, loadingMore, failed }: ReceiptPagingState) {
  if (typeof total !== 'number' || total <= loaded) return undefined;
  if (loadingMore) return failed ? size : undefined;
  return size + 1;
}
