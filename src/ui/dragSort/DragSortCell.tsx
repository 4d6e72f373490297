/*
 * Draws one tile of the grid in two nested animated boxes: the outer one carries the tile's size
 * and offset, the inner one its wobble, touch handlers and accessibility. The offset has two
 * writers: the cell's own gesture, and a layout effect that shifts the tile aside during a drag
 * and puts it back to zero when none is going on. Moves by key or screen reader skip the gesture
 * and go straight to `control.step`.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, StyleProp, ViewStyle } from 'react-native';

import { createCellGesture } from './cellGesture';
import { cellKeys } from './cellKeys';
import type { GridControl } from './gridController';
import { keyStep } from './keyStep';
import { makeRoomOffset, MOVEMENT } from './movement';
import type { Movement } from './movement';
import { NATIVE_DRIVER } from './nativeDriver';
import { rotationOf, useWobble } from './useWobble';

interface Props {
  index: number;
  movement: Movement;
  editing: boolean;
  vibrate: boolean;
  width: number;
  height: number;
  control: GridControl;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  item: unknown;
  renderItem: (info: { item: never; index: number }) => ReactNode;
  renderOverlay?: (info: { index: number }) => ReactNode;
}

/**
 * The names are matched as strings in `onAction`, so both places must change together.
 */
const ACTIONS = [
  { name: 'moveUp', label: '上移' },
  { name: 'moveDown', label: '下移' },
];

/** One cell of the drag-sort grid: the item, its wobble, its drag gesture and its make-room moves. */
function DragSortCellView(props: Props) {
  const { index, movement, editing, vibrate, width, height, control } = props;
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const angle = useWobble(editing, vibrate);
  const rotate = useMemo(() => rotationOf(angle), [angle]);

  // Kept for the cell's whole life: the gesture holds the grab point and the last target in its
  // closure, and a new one in mid-drag would lose them.
  const [gesture] = useState(() => createCellGesture(control, offset));
  // Runs after every render, because the gesture outlives renders and would otherwise drop from an
  // old index.
  useLayoutEffect(() => gesture.sync(index, editing));
  const lastMovement = useRef<Movement>(movement);

  // Before paint, so a tile never shows its old offset in its new cell after a commit. Only the
  // cells whose movement or place changed run this, so a drag start redraws the dragged cell alone.
  useLayoutEffect(() => {
    const previous = lastMovement.current;
    lastMovement.current = movement;
    if (!control.dragging()) {
      // After a commit each item stands in its own (new) cell at once.
      offset.setValue({ x: 0, y: 0 });
      return;
    }
    // The dragged tile follows the finger, so animating it here would fight the gesture. An
    // unchanged movement means that only another dependency changed, and there is no new shift to
    // play.
    if (movement === MOVEMENT.dragging || movement === previous) return;
    // Paired with `lower` in the completion callback, which Animated also calls when an animation
    // is stopped early, so an interrupted move still gives back its raise.
    control.raise();
    Animated.timing(offset, {
      toValue: makeRoomOffset(control.geometry(), index, movement),
      duration: control.moveDuration(),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => control.lower());
  }, [movement, index, control, offset]);

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'moveUp') control.step(index, -1);
    else if (e.nativeEvent.actionName === 'moveDown') control.step(index, 1);
  };
  const labelled = props.accessibilityLabel !== undefined;
  const keys =
    editing && labelled
      ? cellKeys((key) => {
          const by = keyStep(key, control.geometry().columns);
          // A key without a step yields false and leaves the order alone; otherwise the result is
          // that of `step`.
          return by !== undefined && control.step(index, by);
        })
      : null;

  return (
    <Animated.View
      style={[
        { width, height, zIndex: movement === MOVEMENT.dragging ? 1 : 0 },
        { transform: [{ translateX: offset.x }, { translateY: offset.y }] },
        props.containerStyle,
      ]}
    >
      <Animated.View
        {...(editing ? gesture.panHandlers : null)}
        {...keys}
        style={[styles.item, vibrate ? { transform: [{ rotate }] } : null]}
        accessible={labelled}
        accessibilityRole={labelled ? 'button' : undefined}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityHint={editing && labelled ? '拖动可调整位置，也可用上移、下移或方向键' : undefined}
        accessibilityActions={editing && labelled ? ACTIONS : undefined}
        onAccessibilityAction={editing ? onAction : undefined}
      >
        {props.renderItem({ item: props.item as never, index })}
      </Animated.View>
      {editing && props.renderOverlay ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {props.renderOverlay({ index })}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Props are compared shallowly, so a `renderItem` or container style created anew on each render
 * redraws every cell.
 */
export const DragSortCell = memo(DragSortCellView);

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
});
