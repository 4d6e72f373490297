import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoSource } from 'expo-video';
import { useEffect } from 'react';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The player's source: cached on the device once played (an absent address plays nothing). */
export function videoSourceOf(url: string | undefined): VideoSource {
  return url ? { uri: url, useCaching: true } : null;
}

/**
 * The player with its own controls, started at once. Only this view uses expo-video, so in the
 * browser it loads on its own (see VideoPlayScreen), sharing nothing with the screen chunk.
 */
export function VideoPlayerView({ url, style }: { url: string | undefined; style: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(videoSourceOf(url));
  // Started once the view is there: in the browser a player without a mounted view ignores play().
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      // The web view class is typed apart from the shared player interface; it is the same object.
      player={player as ComponentProps<typeof VideoView>['player']}
      nativeControls
      contentFit="contain"
      style={style}
      accessibilityLabel="视频"
    />
  );
}
