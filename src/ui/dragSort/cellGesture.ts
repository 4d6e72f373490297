import { Animated } from 'react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { responderPoint } from '@/ui/gesture/responderPoint';

import type { GridControl } from './gridController';
import { clampIndex, glideDuration, offsetBetween, targetIndexAt } from './gridGeometry';
import { NATIVE_DRIVER } from './nativeDriver';

/** The browser's click after a drag is no tap (React Native Web's View takes this prop). */
type ClickCapture = { onClickCapture?: (e: { preventDefault(): void; stopPropagation(): void }) => void };

/** A click this soon after a drag's release still belongs to the drag. */
const CLICK_AFTER_DRAG_MS = 250;

export interface CellGesture {
  panHandlers: GestureResponderHandlers & ClickCapture;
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

  // The View's own responder props; the distances are measured from where the cell was taken.
  let from = { x: 0, y: 0 };
  let moved = { dx: 0, dy: 0 };
  let clicksEatenUntil = 0;
  const end = () => {
    clicksEatenUntil = Date.now() + CLICK_AFTER_DRAG_MS;
    release(moved.dx, moved.dy + delta);
  };
  const panHandlers: CellGesture['panHandlers'] = {
    onStartShouldSetResponder: claims,
    onStartShouldSetResponderCapture: claims,
    onMoveShouldSetResponder: claims,
    onMoveShouldSetResponderCapture: claims,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      const at = responderPoint(e);
      from = at ? { x: at.x, y: at.y } : from;
      moved = { dx: 0, dy: 0 };
      offset.setValue({ x: 0, y: 0 });
      delta = 0;
      lastReported = index;
      control.begin(index);
      // Keeps the phone's native responders (a scroll view) from taking the touch.
      return true;
    },
    onResponderMove: (e) => {
      const at = responderPoint(e);
      if (!at) return;
      moved = { dx: at.x - from.x, dy: at.y - from.y };
      delta = control.scrollDeltaFor(at.y);
      const target = targetIndexAt(control.geometry(), index, moved.dx, moved.dy, delta);
      if (target !== lastReported) {
        lastReported = target;
        control.report(target);
      }
      offset.setValue({ x: moved.dx, y: moved.dy + delta });
    },
    onResponderRelease: end,
    // The system took the touch anyway: the drag ends as a drop.
    onResponderTerminate: end,
    onClickCapture: (e) => {
      if (Date.now() > clicksEatenUntil) return;
      e.stopPropagation();
      e.preventDefault();
    },
  };

  return {
    panHandlers,
    sync(nextIndex, nextEditing) {
      index = nextIndex;
      editing = nextEditing;
    },
  };
}
