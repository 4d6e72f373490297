import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, GestureResponderHandlers, ViewStyle } from 'react-native';

import { responderPoint } from '@/ui/gesture/responderPoint';
import type { ResponderPoint } from '@/ui/gesture/responderPoint';

import { claimsDrag, recordMove, releaseVelocity } from './carouselDrag';
import { offsetRange, pageIndex, pagesNear, snapPage } from './carouselSnap';
import type { CarouselComponent, CarouselPanGesture, CarouselProps } from './carouselTypes';

/** A turn of autoplay, as long as on the phones. */
const TURN_MS = 500;
/** A released drag gliding to its page. */
const SETTLE_MS = 300;
const easeOutQuart = Easing.out(Easing.poly(4));
/** Without looping, a drag past the first or last page moves the page a third as far. */
const EDGE_RESISTANCE = 0.3;

/**
 * The carousel in the browser: the pages sit side by side and move with one Animated value (the
 * page under the viewport, fractional while moving); only the page in view and its neighbours are
 * mounted. When looping, each page's place is taken modulo the page count, so the first page
 * follows the last without copies of either. A sideways drag pages it (vertical drags stay with the page's scrolling); autoplay waits
 * while a finger or the mouse holds it.
 */
export const Carousel = function Carousel<T>({
  data,
  renderItem,
  style,
  itemSize,
  loop = false,
  autoplay = false,
  autoplayInterval = 1000,
  onSnapToItem,
  onConfigurePanGesture,
}: CarouselProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const progress = useRef(new Animated.Value(0)).current;

  const range = useMemo(() => {
    let configured: [number, number] = [-10, 10];
    const gesture: CarouselPanGesture = {
      activeOffsetX(offset) {
        configured = offsetRange(offset);
        return gesture;
      },
    };
    onConfigurePanGesture?.(gesture);
    return configured;
  }, [onConfigurePanGesture]);

  // The responder and the timers outlive renders: they read the latest props from here.
  const latest = useRef({ count, looping, autoplay, autoplayInterval, itemSize, range, onSnapToItem });
  latest.current = { count, looping, autoplay, autoplayInterval, itemSize, range, onSnapToItem };

  const state = useRef({
    /** The page at rest (a data index once settled). */
    page: 0,
    dragging: false,
    dragFrom: 0,
    turning: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    mounted: true,
    /** A drag just ended over a page: the click the browser sends after it is not a tap. */
    eatClick: false,
    /** Where the press now down began (the pages' buttons take the press itself). */
    pressedAt: undefined as ResponderPoint | undefined,
    /** Where the drag was claimed: it moves the pages from there. */
    grabbedAt: { x: 0, y: 0, t: 0 } as ResponderPoint,
    dx: 0,
    /** The drag's latest moves, for its speed at release. */
    moves: [] as ResponderPoint[],
  }).current;

  const controls = useMemo(() => {
    const stopTimer = () => {
      if (state.timer !== undefined) clearTimeout(state.timer);
      state.timer = undefined;
    };
    const schedule = () => {
      stopTimer();
      const { autoplay: on, autoplayInterval: wait, count: n, looping: wraps } = latest.current;
      if (!state.mounted || !on || n < 2 || state.dragging || state.turning) return;
      if (!wraps && state.page >= n - 1) return;
      state.timer = setTimeout(() => turnTo(state.page + 1, TURN_MS), wait);
    };
    const settle = (page: number) => {
      const { count: n, looping: wraps } = latest.current;
      const index = pageIndex(page, n);
      // Looped page numbers keep growing; the data index is the same place on screen.
      state.page = wraps ? index : Math.min(Math.max(page, 0), Math.max(n - 1, 0));
      progress.setValue(state.page);
      latest.current.onSnapToItem?.(index);
      schedule();
    };
    const turnTo = (page: number, duration: number) => {
      stopTimer();
      state.turning = true;
      Animated.timing(progress, {
        toValue: page,
        duration,
        easing: easeOutQuart,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An unfinished turn was caught by a drag, which takes over from where it stopped.
        if (!finished || !state.mounted) return;
        state.turning = false;
        settle(page);
      });
    };
    const dragged = (dx: number) => {
      const { count: n, looping: wraps, itemSize: size } = latest.current;
      const page = state.dragFrom - dx / Math.max(size, 1);
      if (wraps) return page;
      const last = Math.max(n - 1, 0);
      if (page < 0) return page * EDGE_RESISTANCE;
      if (page > last) return last + (page - last) * EDGE_RESISTANCE;
      return page;
    };
    const release = (e: GestureResponderEvent) => {
      if (!state.dragging) return;
      state.dragging = false;
      state.pressedAt = undefined;
      const { count: n, looping: wraps, itemSize: size } = latest.current;
      // px per ms towards the right; the rule wants pages per second towards the next page.
      const velocity = (-releaseVelocity(state.moves, e.nativeEvent.timestamp) * 1000) / Math.max(size, 1);
      turnTo(snapPage(dragged(state.dx), state.dx, velocity, { loop: wraps, count: n }), SETTLE_MS);
      // The browser's click comes in the same task as the button's release, if at all.
      setTimeout(() => (state.eatClick = false), 0);
    };
    // React Native Web's responder props, which its PanResponder is built on; the distances and
    // the speed are measured here from the events' page positions and timestamps.
    const responder: GestureResponderHandlers = {
      onStartShouldSetResponderCapture: (e) => {
        if (e.nativeEvent.touches.length <= 1) state.pressedAt = responderPoint(e);
        return false;
      },
      onMoveShouldSetResponder: (e) => {
        const from = state.pressedAt;
        const at = responderPoint(e);
        if (!from || !at || latest.current.count === 0) return false;
        return claimsDrag(at.x - from.x, at.y - from.y, latest.current.range);
      },
      onResponderGrant: (e) => {
        stopTimer();
        state.dragging = true;
        state.turning = false;
        state.eatClick = true;
        state.dragFrom = state.page;
        state.grabbedAt = responderPoint(e) ?? state.pressedAt ?? state.grabbedAt;
        state.dx = 0;
        state.moves = [state.grabbedAt];
        progress.stopAnimation((value) => (state.dragFrom = value));
      },
      onResponderMove: (e) => {
        const at = responderPoint(e);
        if (!at) return;
        state.dx = at.x - state.grabbedAt.x;
        recordMove(state.moves, at);
        progress.setValue(dragged(state.dx));
      },
      onResponderRelease: release,
      onResponderTerminate: release,
      // Once it pages, the drag stays with the carousel.
      onResponderTerminationRequest: () => false,
    };
    return { responder, schedule, stopTimer };
  }, [progress, state]);

  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
      controls.stopTimer();
      progress.stopAnimation();
    };
  }, [controls, progress, state]);

  // A shorter list (without a new key) keeps the page within it.
  useEffect(() => {
    if (state.page > Math.max(count - 1, 0)) {
      state.page = Math.max(count - 1, 0);
      progress.setValue(state.page);
    }
  }, [count, progress, state]);

  useEffect(() => {
    controls.schedule();
    return controls.stopTimer;
  }, [autoplay, autoplayInterval, count, looping, controls]);

  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onClick = (e: Event) => {
      if (!state.eatClick) return;
      state.eatClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onPress = () => (state.eatClick = false);
    // A picture would start the browser's own drag and drop, which ends the pointer's gesture for
    // the app; the mouse button going down on one must not begin that.
    const onMouseDown = (e: MouseEvent) => {
      if (e.target instanceof HTMLElement && e.target.draggable) e.preventDefault();
    };
    // A press that ended anywhere is over: a later one that begins outside the carousel and moves
    // onto it is measured from nowhere, not from this one's start.
    const onPressEnd = () => (state.pressedAt = undefined);
    node.addEventListener('click', onClick, true);
    node.addEventListener('pointerdown', onPress, true);
    node.addEventListener('mousedown', onMouseDown, true);
    window.addEventListener('pointerup', onPressEnd, true);
    window.addEventListener('pointercancel', onPressEnd, true);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('pointerdown', onPress, true);
      node.removeEventListener('mousedown', onMouseDown, true);
      window.removeEventListener('pointerup', onPressEnd, true);
      window.removeEventListener('pointercancel', onPressEnd, true);
    };
  }, [state]);

  const [center, setCenter] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setCenter(Math.round(value)));
    return () => progress.removeListener(id);
  }, [progress]);
  const near = useMemo(() => pagesNear(center, count, looping), [center, count, looping]);

  const offsets = useMemo(
    () =>
      data.map((_, i) =>
        looping
          ? // (i - progress) wrapped into [-1, count - 1) pages: the neighbours on both sides are in place.
            Animated.modulo(
              progress.interpolate({ inputRange: [0, 1], outputRange: [i + 1, i] }),
              count,
            ).interpolate({
              inputRange: [0, 1],
              outputRange: [-itemSize, 0],
            })
          : progress.interpolate({ inputRange: [0, 1], outputRange: [i * itemSize, (i - 1) * itemSize] }),
      ),
    [data, looping, count, itemSize, progress],
  );

  return (
    <View ref={box} style={[styles.box, webBox, style]} {...controls.responder}>
      {data.map((item, index) =>
        near.has(index) ? (
          <Animated.View
            key={index}
            style={[styles.page, { width: itemSize, transform: [{ translateX: offsets[index] }] }]}
          >
            {renderItem({ item, index })}
          </Animated.View>
        ) : null,
      )}
    </View>
  );
} satisfies CarouselComponent;

// Sideways touch drags are the pager's, vertical ones the page's; no text selection while dragging.
const webBox = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
