import type RootToast from 'react-native-root-toast';

import type { ToastApi } from './toastTypes';

export type RootToastLibrary = typeof RootToast;

/** The toast over the given library: a new one replaces the one still shown. */
export function toastWith(library: RootToastLibrary): ToastApi {
  type ToastHandle = ReturnType<RootToastLibrary['show']>;
  let current: ToastHandle | undefined;
  return {
    show(text) {
      if (current) library.hide(current);
      current = undefined;
      // Portal messages can be missing: show nothing rather than an empty black box.
      if (!text) return;
      const handle: ToastHandle = library.show(String(text), {
        position: library.positions.CENTER,
        duration: library.durations.SHORT,
        shadow: false,
        textStyle: { fontSize: 14 },
        containerStyle: { paddingVertical: 12, paddingHorizontal: 16 },
        onHidden: () => {
          if (current === handle) current = undefined;
        },
      });
      current = handle;
    },
  };
}
