import { onDemand } from '@/base/onDemand';

import { installSiblingWrapper } from './siblingWrapper';
import { toastWith } from './toastWith';
import type { RootToastLibrary, ToastApi } from './toastWith';

installSiblingWrapper();

/**
 * The toast with its library fetched ahead, when `prefetchWhen` calls its step (offline the first
 * failure message would otherwise need a fetch that fails too), or at the latest by the first
 * message. Messages given while it loads are not queued up: as on screen, the newest replaces the
 * others, and it shows once the library is there. A failed fetch is tried again by the next message.
 */
export function fetchedToast(
  load: () => Promise<RootToastLibrary>,
  prefetchWhen?: (step: () => void) => void,
): ToastApi {
  const toasts = onDemand(async () => toastWith(await load()));
  prefetchWhen?.(() => void toasts.get().catch(() => undefined));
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

type IdleWindow = Window & { requestIdleCallback?(step: () => void, options?: { timeout: number }): number };

/** Once the first screen has loaded and the page is idle; again when the network comes back. */
function whenStartIsIdle(step: () => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const w = window as IdleWindow;
  const idle = () => (w.requestIdleCallback ? w.requestIdleCallback(step, { timeout: 3000 }) : setTimeout(step, 1000));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  // A fetch that failed offline gets another chance; one that succeeded is not fetched again.
  window.addEventListener('online', step);
}

/**
 * Phones carry the toast library in the start code; the browser fetches it ahead once the start
 * is idle, or with the first message, so it is not on the start path.
 */
export const Toast: ToastApi =
  process.env.EXPO_OS === 'web'
    ? fetchedToast(async () => (await import('react-native-root-toast')).default, whenStartIsIdle)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web must not name it statically
      toastWith((require('react-native-root-toast') as typeof import('react-native-root-toast')).default);
