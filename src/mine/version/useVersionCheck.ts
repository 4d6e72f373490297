import { useState } from 'react';

import { Toast } from '@/platform/overlays/Toast';
import { useDidShow } from '@/ui/hooks/useDidShow';

import { appUpdate } from './appUpdate';
import { getLatestVersion } from './versionApi';
import { judgeVersion } from './versionCheck';

export interface VersionCheck {
  /** The installed version text. */
  appVersion: string;
  /** False while a newer version is offered: the row shows its red dot. */
  upToDate: boolean;
  updateText: string;
  dialogShown: boolean;
  /** The version row was pressed. */
  onRowPress(): void;
  closeDialog(): void;
  /** "升级" was pressed. */
  upgrade(): void;
}

/** Asks the portal for the latest version each time the tab shows, and offers it when newer. */
export function useVersionCheck(): VersionCheck {
  const [appVersion, setAppVersion] = useState('');
  const [upToDate, setUpToDate] = useState(true);
  const [updateText, setUpdateText] = useState('');
  const [downloadUrl, setDownloadUrl] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [confirmedCurrent, setConfirmedCurrent] = useState(false);

  useDidShow(() => {
    const installed = appUpdate.appVersion();
    setAppVersion(installed);
    void getLatestVersion().then(
      (response) => {
        const envelope = response.data;
        if (envelope?.code !== 200 || typeof envelope.data !== 'object' || envelope.data === null) return;
        const verdict = judgeVersion(appUpdate.rule, envelope.data, installed);
        if (!verdict) return;
        if (verdict.update) {
          setUpToDate(false);
          setDownloadUrl(verdict.downloadUrl);
          setUpdateText(verdict.updateText);
        } else {
          setConfirmedCurrent(true);
        }
      },
      // Without an answer the screen stays as it was.
      () => undefined,
    );
  });

  const onRowPress = () => {
    if (!upToDate) setDialogShown(true);
    else if (appUpdate.rule === 'android' || confirmedCurrent) Toast.show('已经是最新版本');
  };

  const upgrade = () => {
    setDialogShown(false);
    void appUpdate.upgrade(downloadUrl);
  };

  return {
    appVersion,
    upToDate,
    updateText,
    dialogShown,
    onRowPress,
    closeDialog: () => setDialogShown(false),
    upgrade,
  };
}
