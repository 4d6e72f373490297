import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoSource } from 'expo-video';
import { useEffect } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/navigation/types';
import { getSize, getStatusBarHeight, isIOS, ScreenHeight, ScreenWidth } from '@/base/Const';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

/** The player's source: cached on the device once played (an absent address plays nothing). */
export function videoSourceOf(url: string | undefined): VideoSource {
  return url ? { uri: url, useCaching: true } : null;
}

/** A video attachment with the player's own controls, fitted on black. */
export function VideoPlayScreen({ route }: StackScreenProps<'VideoPlay'>) {
  const player = useVideoPlayer(videoSourceOf(route.params?.url));
  // Started once the view is there: in the browser a player without a mounted view ignores play().
  useEffect(() => {
    player.play();
  }, [player]);
  const height = ScreenHeight - getStatusBarHeight() - (isIOS ? getSize(48) : 0);
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="视频播放" />
      <VideoView
        // The web view class is typed apart from the shared player interface; it is the same object.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls
        contentFit="contain"
        style={[styles.video, { width: ScreenWidth, height }]}
        accessibilityLabel="视频"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  video: { backgroundColor: '#000' },
});
