import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { EventBus } from '@/services/eventBus';

/**
 * A picker's " 确定": emits each topic with the payload, then goes back. A second tap while the
 * screen is closing does nothing, so the caller hears once and the screen under it stays.
 */
export function useConfirmOnce() {
  const navigation = useNavigation();
  const done = useRef(false);
  return useCallback(
    (topics: readonly string[], payload: unknown) => {
      if (done.current) return;
      done.current = true;
      for (const topic of topics) void EventBus.emit(topic, payload);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
}
