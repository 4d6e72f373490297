/** Where the cells of the drag-sort grid lie, and where a dragged item would land. */

export interface Point {
  x: number;
  y: number;
}

export interface GridGeometry {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

/**
 * Cell size of a grid `listWidth` wide: the width is rounded down to whole points before it is
 * shared out (so a cell may keep a fraction); the height is `itemHeight` or else the cell width.
 */
export function gridGeometry(listWidth: number, numColumns: number, itemHeight?: number): GridGeometry {
  const columns = Math.max(1, Math.floor(numColumns));
  const cellWidth = Math.floor(listWidth) / columns;
  return { columns, cellWidth, cellHeight: itemHeight ?? cellWidth };
}

/** Top-left corner of the cell at `index`. */
export function cellOrigin(g: GridGeometry, index: number): Point {
  return { x: g.cellWidth * (index % g.columns), y: g.cellHeight * Math.floor(index / g.columns) };
}

export function cellCentre(g: GridGeometry, index: number): Point {
  const origin = cellOrigin(g, index);
  return { x: origin.x + g.cellWidth / 2, y: origin.y + g.cellHeight / 2 };
}

/**
 * The position under the centre of the item picked up at `from` once the finger has moved by
 * (dx, dy) and the grid has scrolled by `scrollDelta`. Outside the grid it lies outside 0 … count − 1.
 */
export function targetIndexAt(
  g: GridGeometry,
  from: number,
  dx: number,
  dy: number,
  scrollDelta = 0,
): number {
  const centre = cellCentre(g, from);
  const column = Math.floor((centre.x + dx) / g.cellWidth);
  const row = Math.floor((centre.y + dy + scrollDelta) / g.cellHeight);
  return row * g.columns + column;
}

/** Where a drop lands: the reported target kept within the list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

/** Offsets that carry the item of cell `from` onto cell `to`. */
export function offsetBetween(g: GridGeometry, from: number, to: number): Point {
  const a = cellOrigin(g, from);
  const b = cellOrigin(g, to);
  return { x: b.x - a.x, y: b.y - a.y };
}

/**
 * Duration of the glide from the offsets where the finger let go to the goal: the distance in
 * cell widths times `moveDuration`, never longer than `moveDuration`.
 */
export function glideDuration(present: Point, goal: Point, moveDuration: number, cellWidth: number): number {
  const distance = Math.hypot(goal.x - present.x, goal.y - present.y);
  if (cellWidth <= 0) return moveDuration;
  return Math.min(moveDuration, (distance * moveDuration) / cellWidth);
}

export interface ScrollState {
  /** Window position and height of the scroll view; undefined until measured. */
  frame?: { y: number; height: number };
  contentHeight?: number;
  /** Scroll offset when the drag began. */
  startOffset: number;
  /** How far the drag has scrolled the grid so far. */
  delta: number;
}

const SCROLL_STEP = 10;
const EDGE_BAND = 0.2;

/**
 * The scroll delta after one move event at window height `moveY`: one 10-point step towards the
 * edge band the finger is in (a fifth of the frame at the top and at the bottom), kept within the
 * content. An unmeasured frame counts as height 0 at the top of the window.
 */
export function nextScrollDelta(moveY: number, s: ScrollState): number {
  const top = s.frame?.y ?? 0;
  const height = s.frame?.height ?? 0;
  const band = EDGE_BAND * height;
  if (moveY > top + height - band) {
    const most = (s.contentHeight ?? 0) - height - s.startOffset;
    return Math.max(s.delta, Math.min(s.delta + SCROLL_STEP, most));
  }
  if (moveY < top + band) {
    return Math.min(s.delta, Math.max(s.delta - SCROLL_STEP, -s.startOffset));
  }
  return s.delta;
}
