import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { DragSortCell } from './DragSortCell';
import { GridController } from './gridController';
import type { GridSettings } from './gridController';
import { gridGeometry } from './gridGeometry';
import { movementOf } from './movement';

export interface DragSortGridProps<T> extends Omit<ScrollViewProps, 'children'> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /**
   * The result is also the React key, so it must be unique and belong to the item, not its place:
   * after a reorder the same cell then receives a new index, which makes its layout effect reset
   * the offset.
   */
  keyExtractor: (item: T, index: number) => string;
  isEditing?: boolean;
  shouldVibrate?: boolean;
  shouldAnimOnRelease?: boolean;
  listWidth?: number;
  numColumns?: number;
  itemHeight?: number;
  animMoveDuration?: number;
  scrollThreshold?: number;
  debounce?: number;
  renderOnEditOverlay?: (info: { index: number }) => ReactNode;
  itemContainerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for an item; labelled items can also be moved by "上移" and "下移". */
  itemAccessibilityLabel?: (item: T, index: number) => string;
  onOrderChanged?: (list: T[], from: number, to: number) => void;
  onMovingStateChanged?: (moving: boolean) => void;
}

/**
 * A grid of equal cells whose items, in editing mode, wobble and can be dragged into a new order.
 * The owner keeps the data and redraws with the list `onOrderChanged` hands it; the grid never
 * reorders anything itself. Built on the touch-responder system and Animated only, so a mouse
 * drags on the web too.
 */
export function DragSortGridView<T>(props: DragSortGridProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    isEditing = false,
    shouldVibrate = true,
    shouldAnimOnRelease = false,
    listWidth = Dimensions.get('window').width,
    numColumns = 1,
    itemHeight,
    animMoveDuration = 500,
    scrollThreshold = 0,
    debounce,
    renderOnEditOverlay,
    itemContainerStyle,
    itemAccessibilityLabel,
    onOrderChanged,
    onMovingStateChanged,
    style,
    contentContainerStyle,
    onLayout,
    onContentSizeChange,
    onScroll,
    ...scrollProps
  } = props;

  const geometry = useMemo(
    () => gridGeometry(listWidth, numColumns, itemHeight),
    [listWidth, numColumns, itemHeight],
  );
  const [locked, setLocked] = useState(false);
  const [scrolling, setScrolling] = useState(true);
  const [dragged, setDragged] = useState<number | null>(null);
  const [target, setTarget] = useState<number | null>(null);
  const [control] = useState(() => new GridController({ setLocked, setScrolling, setDragged, setTarget }));
  const scrollRef = useRef<ScrollView>(null);
  const plainRef = useRef<View>(null);

  // Before any touch can reach a cell: the controller reads the settings of the latest render.
  useLayoutEffect(() => {
    control.update(
      {
        data,
        shouldAnimOnRelease,
        animMoveDuration,
        scrollThreshold,
        debounce,
        onOrderChanged: onOrderChanged as GridSettings['onOrderChanged'],
        onMovingStateChanged,
        keyExtractor: keyExtractor as GridSettings['keyExtractor'],
      },
      geometry,
    );
    control.attach(scrollRef.current ?? plainRef.current);
  });
  useEffect(() => () => control.dispose(), [control]);

  const handleLayout = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    control.laidOut();
  };
  const handleContentSize = (w: number, h: number) => {
    control.contentSized(h);
    onContentSizeChange?.(w, h);
  };
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    control.scrolled(e.nativeEvent.contentOffset.y);
    onScroll?.(e);
  };

  const cells = data.map((item, index) => (
    <DragSortCell
      key={keyExtractor(item, index)}
      index={index}
      item={item}
      renderItem={renderItem as (info: { item: never; index: number }) => ReactNode}
      renderOverlay={renderOnEditOverlay}
      movement={movementOf(index, dragged, target)}
      editing={isEditing}
      vibrate={shouldVibrate}
      width={geometry.cellWidth}
      height={geometry.cellHeight}
      control={control}
      containerStyle={itemContainerStyle}
      accessibilityLabel={itemAccessibilityLabel?.(item, index)}
    />
  ));
  const lock = locked ? (
    <View style={styles.lock} onStartShouldSetResponder={() => true} testID="drag-sort-lock" />
  ) : null;
  // While a tile is dragged the grid lies above what follows it, so the tile is never covered.
  const raised = dragged !== null ? styles.raised : null;

  if (scrollProps.scrollEnabled === false) {
    // A grid that never scrolls is a plain view: a scroll view that may not scroll clips its
    // content in the browser, and with it a tile dragged past the grid's edge.
    return (
      <View
        ref={plainRef}
        style={[styles.scroll, { width: listWidth }, style, raised]}
        onLayout={handleLayout}
        testID={scrollProps.testID}
      >
        <View
          style={[styles.content, { width: listWidth }, contentContainerStyle]}
          onLayout={(e) => handleContentSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
        >
          {cells}
        </View>
        {lock}
      </View>
    );
  }

  return (
    <ScrollView
      {...scrollProps}
      ref={scrollRef}
      style={[styles.scroll, { width: listWidth }, style, raised]}
      contentContainerStyle={[styles.content, { width: listWidth }, contentContainerStyle]}
      scrollEnabled={scrolling}
      scrollEventThrottle={16}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      onScroll={handleScroll}
    >
      {cells}
      {lock}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { overflow: 'visible' },
  content: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'visible' },
  lock: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  raised: { zIndex: 1 },
});
