import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one handle to the navigation root, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The current navigator, or nothing while the container is not there yet. */
export function getNavigation(): typeof navigationRef | undefined {
  return navigationRef.isReady() ? navigationRef : undefined;
}

/**
 * Runs a navigation step now, or as soon as the container is ready: a step asked for while the
 * root is still being built (the first launch's push of the login screen) is not lost.
 */
export function whenNavigationReady(step: (navigation: typeof navigationRef) => void): void {
  if (navigationRef.isReady()) {
    step(navigationRef);
    return;
  }
  let done = false;
  const offs: (() => void)[] = [];
  const tryStep = () => {
    if (done || !navigationRef.isReady()) return;
    done = true;
    offs.forEach((off) => off());
    step(navigationRef);
  };
  // 'ready' comes once per container; a state change covers a root that was ready before.
  offs.push(navigationRef.addListener('ready', tryStep), navigationRef.addListener('state', tryStep));
}
