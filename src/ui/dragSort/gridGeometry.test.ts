/*
 * Checks the drag grid's cell arithmetic on plain numbers, with nothing rendered. The tables up to
 * the glide cases share one grid of 4 columns, 80 by 110 points a cell, so index 5 is the second
 * cell of the second row. Target cases may yield positions outside the list, such as 17 and −4,
 * and the clamp cases take those same two values back into range.
 */
import {
  cellCentre,
  clampIndex,
  glideDuration,
  gridGeometry,
  nextScrollDelta,
  offsetBetween,
  targetIndexAt,
} from './gridGeometry';

// 4 columns of 80 points (a 320.7-point grid is rounded down to 320), 110 points high.
const g = gridGeometry(320.7, 4, 110);

describe('gridGeometry', () => {
  it('shares the width rounded down among the columns; the height defaults to the width', () => {
    expect(g).toEqual({ columns: 4, cellWidth: 80, cellHeight: 110 });
    expect(gridGeometry(345, 4)).toEqual({ columns: 4, cellWidth: 86.25, cellHeight: 86.25 });
    expect(cellCentre(g, 5)).toEqual({ x: 120, y: 165 });
  });
});

describe('targetIndexAt', () => {
  it.each([
    ['no movement stays put', 5, 0, 0, 0, 5],
    ['just short of the next column', 5, 39, 0, 0, 5],
    ['half a cell right reaches the next column', 5, 40, 0, 0, 6],
    ['one row up', 5, 0, -110, 0, 1],
    ['up and left onto the first cell', 5, -80, -110, 0, 0],
    ['off the end of a row wraps into the next', 3, 80, 0, 0, 4],
    ['scrolling counts like moving down', 1, 0, 0, 110, 5],
    ['above the grid is negative', 0, 0, -120, 0, -4],
    ['past the last row lies beyond the list', 5, 0, 330, 0, 17],
  ])('%s', (_name, from, dx, dy, scroll, expected) => {
    // Index 5 has its centre at (120, 165). Moving 39 right gives 159 / 80, still column 1, while
    // 40 gives exactly 2 and so index 6. From index 3, 80 right gives column 4 of row 0, which is
    // index 4.
    expect(targetIndexAt(g, from, dx, dy, scroll)).toBe(expected);
  });
});

describe('clampIndex', () => {
  it.each([
    ['inside', 3, 6, 3],
    ['below the last item drops at the last place', 17, 6, 5],
    ['above the grid drops at the first place', -4, 6, 0],
    ['an empty grid', 2, 0, 0],
  ])('%s', (_name, index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('offsetBetween and glideDuration', () => {
  it('carries an item from the second row onto the first cell', () => {
    expect(offsetBetween(g, 5, 0)).toEqual({ x: -80, y: -110 });
  });

  it.each([
    ['let go on the goal takes no time', { x: -80, y: -110 }, 0],
    ['half a cell width away takes half the duration', { x: -40, y: -110 }, 100],
    ['far away is capped at the duration', { x: 200, y: 300 }, 200],
  ])('%s', (_name, present, expected) => {
    expect(glideDuration(present, { x: -80, y: -110 }, 200, 80)).toBeCloseTo(expected);
  });
});

describe('nextScrollDelta', () => {
  // A 500-point frame 100 points from the top: the bands are the top and bottom 100 points.
  const s = { frame: { y: 100, height: 500 }, contentHeight: 1000, startOffset: 200, delta: 0 };
  it.each([
    ['in the middle nothing scrolls', 350, s, 0],
    ['in the bottom band one step down', 550, s, 10],
    ['in the top band one step up', 150, s, -10],
    ['not past the end of the content', 550, { ...s, delta: 295 }, 300],
    ['not above the top of the content', 150, { ...s, delta: -195 }, -200],
    [
      'an unmeasured frame is 0 high at the top: every finger lies below it',
      10,
      { ...s, frame: undefined },
      10,
    ],
  ])('%s', (_name, moveY, state, expected) => {
    // The bottom band starts at 500 and the top one ends at 200. The content allows 1000 − 500 −
    // 200 = 300 points of scrolling down, so a step from 295 stops there instead of reaching 305.
    expect(nextScrollDelta(moveY, state)).toBe(expected);
  });
});
