import { onDemand } from '@/base/onDemand';

import { installSiblingWrapper } from './siblingWrapper';
import type { ToastApi } from './toastTypes';
import { toastWith } from './toastWith';
import type { RootToastLibrary } from './toastWith';

installSiblingWrapper();

/**
 * The toast with its library fetched by the first message. Messages given while it loads are
 * not queued up: as on screen, the newest replaces the others, and it shows once the library is
 * there. A failed fetch is tried again by the next message.
 */
export function fetchedToast(load: () => Promise<RootToastLibrary>): ToastApi {
  const toasts = onDemand(async () => toastWith(await load()));
  let newest: string | null | undefined;
  let waiting = false;
  return {
    show(text) {
      const toast = toasts.current();
      if (toast) {
        toast.show(text);
        return;
      }
      newest = text;
      if (waiting) return;
      waiting = true;
      toasts
        .get()
        .then(
          (loaded) => loaded.show(newest),
          () => undefined,
        )
        .finally(() => (waiting = false));
    },
  };
}

export const Toast = fetchedToast(
  async () => (await import('react-native-root-toast')).default,
) satisfies ToastApi;
