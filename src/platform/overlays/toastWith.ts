import { Platform } from 'react-native';
import type RootToast from 'react-native-root-toast';

import { textFace } from '@/ui/text/textStyle';

import type { ToastApi } from './toastTypes';

export type RootToastLibrary = typeof RootToast;

// The library draws the message in React Native's Text: it gets the app's face here.
const MESSAGE_STYLE = { fontSize: 14, ...textFace(Platform.OS) };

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
        textStyle: MESSAGE_STYLE,
        containerStyle: { paddingVertical: 12, paddingHorizontal: 16 },
        onHidden: () => {
          if (current === handle) current = undefined;
        },
      });
      current = handle;
    },
  };
}
