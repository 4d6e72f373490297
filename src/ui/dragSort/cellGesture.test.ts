/*
 * Drives the gesture of one cell by calling its responder handlers directly, without rendering
 * anything: `sync` sets index and mode, then grant, moves and release follow in the order the
 * responder system uses. A stub control records what the gesture asks of the grid, and the shared
 * `Animated.ValueXY` shows where the tile would be drawn. The target arithmetic is not stubbed, so
 * the expected cells follow from the stub's geometry.
 */
import { Animated } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { createCellGesture } from './cellGesture';
import type { GridControl } from './gridController';

/** A responder event at page (x, y), as the responder system hands it to the cell. */
const at = (x: number, y: number) =>
  ({ nativeEvent: { pageX: x, pageY: y, timestamp: 0, touches: [] } }) as unknown as GestureResponderEvent;

/** Where the tile is drawn now. */
function where(offset: Animated.ValueXY): { x: number; y: number } {
  // `stopAnimation` calls back synchronously, so the value is there on return. NaN matches no
  // expected position, so a callback that did not run would fail the test.
  let now = { x: NaN, y: NaN };
  offset.stopAnimation((value) => (now = value as unknown as { x: number; y: number }));
  return now;
}

/** 4 columns of 80 × 80 cells, 12 items; the grid never scrolls, the drop lands at once. */
function grid(scrollDelta = 0) {
  // With `animOnRelease` false the release sets the offset to zero at once and starts no
  // animation, so no case has to wait for one.
  const control = {
    geometry: () => ({ columns: 4, cellWidth: 80, cellHeight: 80 }),
    count: () => 12,
    animOnRelease: () => false,
    moveDuration: () => 100,
    dragging: () => false,
    begin: jest.fn(),
    scrollDeltaFor: jest.fn(() => scrollDelta),
    report: jest.fn(),
    drop: jest.fn(),
    raise: jest.fn(),
    lower: jest.fn(),
    step: jest.fn(() => true),
  } satisfies GridControl;
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const gesture = createCellGesture(control, offset);
  return { control, offset, gesture, handlers: gesture.panHandlers };
}

describe('cell gesture', () => {
  it('claims touches only while editing', () => {
    const { gesture, handlers } = grid();
    gesture.sync(0, false);
    expect(handlers.onStartShouldSetResponderCapture?.(at(40, 40))).toBe(false);
    // The same handlers obey the new mode, because they read it when they are called.
    gesture.sync(0, true);
    expect(handlers.onStartShouldSetResponderCapture?.(at(40, 40))).toBe(true);
    expect(handlers.onMoveShouldSetResponder?.(at(40, 40))).toBe(true);
  });

  // With 80 px cells, 40 px to the right from cell 0 is already enough for target 1, and 160 px
  // gives 2. From cell 5, 80 px down adds a row of 4 and gives 9, then 80 px to the left gives 8.
  // A scroll delta of 80 counts like a move down: cell 1 becomes 5 with the finger still.
  it.each<[string, number, [number, number][], number, number, number[]]>([
    // name, cell, moves (page px, the press at (300, 400)), scroll delta, drop target, reported targets
    [
      'two cells to the right',
      0,
      [
        [340, 400],
        [460, 400],
      ],
      0,
      2,
      [1, 2],
    ],
    [
      'one row down and back one column',
      5,
      [
        [300, 480],
        [220, 480],
      ],
      0,
      8,
      [9, 8],
    ],
    ['the grid scrolled under the finger by a row', 1, [[300, 400]], 80, 5, [5]],
    ['moved within its own cell', 3, [[310, 390]], 0, 3, []],
  ])('%s', (_name, cell, moves, scrollDelta, target, reported) => {
    const { control, offset, gesture, handlers } = grid(scrollDelta);
    gesture.sync(cell, true);
    // Given the cell taken at (300, 400), far from the grid's own corner
    handlers.onResponderGrant?.(at(300, 400));
    expect(control.begin).toHaveBeenCalledWith(cell);
    for (const [x, y] of moves) handlers.onResponderMove?.(at(x, y));
    const [x, y] = moves[moves.length - 1];
    // Then the tile follows the finger from where it was taken
    expect(where(offset)).toEqual({ x: x - 300, y: y - 400 + scrollDelta });
    expect(control.scrollDeltaFor).toHaveBeenLastCalledWith(y);
    // Only changes of target are reported, starting from the cell's own index, so a move within
    // that cell reports nothing.
    expect(control.report.mock.calls.map(([t]) => t)).toEqual(reported);

    // Has to come after the position check, because the release puts the offset back to zero.
    handlers.onResponderRelease?.(at(x, y));
    expect(control.drop).toHaveBeenCalledWith(cell, target);
  });

  it('a drag that the system ends drops too', () => {
    const { control, gesture, handlers } = grid();
    gesture.sync(0, true);
    handlers.onResponderGrant?.(at(10, 10));
    handlers.onResponderMove?.(at(90, 10));
    handlers.onResponderTerminate?.(at(90, 10));
    expect(control.drop).toHaveBeenCalledWith(0, 1);
  });

  it('eats the click right after a drag, not a later one', () => {
    // The gesture compares `Date.now()` with a deadline 250 ms after the release, so the clock is
    // faked and the 300 ms step below passes that deadline without waiting.
    jest.useFakeTimers();
    try {
      const { gesture, handlers } = grid();
      gesture.sync(0, true);
      const click = () => ({ preventDefault: jest.fn(), stopPropagation: jest.fn() });
      const before = click();
      handlers.onClickCapture?.(before);
      expect(before.preventDefault).not.toHaveBeenCalled();

      handlers.onResponderGrant?.(at(10, 10));
      handlers.onResponderRelease?.(at(10, 10));
      const right = click();
      handlers.onClickCapture?.(right);
      expect(right.preventDefault).toHaveBeenCalled();
      expect(right.stopPropagation).toHaveBeenCalled();

      jest.advanceTimersByTime(300);
      const later = click();
      handlers.onClickCapture?.(later);
      expect(later.preventDefault).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
