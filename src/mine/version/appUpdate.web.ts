import Constants from 'expo-constants';

import { Toast } from '@/app/overlays/Toast';

import type { AppUpdate } from './appUpdateTypes';

/** Only a web address is a download: a "javascript:" or "data:" one would run in the app's origin. */
const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

/**
 * In the browser the app is the web build: its version is the one of its own config, compared by
 * the Android weights, and "升级" opens the download address in a new tab.
 */
export const appUpdate = {
  rule: 'android',
  rowName: '版本升级',
  appVersion: () => Constants.expoConfig?.version ?? '',
  async upgrade(address) {
    if (!isWebAddress(address)) {
      Toast.show('无法打开链接');
      return;
    }
    window.open(address.trim(), '_blank', 'noopener');
  },
} satisfies AppUpdate;
