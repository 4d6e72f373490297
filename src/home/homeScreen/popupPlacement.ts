import { getSize } from '@/base/Const';

export const GRID_COLUMNS = 4;
/** Top of the popup for the first row of tiles, in design units from the top of the window. */
export const POPUP_FIRST_ROW_TOP = 377;
export const POPUP_ROW_HEIGHT = 91;
export const POPUP_FIRST_COLUMN_LEFT = 7;
/** The tile width: one column further is one tile further. */
export const POPUP_COLUMN_WIDTH = 82;

export interface PopupPlacement {
  row: number;
  column: number;
  /** Layout points from the top of the window. */
  top: number;
  /** Layout points from the left of the window. */
  left: number;
}

/**
 * Where the app action popup of the tile at `index` stands, given the home scroll offset (points).
 * Fixed constants place it; the tile itself is not measured.
 */
export function popupPlacement(index: number, scrollOffset: number, size: (units: number) => number = getSize): PopupPlacement {
  const column = index % GRID_COLUMNS;
  const row = Math.floor(index / GRID_COLUMNS);
  const offset = Math.floor(Number.isFinite(scrollOffset) ? scrollOffset : 0);
  return {
    row,
    column,
    top: size(POPUP_FIRST_ROW_TOP + row * POPUP_ROW_HEIGHT) - offset,
    left: size(POPUP_FIRST_COLUMN_LEFT + column * POPUP_COLUMN_WIDTH),
  };
}
