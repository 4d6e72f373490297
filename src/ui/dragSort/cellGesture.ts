import { Animated, PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';

import type { GridControl } from './gridController';
import { clampIndex, glideDuration, offsetBetween, targetIndexAt } from './gridGeometry';
import { NATIVE_DRIVER } from './nativeDriver';

export interface CellGesture {
  panHandlers: GestureResponderHandlers;
  /** The cell's current position and mode, after each render. */
  sync(index: number, editing: boolean): void;
}

/**
 * The drag of one cell. It claims the touch as soon as it begins or moves (in the capture phase
 * too) while editing, never gives it up, moves the cell with the finger and, on release, drops
 * at the last reported target and glides there (with animation on release).
 */
export function createCellGesture(control: GridControl, offset: Animated.ValueXY): CellGesture {
  let index = 0;
  let editing = false;
  let lastReported = 0;
  let delta = 0;
  const claims = () => editing;

  const release = (dx: number, dy: number) => {
    const from = index;
    const to = clampIndex(lastReported, control.count());
    control.drop(from, to);
    if (!control.animOnRelease()) {
      offset.setValue({ x: 0, y: 0 });
      return;
    }
    const g = control.geometry();
    const goal = offsetBetween(g, from, to);
    const duration = glideDuration({ x: dx, y: dy }, goal, control.moveDuration(), g.cellWidth);
    Animated.timing(offset, { toValue: goal, duration, useNativeDriver: NATIVE_DRIVER }).start(() =>
      control.lower(),
    );
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: claims,
    onStartShouldSetPanResponderCapture: claims,
    onMoveShouldSetPanResponder: claims,
    onMoveShouldSetPanResponderCapture: claims,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => {
      offset.setValue({ x: 0, y: 0 });
      delta = 0;
      lastReported = index;
      control.begin(index);
    },
    onPanResponderMove: (_e, gesture) => {
      delta = control.scrollDeltaFor(gesture.moveY);
      const target = targetIndexAt(control.geometry(), index, gesture.dx, gesture.dy, delta);
      if (target !== lastReported) {
        lastReported = target;
        control.report(target);
      }
      offset.setValue({ x: gesture.dx, y: gesture.dy + delta });
    },
    onPanResponderRelease: (_e, gesture) => release(gesture.dx, gesture.dy + delta),
    // The system took the touch anyway: the drag ends as a drop.
    onPanResponderTerminate: (_e, gesture) => release(gesture.dx, gesture.dy + delta),
  });

  return {
    panHandlers: responder.panHandlers,
    sync(nextIndex, nextEditing) {
      index = nextIndex;
      editing = nextEditing;
    },
  };
}
