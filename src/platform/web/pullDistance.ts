/** How far the spinner must travel before letting go reloads the list (px). */
export const PULL_THRESHOLD_PX = 64;
export const MAX_PULL_PX = 96;
/** The finger moves twice as far as the spinner, as on a phone. */
const PULL_RESISTANCE = 0.5;
/** A move shorter than this has not yet said which way it goes (px). */
const UNDECIDED_PX = 8;

/**
 * How far a press that began on the list's top has pulled the spinner: 'none' while it pulls
 * nothing (up, or a list scrolled away from its top), 'other' once it is plainly someone else's
 * move (sideways, for a pager), which ends the pull for this press.
 */
export function pullDistance(dx: number, dy: number, scrollTop: number): number | 'none' | 'other' {
  if (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > UNDECIDED_PX) return 'other';
  if (dy <= 0 || scrollTop > 0) return 'none';
  return Math.min(dy * PULL_RESISTANCE, MAX_PULL_PX);
}
