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
  let toast: ToastApi | undefined;
  let loading: Promise<void> | undefined;
  let newest: string | null | undefined;
  return {
    show(text) {
      if (toast) {
        toast.show(text);
        return;
      }
      newest = text;
      loading ??= load().then(
        (library) => {
          toast = toastWith(library);
          toast.show(newest);
        },
        () => {
          loading = undefined;
        },
      );
    },
  };
}

export const Toast = fetchedToast(
  async () => (await import('react-native-root-toast')).default,
) satisfies ToastApi;
