import RootToast from 'react-native-root-toast';

import { installSiblingWrapper } from './siblingWrapper';

installSiblingWrapper();

type ToastHandle = ReturnType<typeof RootToast.show>;

let current: ToastHandle | undefined;

/** Short messages at the centre of the screen; a new one replaces the one still shown. */
export const Toast = {
  show(text: string | null | undefined): void {
    if (current) RootToast.hide(current);
    current = undefined;
    // Portal messages can be missing: show nothing rather than an empty black box.
    if (!text) return;
    const handle: ToastHandle = RootToast.show(String(text), {
      position: RootToast.positions.CENTER,
      duration: RootToast.durations.SHORT,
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
