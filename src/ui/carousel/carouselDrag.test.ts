/*
 * Pins down two decisions of a carousel drag: whether a move is sideways enough to take the touch,
 * and how fast the pointer was going when it let go. The speed is checked on short hand-written
 * tracks of points, except in the last case, which builds its track through `recordMove` so that
 * trimming and measuring are tested together.
 */
import { claimsDrag, recordMove, releaseVelocity } from './carouselDrag';
import type { ResponderPoint } from '@/ui/gesture/responderPoint';

describe('claimsDrag', () => {
  it.each<[string, number, number, [number, number], boolean]>([
    // name, dx, dy, [left, right] threshold, claimed
    ['sideways to the left past the threshold', -11, 3, [-10, 10], true],
    ['sideways to the right past the threshold', 11, -3, [-10, 10], true],
    ['just at the threshold: not yet', -10, 0, [-10, 10], false],
    ['as far down as across: the page scrolls', 20, 20, [-10, 10], false],
    ['mostly down', 12, 40, [-10, 10], false],
    ['a lopsided threshold, to the right', 15, 0, [-10, 30], false],
    ['a lopsided threshold, to the left', -15, 0, [-10, 30], true],
  ])('%s', (_name, dx, dy, range, claimed) => {
    // Both conditions are strict: (20, 20) fails because 20 is not more than 20, and -10 is not
    // below -10.
    expect(claimsDrag(dx, dy, range)).toBe(claimed);
  });
});

describe('releaseVelocity', () => {
  const p = (x: number, t: number): ResponderPoint => ({ x, y: 0, t });
  // Both sides of the rest limit are covered: released at 121 the last move is 101 ms old and the
  // speed is 0; at 120 it is exactly 100 ms old, so (40 - 100) / 20 = -3 still counts.
  it.each<[string, ResponderPoint[], number, number]>([
    // name, moves, released at (ms), px per ms
    ['no moves', [], 10, 0],
    ['only where it was grabbed', [p(100, 5)], 10, 0],
    ['the last move to the left', [p(100, 0), p(80, 10), p(40, 20)], 25, -4],
    ['the last move to the right, slower than the ones before', [p(0, 0), p(90, 10), p(100, 20)], 25, 1],
    ['turned back at the end', [p(200, 0), p(60, 30), p(90, 50)], 55, 1.5],
    ['a repeat at the same moment is passed over', [p(100, 0), p(60, 10), p(60, 10)], 12, -4],
    ['held still after the moves: at rest', [p(100, 0), p(40, 20)], 20 + 101, 0],
    ['let go just within the rest time', [p(100, 0), p(40, 20)], 20 + 100, -3],
  ])('%s', (_name, moves, releasedAt, velocity) => {
    expect(releaseVelocity(moves, releasedAt)).toBeCloseTo(velocity);
  });

  it('measures from the latest moves of a long drag', () => {
    const moves: ResponderPoint[] = [];
    // Slowly to the left for a second, then a quick flick to the right.
    for (let t = 0; t <= 1000; t += 10) recordMove(moves, p(300 - t / 10, t));
    recordMove(moves, p(230, 1010));
    // The slow part ends at x 200 at 1000 ms, so the last step gives (230 - 200) / 10 = 3; an
    // average over the whole drag would come out negative.
    expect(releaseVelocity(moves, 1015)).toBeCloseTo(3);
    expect(moves.length).toBeLessThan(10);
  });
});
