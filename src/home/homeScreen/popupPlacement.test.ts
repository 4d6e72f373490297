/*
 * Pins popup positions to literal numbers, so changing a layout constant by accident fails here.
 */
import { popupPlacement } from './popupPlacement';

/**
 * Identity scale: expected values stay in design units and do not depend on the window that
 * getSize sees.
 */
const units = (n: number) => n;

describe('popupPlacement', () => {
  it.each([
    ['first tile, no scroll', 0, 0, { row: 0, column: 0, top: 377, left: 7 }],
    ['fourth tile ends the first row', 3, 0, { row: 0, column: 3, top: 377, left: 7 + 3 * 82 }],
    ['sixth tile after scrolling 40', 5, 40, { row: 1, column: 1, top: 377 + 91 - 40, left: 7 + 82 }],
    ['the offset is rounded down', 5, 40.9, { row: 1, column: 1, top: 377 + 91 - 40, left: 89 }],
    ['ninth tile starts the third row', 8, 0, { row: 2, column: 0, top: 377 + 2 * 91, left: 7 }],
    ['scrolled past the tile goes above the window', 0, 500, { row: 0, column: 0, top: 377 - 500, left: 7 }],
  ])('%s', (_name, index, offset, expected) => {
    expect(popupPlacement(index, offset, units)).toEqual(expected);
  });

  // Index 5 is row 1, column 1: top is 468 * 2 - 40 = 896 and left is 89 * 2 = 178.
  it('scales the units but not the scroll offset', () => {
    // A 750-point-wide window doubles every unit; the scroll offset is already in points.
    expect(popupPlacement(5, 40, (n) => n * 2)).toMatchObject({ top: (377 + 91) * 2 - 40, left: 89 * 2 });
  });
});
