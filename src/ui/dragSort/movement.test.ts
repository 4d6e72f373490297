/*
 * Covers how a drag rearranges the grid, from the shift of each item to the new list and the
 * moment the drop is carried out. The first three groups call plain functions on six items or a
 * 4-column grid. The last drives a commit counter and reads a log of its hook calls, since the
 * order of those calls matters as much as their content.
 */
import { createDropCommit } from './dropCommit';
import { gridGeometry } from './gridGeometry';
import { makeRoomOffset, MOVEMENT, movementOf, orderChangeOf } from './movement';

const { restore, prev, next, dragging } = MOVEMENT;
/**
 * The movement of each index from 0 to count − 1 for one drag state, so a case shows the whole
 * grid at once.
 */
const movements = (count: number, d: number | null, t: number | null) =>
  Array.from({ length: count }, (_, i) => movementOf(i, d, t));

describe('movementOf', () => {
  it.each([
    ['nothing dragged', null, null, [restore, restore, restore, restore, restore, restore]],
    ['dragged, no target yet', 2, null, [restore, restore, dragging, restore, restore, restore]],
    ['target on its own place', 2, 2, [restore, restore, dragging, restore, restore, restore]],
    // t < d: items t … d − 1 shift to the next cell.
    ['the last item onto the first place', 5, 0, [next, next, next, next, next, dragging]],
    ['one place back', 3, 2, [restore, restore, next, dragging, restore, restore]],
    // t > d: items d + 1 … t shift to the previous cell.
    ['the first item onto the fourth place', 0, 3, [dragging, prev, prev, prev, restore, restore]],
    ['one place on', 4, 5, [restore, restore, restore, restore, dragging, prev]],
  ])('%s', (_name, d, t, expected) => {
    expect(movements(6, d, t)).toEqual(expected);
  });
});

describe('makeRoomOffset', () => {
  const g = gridGeometry(320, 4, 110);
  it.each([
    ['restore stays in its cell', 1, restore, { x: 0, y: 0 }],
    ['next within a row', 1, next, { x: 80, y: 0 }],
    ['next from the end of a row wraps to the start of the next', 3, next, { x: -240, y: 110 }],
    ['prev from the start of a row wraps to the end of the one above', 4, prev, { x: 240, y: -110 }],
    ['prev within a row', 6, prev, { x: -80, y: 0 }],
  ])('%s', (_name, index, movement, expected) => {
    // Index 3 is at (240, 0) and index 4 at (0, 110), so a wrapping shift spans three columns and
    // one row, not a single cell width.
    expect(makeRoomOffset(g, index, movement)).toEqual(expected);
  });
});

describe('orderChangeOf', () => {
  const list = ['a', 'b', 'c', 'd', 'e', 'f'];
  it.each([
    ['the last onto the first place', 5, 0, ['f', 'a', 'b', 'c', 'd', 'e']],
    ['the third onto the first place', 2, 0, ['c', 'a', 'b', 'd', 'e', 'f']],
    ['the first onto the fourth place', 0, 3, ['b', 'c', 'd', 'a', 'e', 'f']],
  ])('%s', (_name, from, to, expected) => {
    expect(orderChangeOf(list, from, to)).toEqual({ list: expected, from, to });
    // The change is built on a copy: the list passed in must stay as it was, and the later cases
    // reuse this same array.
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('reports nothing when an item is dropped where it was picked up', () => {
    expect(orderChangeOf(list, 2, 2)).toBeNull();
  });
});

describe('createDropCommit', () => {
  function setUp(animOnRelease: boolean) {
    const log: string[] = [];
    const commit = createDropCommit(
      () => animOnRelease,
      () => ({
        setLock: (on) => log.push(on ? 'lock' : 'unlock'),
        onMovingStateChanged: (moving) => log.push(`moving ${moving}`),
        carryOut: (from, to) => log.push(`drop ${from}→${to}`),
      }),
    );
    return { log, commit };
  }

  it('with animation on release, the drop waits until the glide and every make-room move have ended', () => {
    const { log, commit } = setUp(true);
    commit.raise(); // touch-down
    commit.raise(); // a make-room move starts
    commit.drop(5, 0);
    expect(log).toEqual(['lock', 'moving true']);
    commit.lower(); // the make-room move ends
    // Two raises left the count at 2, so this lower brings it to 1 and the drop stays pending.
    expect(log).toEqual(['lock', 'moving true']);
    commit.lower(); // the glide ends
    // The grid is unlocked before the waiting drop is carried out.
    expect(log).toEqual(['lock', 'moving true', 'unlock', 'moving false', 'drop 5→0']);
    // A stray lower below zero changes nothing.
    commit.lower();
    expect(commit.count).toBe(0);
    expect(log).toHaveLength(5);
  });

  it('without animation on release, drops at once and never locks', () => {
    const { log, commit } = setUp(false);
    commit.raise();
    commit.drop(2, 0);
    commit.lower();
    // Raise and lower return early here, so the count stays 0 and the drop goes straight through.
    expect(log).toEqual(['drop 2→0']);
  });
});
