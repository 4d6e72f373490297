import type { ComponentType } from 'react';

import { loadScreens } from '@/platform/navigation/screenChunk';
import { useAppStore } from '@/services/stores/useAppStore';
import { LOAD_FAILED_TEXT } from '@/ui/list/failureTexts';
import { onDemandView } from '@/ui/onDemandView';

import { Toast } from './Toast';

const useAsked = () => useAppStore((s) => s.alertDialogVisible);

/**
 * The browser's layer: nothing until the app store first asks for the dialog, then the dialog
 * from `load`. The store keeps what was asked, so the dialog opens with it once its code arrives.
 * Without the code (offline) the user is told and the request is dropped, so nothing waits on a
 * dialog that cannot show; the next request fetches again.
 */
export function alertLayerFrom(load: () => Promise<ComponentType>): ComponentType {
  return onDemandView<object>(load, {
    useWanted: useAsked,
    onFailed: () => {
      useAppStore.getState().hideAlertDialog(true);
      Toast.show(LOAD_FAILED_TEXT);
    },
  });
}

/**
 * The global alert dialog as the root places it. Phones draw `AlertDialog` at once; in the
 * browser its code comes with the screen chunk, which a signed-in start fetches once the home is
 * idle, or at the first dialog asked for.
 */
export const AlertLayer: ComponentType =
  process.env.EXPO_OS === 'web'
    ? alertLayerFrom(async () => (await loadScreens()).AlertDialog)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web must not name it statically
      (require('./AlertDialog') as typeof import('./AlertDialog')).AlertDialog;
