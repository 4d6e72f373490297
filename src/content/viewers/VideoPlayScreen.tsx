import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { getSize, getStatusBarHeight, isIOS, ScreenHeight, ScreenWidth } from '@/base/Const';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

// expo-video comes with the player view alone; the title bar shows while it loads.
const Player = lazy(async () => ({ default: (await import('./VideoPlayerView')).VideoPlayerView }));

/** A video attachment with the player's own controls, fitted on black. */
export function VideoPlayScreen({ route }: StackScreenProps<'VideoPlay'>) {
  const height = ScreenHeight - getStatusBarHeight() - (isIOS ? getSize(48) : 0);
  const size = [styles.video, { width: ScreenWidth, height }];
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="视频播放" />
      <Suspense fallback={<View style={size} />}>
        <Player url={route.params?.url} style={size} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  video: { backgroundColor: '#000' },
});
