/** The browser skips the layout and paint of a block off screen, holding its last known height. */
import type { ViewStyle } from 'react-native';

import type { OffscreenBlock } from './offscreenTypes';

export const offscreenBlock = ((estimatedHeight: number) =>
  // Not in React Native's style types: react-native-web hands these on to the page as they are.
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(estimatedHeight)}px`,
  }) as unknown as ViewStyle) satisfies OffscreenBlock;
