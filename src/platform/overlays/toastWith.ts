import { Platform } from 'react-native';
import type RootToast from 'react-native-root-toast';

import { textFace } from '@/ui/text/textStyle';

/**
 * Short messages at the centre of the screen. Phones carry the toast library in the start code;
 * the browser fetches it with the first message, so a restored session that shows none never
 * loads it. Import `Toast` from '@/platform/overlays/Toast'.
 */
export interface ToastApi {
  /** Replaces the toast still shown; an empty text only hides it. */
  show(text: string | null | undefined): void;
}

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
