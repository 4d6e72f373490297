import * as Updates from 'expo-updates';
import { AppState, Platform } from 'react-native';

import type { OtaUpdates } from './otaTypes';

async function checkAndFetch(): Promise<void> {
  try {
    const result = await Updates.checkForUpdateAsync();
    // Downloaded silently; expo-updates launches it at the next cold start (mandatory ones too),
    // and falls back to the previous bundle by itself when a new one fails to launch.
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // No network or no update server: try again on the next return to the foreground.
  }
}

export const otaUpdates = {
  start() {
    // Script updates are used on iOS only; Android builds update through the app download.
    if (Platform.OS !== 'ios' || !Updates.isEnabled) return () => undefined;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAndFetch();
    });
    return () => sub.remove();
  },
} satisfies OtaUpdates;
