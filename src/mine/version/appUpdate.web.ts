import Constants from 'expo-constants';

import { Toast } from '@/platform/overlays/Toast';

import { downloadAddress, NO_DOWNLOAD_TEXT } from './appUpdateTypes';
import type { AppUpdate } from './appUpdateTypes';

/**
 * In the browser the app is the web build: its version is the one of its own config, compared by
 * the Android weights, and "升级" opens the download address in a new tab.
 */
export const appUpdate = {
  rule: 'android',
  rowName: '版本升级',
  appVersion: () => Constants.expoConfig?.version ?? '',
  async upgrade(address) {
    const download = downloadAddress(address);
    if (!download) {
      Toast.show(NO_DOWNLOAD_TEXT);
      return;
    }
    window.open(download, '_blank', 'noopener');
  },
} satisfies AppUpdate;
