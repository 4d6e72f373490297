import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { leaveTabRoot, restoreSession } from './session';

/** Tab screens mounted per tab root (keyed by the tab navigator's state key). */
const mountedTabs = new Map<string, number>();

/**
 * Runs the session steps once per tab root: the restore when its first tab shows, the leave step
 * when its last mounted tab goes (tabs stay mounted while their root lives, so that is the root
 * going away).
 */
function useTabRootSession(): void {
  const rootKey = useNavigation().getState()?.key;
  useEffect(() => {
    if (!rootKey) return;
    const count = mountedTabs.get(rootKey) ?? 0;
    mountedTabs.set(rootKey, count + 1);
    if (count === 0) void restoreSession();
    return () => {
      const left = (mountedTabs.get(rootKey) ?? 1) - 1;
      if (left > 0) {
        mountedTabs.set(rootKey, left);
        return;
      }
      mountedTabs.delete(rootKey);
      void leaveTabRoot();
    };
  }, [rootKey]);
}

/** Wraps a tab screen of the tab root so that the root restores and ends the session itself. */
export function withSessionSteps<P extends object>(Screen: ComponentType<P>) {
  function WithSessionSteps(props: P) {
    useTabRootSession();
    return <Screen {...props} />;
  }
  WithSessionSteps.displayName = `withSessionSteps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithSessionSteps;
}
