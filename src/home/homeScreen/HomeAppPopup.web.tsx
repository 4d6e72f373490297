import { useEffect, useRef, useState } from 'react';

import { loadScreens } from '@/platform/navigation/screenChunk';
import { Toast } from '@/platform/overlays/Toast';
import { onDemand } from '@/base/onDemand';

import type { AppActionPopupComponent, AppActionPopupProps } from './appActionPopupTypes';

const popupCode = onDemand(async () => (await loadScreens()).AppActionPopup);

/**
 * Draws nothing until a tile is first long-pressed; then the popup's code comes with the screen
 * chunk (which the home's culture section has usually brought already) and the popup opens. A
 * failed fetch closes the request with a toast; the next long-press tries again.
 */
export const HomeAppPopup = function HomeAppPopup(props: AppActionPopupProps) {
  const { target } = props;
  const [Popup, setPopup] = useState<AppActionPopupComponent | undefined>(() => popupCode.current());
  const close = useRef(props.onClose);
  close.current = props.onClose;
  useEffect(() => {
    if (!target || Popup) return;
    let live = true;
    popupCode.get().then(
      (Loaded) => {
        if (live) setPopup(() => Loaded);
      },
      () => {
        if (!live) return;
        close.current();
        Toast.show('加载失败');
      },
    );
    return () => {
      live = false;
    };
  }, [target, Popup]);
  return Popup ? <Popup {...props} /> : null;
} satisfies AppActionPopupComponent;
