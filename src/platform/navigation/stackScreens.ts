import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteKey } from './RouteName';

export interface StackScreen {
  /** Each screen types its own route props (`StackScreenProps<'X'>`); `never` accepts them all. */
  component: ComponentType<never>;
  options?: NativeStackNavigationOptions;
}

export type StackScreenRegistry = Partial<Record<RouteKey, StackScreen>>;
