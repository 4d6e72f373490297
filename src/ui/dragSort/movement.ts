import { offsetBetween } from './gridGeometry';
import type { GridGeometry, Point } from './gridGeometry';

/** What an item of the grid does while another is dragged. */
export const MOVEMENT = {
  /** Stays in its own cell. */
  restore: 0,
  /** Shifts to the previous cell. */
  prev: 1,
  /** Shifts to the next cell. */
  next: 2,
  /** It is the dragged item. */
  dragging: 3,
} as const;

export type Movement = (typeof MOVEMENT)[keyof typeof MOVEMENT];

/**
 * The movement of the item at `index` while the item at `dragged` would be dropped at `target`:
 * the items between make room by one cell towards the dragged item's old place.
 */
export function movementOf(index: number, dragged: number | null, target: number | null): Movement {
  if (dragged !== null && index === dragged) return MOVEMENT.dragging;
  if (dragged === null || target === null || target === dragged) return MOVEMENT.restore;
  if (target < dragged) return index >= target && index < dragged ? MOVEMENT.next : MOVEMENT.restore;
  return index > dragged && index <= target ? MOVEMENT.prev : MOVEMENT.restore;
}

/** Offsets of the cell a movement names, from the item's own cell (wrapping between rows). */
export function makeRoomOffset(g: GridGeometry, index: number, movement: Movement): Point {
  if (movement === MOVEMENT.next) return offsetBetween(g, index, index + 1);
  if (movement === MOVEMENT.prev) return offsetBetween(g, index, index - 1);
  return { x: 0, y: 0 };
}

export interface OrderChange<T> {
  list: T[];
  from: number;
  to: number;
}

/** The list with the element at `from` taken out and put in at `to`; null when nothing moves. */
export function orderChangeOf<T>(list: readonly T[], from: number, to: number): OrderChange<T> | null {
  if (from === to || from < 0 || from >= list.length) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(Math.min(Math.max(0, to), next.length), 0, moved);
  return { list: next, from, to };
}
