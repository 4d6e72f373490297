/*
 * Plays one entrance on the phones: a single progress value, run from 0 to 1 on mount, drives both
 * the upward slide and the optional fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { EntranceComponent, EntranceProps } from './entranceTypes';

export const EntranceView = function EntranceView({
  delay,
  duration,
  fromY,
  fade,
  style,
  viewProps,
  children,
}: EntranceProps) {
  // The lazy initialiser keeps one value for the life of the component, so a re-render does not
  // send the child back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // One entrance per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // With fromY 120, progress 0 gives 120, 0.5 gives 60 and 1 gives 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] });
  return (
    <Animated.View {...viewProps} style={[style, { transform: [{ translateY }] }, fade && { opacity: progress }]}>
      {children}
    </Animated.View>
  );
} satisfies EntranceComponent;
