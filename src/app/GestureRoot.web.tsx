import { View } from 'react-native';

import type { GestureRootComponent, GestureRootProps } from './gestureRootTypes';

/** What the gesture handler's root is in the browser: a view. */
export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
} satisfies GestureRootComponent;
