import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useWrite } from '@/platform/write/useWrite';

/**
 * A picker's " 确定": emits each topic with the payload, then goes back. A second tap while the
 * screen is closing does nothing, so the caller hears once and the screen under it stays.
 */
export function useConfirmOnce() {
  const navigation = useNavigation();
  const { run } = useWrite();
  return useCallback(
    (topics: readonly string[], payload: unknown) =>
      void run({
        // Nothing goes to the portal: the answer is the payload, told on the topics.
        busy: 'none',
        send: () => Promise.resolve(payload),
        accepted: () => true,
        refresh: topics.map((topic) => ({ topic, payload })),
        onDone: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        once: true,
      }),
    [navigation, run],
  );
}
