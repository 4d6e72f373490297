import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { Toast } from '@/platform/overlays/Toast';

import { downloadAddress, NO_DOWNLOAD_TEXT } from './appUpdateTypes';
import type { AppUpdate } from './appUpdateTypes';
import { openIosDownload } from './iosDownload';

const appVersion = () => Application.nativeApplicationVersion ?? '';

/** Android downloads and installs through the app's own module; iOS goes to the distribution page. */
export const appUpdate: AppUpdate = (
  Platform.OS === 'ios'
    ? { rule: 'ios', rowName: '软件版本', appVersion, upgrade: openIosDownload }
    : {
        rule: 'android',
        rowName: '版本升级',
        appVersion,
        upgrade: async (address: string) => {
          // The installer module would be started on an empty or foreign address.
          const download = downloadAddress(address);
          if (download) nativeBridge.RouteModule.startUpdate(download);
          else Toast.show(NO_DOWNLOAD_TEXT);
        },
      }
) satisfies AppUpdate;
