import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The outermost view of the app. On phones it is the gesture handler's root, which its gestures
 * (the carousel's drag) need; the browser has no such gestures and takes a plain view, so the
 * gesture handler and Reanimated stay out of the web bundle. Import `GestureRoot` from
 * '@/app/GestureRoot'.
 */
export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type GestureRootComponent = (props: GestureRootProps) => ReactNode;
