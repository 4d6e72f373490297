import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { loadScreens } from '@/platform/navigation/screenChunk';
import { onDemand } from '@/base/onDemand';
import { useAppStore } from '@/services/stores/useAppStore';
import { LOAD_FAILED_TEXT } from '@/ui/list/failureTexts';

import type { AlertLayerModule } from './alertLayerTypes';
import { Toast } from './Toast';

/**
 * Draws nothing until the app store first asks for the dialog, then the dialog from `load`: the
 * store keeps what was asked, so the dialog opens with it once its code arrives. Without the code
 * (offline) the user is told and the request is dropped, so nothing waits on a dialog that cannot
 * show; the next request fetches again.
 */
export function alertLayerFrom(load: () => Promise<ComponentType>): ComponentType {
  const dialog = onDemand(load);

  return function AlertLayer() {
    const wanted = useAppStore((s) => s.alertDialogVisible);
    const [Dialog, setDialog] = useState<ComponentType | undefined>(dialog.current);

    useEffect(() => {
      if (!wanted || Dialog) return;
      let alive = true;
      dialog.get().then(
        (loaded) => alive && setDialog(() => loaded),
        () => {
          if (!alive) return;
          useAppStore.getState().hideAlertDialog(true);
          Toast.show(LOAD_FAILED_TEXT);
        },
      );
      return () => {
        alive = false;
      };
    }, [wanted, Dialog]);

    return Dialog ? <Dialog /> : null;
  };
}

export const { AlertLayer } = {
  // With the screen chunk, which a signed-in start fetches once the home is idle.
  AlertLayer: alertLayerFrom(async () => (await loadScreens()).AlertDialog),
} satisfies AlertLayerModule;
