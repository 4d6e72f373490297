import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one handle to the navigation root, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The current navigator, or nothing while the container is not there yet. */
export function getNavigation(): typeof navigationRef | undefined {
  return navigationRef.isReady() ? navigationRef : undefined;
}
