import type { ResponderPoint } from '@/ui/gesture/responderPoint';

/**
 * A pointer that stood still this long before letting go is at rest: the page springs back
 * instead of flying on with the speed of a move long past (the mouse sends no moves while held).
 */
export const AT_REST_MS = 100;

/** The moves a drag keeps: its speed is measured over the last of them. */
const KEPT_MOVES = 4;

/** Whether a move `dx`/`dy` px from where the press began claims it for the pager. */
export function claimsDrag(dx: number, dy: number, [left, right]: readonly [number, number]): boolean {
  return Math.abs(dx) > Math.abs(dy) && (dx < left || dx > right);
}

/** Adds a move to the drag's track, which keeps the latest few. */
export function recordMove(moves: ResponderPoint[], point: ResponderPoint): void {
  moves.push(point);
  if (moves.length > KEPT_MOVES) moves.splice(0, moves.length - KEPT_MOVES);
}

/**
 * The sideways speed at release in px per ms (positive to the right): that of the last move, from
 * the move before it (a repeat at the same moment is passed over). 0 without an earlier move, or
 * when the last move came more than `AT_REST_MS` before `releasedAt`.
 */
export function releaseVelocity(moves: readonly ResponderPoint[], releasedAt: number): number {
  const last = moves[moves.length - 1];
  if (!last || releasedAt - last.t > AT_REST_MS) return 0;
  for (let i = moves.length - 2; i >= 0; i--) {
    const dt = last.t - moves[i].t;
    if (dt > 0) return (last.x - moves[i].x) / dt;
  }
  return 0;
}
