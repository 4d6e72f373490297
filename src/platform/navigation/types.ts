import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteKey, RouteName } from './RouteName';

type R = typeof RouteName;

/**
 * Parameters of every stack route, keyed by route string: React Navigation's global list, which
 * the shell fills from each subsystem's routes.ts (app/navigation/routeParams.ts). Read through
 * the global, a screen types its props without importing the shell.
 */
export type RootStackParamList = {
  // Mapped, so it fits React Navigation's `ParamListBase` (an interface has no index signature).
  [K in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[K];
};

/** Parameters of the three tabs inside the tab root. */
export type TabParamList = { [K in 'Home' | 'Worktop' | 'Mine' as R[K]]: undefined };

/** The props of the stack screen registered under route key `K`. */
export type StackScreenProps<K extends RouteKey> = NativeStackScreenProps<RootStackParamList, R[K]>;
