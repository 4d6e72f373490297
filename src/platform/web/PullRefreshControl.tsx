import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { RefreshControlProps, View as ViewType } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';

import { loadScreens } from '@/platform/navigation/screenChunk';

import { PullGestureSlot, usePullGesture } from './pullGestureSlot';

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * Pull to refresh in the browser, where React Native Web draws an empty box for RefreshControl.
 * Every list that is given `refreshing` and `onRefresh` (FlatList, FlashList, a ScrollView's
 * `refreshControl`) gets it, through a web-only redirect in metro.config.js. The box wraps the
 * list from the first frame; the gesture and its spinner (PullGesture.tsx) join it once the
 * screen chunk is here (see pullGestureSlot.ts), without redrawing the list.
 */
export default function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
  // Phone-only settings.
  progressBackgroundColor: _background,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  ...rest
}: Props) {
  const box = useRef<ViewType>(null);
  const here = usePullGesture() !== undefined;
  useEffect(() => {
    // A press before the gesture is here asks for its chunk (a fetch that failed offline is tried
    // again by the next press); the pulls after it reload the list.
    const node = box.current as unknown as HTMLElement | null;
    if (here || !node || typeof node.addEventListener !== 'function') return undefined;
    node.addEventListener('pointerdown', askForGesture, { passive: true });
    return () => node.removeEventListener('pointerdown', askForGesture);
  }, [here]);
  return (
    <View {...rest} ref={box} style={[styles.box, style]}>
      {children}
      <PullGestureSlot
        box={box}
        refreshing={refreshing}
        onRefresh={onRefresh}
        enabled={enabled}
        color={tintColor ?? colors?.[0] ?? '#999999'}
        progressViewOffset={progressViewOffset}
      />
    </View>
  );
}

function askForGesture(): void {
  void loadScreens().catch(() => undefined);
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
