/*
 * Checks the page arithmetic of the carousel as pure functions: where a released drag settles, how
 * a looped page number maps to a data index, which pages lie next to the one in view, and how a
 * drag threshold is read. Each table row is one call with its expected result, so a new edge case
 * needs only a new row.
 */
import { offsetRange, pageIndex, pagesNear, snapPage } from './carouselSnap';

describe('snapPage', () => {
  const looped = { loop: true, count: 5 };
  const flat = { loop: false, count: 3 };
  // From 0.7 at 0.01 pages/s the projection is round(0.72) = 1, so the page turns; from 0.1 at 0.1
  // it is round(0.3) = 0 and the page stays. At speed 0 the sign matches neither direction, so
  // even 0.7 springs back to 0.
  it.each([
    // name, progress at release, drag px, velocity (pages/s towards the next), options, page
    ['let go at rest a third of the way on: springs back', 0.3, -100, 0, looped, 0],
    ['let go at rest past half way: still springs back', 0.7, -240, 0, looped, 0],
    ['flicked on: the next page', 0.3, -100, 0.5, looped, 1],
    ['a slow push still lands past half way: the next page', 0.7, -240, 0.01, looped, 1],
    ['too slow to reach the next page: springs back', 0.1, -30, 0.1, looped, 0],
    ['dragged on but moving back at release: springs back', 0.4, -140, -0.8, looped, 0],
    ['flicked back from the first page, looping: the page before it', -0.3, 100, -0.5, looped, -1],
    ['a long, fast drag still turns one page only', 0.9, -300, 6, looped, 1],
    ['from a later page', 2.4, -130, 1, looped, 3],
    ['without looping, not before the first page', -0.2, 60, -2, flat, 0],
    ['without looping, not past the last page', 2.2, -60, 2, flat, 2],
    ['without looping, between the pages as looping', 1.3, -100, 1, flat, 2],
  ])('%s', (_name, progress, drag, velocity, options, page) => {
    expect(snapPage(progress, drag, velocity, options)).toBe(page);
  });
});

describe('pageIndex', () => {
  it.each([
    ['a page within the data', 2, 5, 2],
    ['one past the last: the first', 5, 5, 0],
    ['before the first: the last', -1, 5, 4],
    ['far round the loop', 23, 5, 3],
    ['a fraction rounds to the nearer page', 1.6, 5, 2],
    ['no data', 3, 0, 0],
  ])('%s', (_name, page, count, index) => {
    // For page -1 of 5 the first remainder is -1; adding 5 before the second remainder gives 4.
    expect(pageIndex(page, count)).toBe(index);
  });
});

describe('pagesNear', () => {
  it.each([
    ['looping: the last is before the first', 0, 5, true, [4, 0, 1]],
    ['looping: the first is after the last', 4, 5, true, [3, 4, 0]],
    ['looping, two pages: both', 0, 2, true, [1, 0]],
    ['not looping: nothing before the first', 0, 5, false, [0, 1]],
    ['not looping: nothing after the last', 4, 5, false, [3, 4]],
    ['one page', 0, 1, false, [0]],
    ['no data', 0, 0, true, []],
  ])('%s', (_name, page, count, loop, indexes) => {
    // Sorted on both sides because a set keeps insertion order (4, 0, 1 for the first row) and
    // only membership matters here.
    expect([...pagesNear(page, count, loop)].sort()).toEqual([...indexes].sort());
  });
});

describe('offsetRange', () => {
  it.each([
    ['a pair as given', [-10, 10], [-10, 10]],
    ['uneven sides', [-5, 20], [-5, 20]],
    ['one number: both ways', 15, [-15, 15]],
    ['a negative number: both ways too', -8, [-8, 8]],
    ['an empty list: the default', [], [-10, 10]],
  ] as [string, number | number[], [number, number]][])('%s', (_name, offset, range) => {
    expect(offsetRange(offset)).toEqual(range);
  });
});
