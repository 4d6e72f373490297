import { createElement, useEffect } from 'react';
import type { ModalProps } from 'react-native';

import type { PopupLayerProps } from './PopupLayer';
import { requestSignInOverlays, useSignInOverlays } from './signInOverlays';
import type { SignInOverlays } from './signInOverlays';

/**
 * The overlay the sign-in chunk brings (see signInOverlays.ts). The screen chunk loads with that
 * chunk, so a screen finds it here; were one drawn before, it would show once the chunk came.
 */
function useOverlay<K extends keyof SignInOverlays>(name: K): SignInOverlays[K] | undefined {
  const overlays = useSignInOverlays();
  useEffect(() => {
    if (!overlays) requestSignInOverlays();
  }, [overlays]);
  return overlays?.[name];
}

export function SharedPopupLayer(props: PopupLayerProps) {
  const layer = useOverlay('PopupLayer');
  return layer ? createElement(layer, props) : null;
}

export function SharedModal(props: ModalProps) {
  const modal = useOverlay('Modal');
  return modal ? createElement(modal, props) : null;
}
