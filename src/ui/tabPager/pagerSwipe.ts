/** A sideways move shorter than this is still a tap or a vertical scroll (px). */
export const SWIPE_DEAD_ZONE_PX = 12;
/** A release at least this fast (px per ms) turns the page whatever the distance. */
export const SWIPE_SPEED = 0.15;

export interface SwipeMove {
  dx: number;
  dy: number;
  /** Speeds in px per ms. */
  vx: number;
  vy: number;
}

/**
 * Whether a move is the pager's: clearly sideways, past the dead zone, and towards a page that
 * exists (a swipe right on the first page is nobody's, so it neither moves nor leaves the app).
 */
export function claimsSwipe(move: SwipeMove, index: number, count: number): boolean {
  if (Math.abs(move.dx) <= Math.abs(move.dy * 2) || Math.abs(move.vx) < Math.abs(move.vy * 2)) return false;
  if (move.dx >= SWIPE_DEAD_ZONE_PX) return index > 0;
  if (move.dx <= -SWIPE_DEAD_ZONE_PX) return index < count - 1;
  return false;
}

/** The page a released swipe settles on: the next one past 1/1.75 of the width or when fast enough. */
export function settledIndex(move: SwipeMove, index: number, count: number, width: number): number {
  const sideways = Math.abs(move.dx) > Math.abs(move.dy) && Math.abs(move.vx) > Math.abs(move.vy);
  const far = Math.abs(move.dx) > width / 1.75 || Math.abs(move.vx) > SWIPE_SPEED;
  if (!sideways || !far || move.dx === 0) return index;
  return Math.min(Math.max(index - Math.sign(move.dx), 0), Math.max(count - 1, 0));
}

/** Where the row of pages sits for `index` with a finger `dx` off it, never past either end. */
export function pagesOffset(index: number, dx: number, count: number, width: number): number {
  return Math.min(Math.max(-index * width + dx, -(count - 1) * width), 0);
}
