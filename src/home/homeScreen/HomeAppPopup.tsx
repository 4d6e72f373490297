import type { ComponentType } from 'react';

import { loadScreens } from '@/platform/navigation/screenChunk';
import { Toast } from '@/platform/overlays/Toast';
import { onDemandView } from '@/ui/onDemandView';

import type { AppActionPopupProps } from './AppActionPopup';

/**
 * The browser's popup: nothing until a tile is first long-pressed, then the popup from `load`.
 * A failed fetch closes the request with a toast; the next long-press tries again.
 */
export function homeAppPopupFrom(
  load: () => Promise<ComponentType<AppActionPopupProps>>,
): ComponentType<AppActionPopupProps> {
  return onDemandView(load, {
    useWanted: (props) => props.target !== null,
    onFailed: (props) => {
      props.onClose();
      Toast.show('加载失败');
    },
  });
}

/**
 * The popup over a long-pressed personal app. Phones draw it at once; in the browser its code
 * (and the modal it opens in) comes with the screen chunk, which the home's culture section has
 * usually brought already, so it is not on the start path.
 */
export const HomeAppPopup: ComponentType<AppActionPopupProps> =
  process.env.EXPO_OS === 'web'
    ? homeAppPopupFrom(async () => (await loadScreens()).AppActionPopup)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web must not name it statically
      (require('./AppActionPopup') as typeof import('./AppActionPopup')).AppActionPopup;
