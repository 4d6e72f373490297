import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Whether an answer now arriving on the bus can be meant for this screen. A chooser answers while
 * it is still on top, right above the screen that opened it; a screen further down (the launch
 * form under a flow detail opened from its history tab) hears the answers of the choosers opened
 * above it first, being the oldest subscriber, and must leave them to their caller. Outside a
 * stack every answer is taken.
 */
export function useAnswerGate(): () => boolean {
  const navigation = useContext(NavigationContext);
  // By key only: new params must not renew the subscriptions (that would change their order).
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    const state = navigation?.getState();
    if (!state || key === undefined) return true;
    const mine = state.routes.findIndex((r) => r.key === key);
    return mine < 0 || state.index - mine <= 1;
  }, [navigation, key]);
}
