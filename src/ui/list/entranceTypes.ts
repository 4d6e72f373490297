import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * One entrance: after `delay` ms the child slides up from `fromY` (and fades in) over `duration`
 * ms, easing out. Phones run it on the native driver; the browser runs it as a CSS animation, so
 * no JS frame is spent per step while the first screen is still being drawn. Import
 * `EntranceView` from './EntranceView'.
 */
export interface EntranceProps {
  delay: number;
  duration: number;
  fromY: number;
  fade: boolean;
  style?: StyleProp<ViewStyle>;
  viewProps?: ViewProps;
  children: ReactNode;
}

export type EntranceComponent = ComponentType<EntranceProps>;
