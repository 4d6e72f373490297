import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, PanResponderGestureState, ViewStyle } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { eatClickAfterDrag } from '@/ui/gesture/clickAfterDrag';

import { claimsSwipe, pagesOffset, settledIndex } from './pagerSwipe';
import type { TabPagerComponent, TabPagerProps } from './tabPagerTypes';

const TURN_MS = 250;

/**
 * Swipeable pages that survive being covered: a layout of width 0 (the browser hides a covered
 * screen) is not taken, so every page keeps its width and stays mounted with its input and its
 * queries (with `lazy`, every page shown once). Sideways swipes are the pager's own, never the browser's "back", and the click after a
 * drag does not open the row it ended on.
 */
export const TabPager = function TabPager<T extends Route>({
  navigationState,
  onIndexChange,
  renderScene,
  renderTabBar,
  initialLayout,
  lazy = false,
  swipeEnabled = true,
  style,
}: TabPagerProps<T>) {
  const { routes, index } = navigationState;
  const count = routes.length;
  const [layout, setLayout] = useState({ width: 0, height: 0, ...initialLayout });
  const width = layout.width;
  const offset = useRef(new Animated.Value(-index * width)).current;
  const box = useRef<View>(null);
  // With `lazy`, a page is drawn from the first time it shows, and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([routes[index]?.key]));
  const shownKey = routes[index]?.key;
  if (shownKey !== undefined && !visited.has(shownKey)) setVisited(new Set([...visited, shownKey]));

  // The gesture handlers outlive renders: they read the latest values from here.
  const latest = useRef({ index, count, width, swipeEnabled, onIndexChange });
  latest.current = { index, count, width, swipeEnabled, onIndexChange };
  /** The page the pages are on or turning to. */
  const shown = useRef(index);

  const turnTo = useMemo(
    () => (next: number) => {
      shown.current = next;
      Animated.timing(offset, {
        toValue: -next * latest.current.width,
        duration: TURN_MS,
        useNativeDriver: false,
      }).start();
      if (next !== latest.current.index) latest.current.onIndexChange(next);
    },
    [offset],
  );

  // A tab chosen from outside (a label tapped, a new position) turns the pages.
  useEffect(() => {
    if (index !== shown.current) turnTo(index);
  }, [index, turnTo]);
  useEffect(() => {
    offset.setValue(-shown.current * width);
  }, [offset, width]);

  const responder = useMemo(() => {
    const claims = (_: unknown, g: PanResponderGestureState) =>
      latest.current.swipeEnabled && claimsSwipe(g, shown.current, latest.current.count);
    const release = (_: unknown, g: PanResponderGestureState) => {
      const { count: n, width: w } = latest.current;
      turnTo(settledIndex(g, shown.current, n, w));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_, g) => {
        const { count: n, width: w } = latest.current;
        offset.setValue(pagesOffset(shown.current, g.dx, n, w));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => true,
    });
  }, [offset, turnTo]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    return eatClickAfterDrag(node);
  }, []);

  const position = useMemo(
    () => (width ? Animated.divide(offset, -width) : new Animated.Value(index)),
    // The start index only matters until the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset, width],
  );
  const jumpTo = (key: string) => {
    const next = routes.findIndex((r) => r.key === key);
    if (next >= 0) turnTo(next);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w === 0) return;
    setLayout((prev) => (prev.width === w && prev.height === h ? prev : { width: w, height: h }));
  };

  const sceneProps = { position, layout, jumpTo };
  const drawn = (route: T) => (typeof lazy === 'function' ? !lazy({ route }) : !lazy) || visited.has(route.key);
  const pages: ReactNode[] = routes.map((route, i) => (
    <View key={route.key} aria-hidden={i !== index} style={[styles.page, { width }]}>
      {drawn(route) ? renderScene({ ...sceneProps, route }) : null}
    </View>
  ));

  return (
    <View ref={box} onLayout={onLayout} style={[styles.pager, style]}>
      {renderTabBar?.({ ...sceneProps, navigationState, options: undefined })}
      <Animated.View
        style={[styles.pages, webSwipe, { width: count * width, transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {pages}
      </Animated.View>
    </View>
  );
} satisfies TabPagerComponent;

// Vertical scrolling stays the browser's; a sideways move is the pager's, never the browser's
// history swipe.
const webSwipe = { touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as ViewStyle;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
