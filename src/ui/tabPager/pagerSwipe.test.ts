/*
 * Feeds hand-made finger moves to the three pure functions behind the web pager and compares plain
 * numbers, so nothing is rendered. The tables follow a swipe in order: whether the pager takes it,
 * which page it ends on, and where the row of pages sits meanwhile.
 */
import { claimsSwipe, pagesOffset, settledIndex } from './pagerSwipe';
import type { SwipeMove } from './pagerSwipe';

/**
 * Unless a row gives speeds, the move is purely sideways at 0.5 px per ms, signed like `dx`, which
 * is fast enough to turn a page.
 */
const move = (dx: number, dy = 0, vx = 0.5 * Math.sign(dx), vy = 0): SwipeMove => ({ dx, dy, vx, vy });

describe('claimsSwipe', () => {
  it.each([
    ['a swipe left on the first page', move(-30), 0, 2, true],
    ['a swipe right on the second page', move(30), 1, 2, true],
    ['a swipe right on the first page (nothing there: the browser must not take it either)', move(30), 0, 2, false],
    ['a swipe left on the last page', move(-30), 1, 2, false],
    ['a move inside the dead zone', move(-10), 0, 2, false],
    ['a mostly vertical move', move(-30, 40), 0, 2, false],
    ['a slow sideways move that is fast downwards', move(-30, 5, -0.1, 0.2), 0, 2, false],
  ])('%s', (_name, m, index, count, expected) => {
    expect(claimsSwipe(m, index, count)).toBe(expected);
  });
});

describe('settledIndex', () => {
  // At width 375 the distance limit is 375 / 1.75, about 214 px: 220 turns the page even at 0.01
  // px per ms, while 40 needs a speed above 0.15.
  it.each([
    ['far enough left turns to the next page', move(-220, 0, -0.01), 0, 2, 1],
    ['a fast short flick turns too', move(-40, 0, -0.5), 0, 2, 1],
    ['a slow short drag springs back', move(-40, 0, -0.05), 0, 2, 0],
    ['right from the second page turns back', move(220, 0, 0.01), 1, 2, 0],
    ['never past the last page', move(-220), 1, 2, 1],
    ['never before the first page', move(220), 0, 2, 0],
    ['a release that went vertical stays', move(-200, 300, -0.2, 0.9), 0, 2, 0],
  ])('%s', (_name, m, index, count, expected) => {
    expect(settledIndex(m, index, count, 375)).toBe(expected);
  });
});

describe('pagesOffset', () => {
  it.each([
    ['the second page at rest', 1, 0, -375],
    ['dragged right from the first page, held at the edge', 0, 50, 0],
    ['dragged left from the last page, held at the edge', 1, -50, -375],
    ['half way between', 0, -187.5, -187.5],
  ])('%s', (_name, index, dx, expected) => {
    expect(pagesOffset(index, dx, 2, 375)).toBe(expected);
  });
});
