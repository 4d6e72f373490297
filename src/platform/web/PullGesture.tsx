import { useEffect, useRef, useState } from 'react';
import ActivityIndicator from 'react-native-web/dist/exports/ActivityIndicator';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';

import { eatClickAfterDrag } from '@/ui/gesture/clickAfterDrag';

import { PULL_THRESHOLD_PX, pullDistance } from './pullDistance';
import type { PullGestureProps } from './pullGestureSlot';

const SPINNER_PX = 36;
/** Where the spinner rests while the list reloads: its full height and a gap below the top. */
const RESTING_PX = SPINNER_PX + 12;

/**
 * The pull of PullRefreshControl, on the box it draws around the list: a touch pull or a mouse
 * drag down from the top of the list, past the threshold, runs `onRefresh`; the spinner shows
 * while it pulls and while `refreshing` is true. The drag never ends as a tap on a row.
 */
export function PullGesture({
  box,
  refreshing,
  onRefresh,
  enabled,
  color,
  progressViewOffset,
}: PullGestureProps) {
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = box.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    // The phone browser's own pull (reloading the whole page) must not take over the list's.
    const list = scroller();
    if (list) list.style.overscrollBehaviorY = 'contain';
    let from: { x: number; y: number } | undefined;
    let distance = 0;
    const start = (x: number, y: number) => {
      const top = scroller()?.scrollTop ?? 0;
      from = latest.current.enabled && !latest.current.refreshing && top <= 0 ? { x, y } : undefined;
      distance = 0;
    };
    /** Returns whether the move is the pull's (the page must not scroll or select for it). */
    const move = (x: number, y: number): boolean => {
      if (from === undefined) return false;
      const pulled = pullDistance(x - from.x, y - from.y, scroller()?.scrollTop ?? 0);
      if (typeof pulled === 'number') {
        setPull((distance = pulled));
        return true;
      }
      if (pulled === 'other') from = undefined;
      if (distance > 0) setPull((distance = 0));
      return false;
    };
    const end = () => {
      if (from === undefined) return;
      from = undefined;
      if (distance >= PULL_THRESHOLD_PX) latest.current.onRefresh?.();
      setPull((distance = 0));
    };
    const onTouchStart = (e: TouchEvent) =>
      e.touches.length === 1 ? start(e.touches[0].clientX, e.touches[0].clientY) : end();
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp, true);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      end();
    };
    const offClick = eatClickAfterDrag(node);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      offClick();
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      onMouseUp();
    };
  }, [box]);

  if (!refreshing && pull <= 0) return null;
  const offset = refreshing ? Math.max(pull, RESTING_PX) : pull;
  const label = refreshing ? '正在刷新' : '下拉刷新';
  return (
    <View
      style={[
        styles.spinner,
        {
          top: progressViewOffset - SPINNER_PX + offset,
          opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD_PX, 1),
        },
      ]}
      accessibilityLabel={label}
      accessibilityRole="progressbar"
    >
      <ActivityIndicator animating color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_PX,
    height: SPINNER_PX,
    borderRadius: SPINNER_PX / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
