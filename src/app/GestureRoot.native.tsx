/*
 * Wraps its children in gesture-handler's root view, which that library's gestures need above them
 * in the tree.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent, GestureRootProps } from './gestureRootTypes';

export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
} satisfies GestureRootComponent;
