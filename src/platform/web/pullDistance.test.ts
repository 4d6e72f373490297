/*
 * Checks how a drag's two distances and the list's scroll offset are read: as a spinner distance,
 * as no pull, or as another control's swipe.
 */
import { MAX_PULL_PX, pullDistance } from './pullDistance';

describe('pullDistance', () => {
  // In the last row 5 px sideways beats 2 px down but stays within the 8 px undecided range, so
  // the result is 2 × 0.5 = 1.
  it.each([
    ['straight down from the top: half the way', 0, 100, 0, 50],
    ['down with a little drift', 6, 100, 0, 50],
    ['far down: held at the most', 0, 1000, 0, MAX_PULL_PX],
    ['up: scrolls the list, no pull', 0, -40, 0, 'none'],
    ['down in a list scrolled away from its top', 0, 100, 120, 'none'],
    ['sideways: the pager\'s swipe', 60, 20, 0, 'other'],
    ['a tiny sideways twitch before the pull is still undecided', 5, 2, 0, 1],
  ])('%s', (_name, dx, dy, scrollTop, expected) => {
    expect(pullDistance(dx, dy, scrollTop)).toBe(expected);
  });
});
