/** Rows of the count wheel: two blank rows, 1 to 10, two blank rows (0 stands for a blank row). */
export const WHEEL_VALUES: readonly number[] = [0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 0, 0];
export const WHEEL_ROW_UNITS = 40;
/** Positions that can rest in the band: 0 (number 1) to 9 (number 10). */
export const WHEEL_LAST_POSITION = 9;

/** The position a scroll comes to rest at: the offset in rows, rounded, kept within the wheel. */
export function restingPosition(offset: number, rowHeight: number): number {
  if (!Number.isFinite(offset) || rowHeight <= 0) return 0;
  return Math.min(WHEEL_LAST_POSITION, Math.max(0, Math.round(offset / rowHeight)));
}

/** The number in the band at position p: the value of row p + 2. */
export function numberAt(position: number): number {
  return WHEEL_VALUES[position + 2] ?? 1;
}
