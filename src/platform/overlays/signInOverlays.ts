import { useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

import type { PopupLayerProps } from './PopupLayer';

export interface SignInOverlays {
  PopupLayer: ComponentType<PopupLayerProps>;
  Modal: ComponentType<ModalProps>;
}

/**
 * Where the browser's screens find the popup layer and React Native Web's modal under it
 * (sharedOverlays.web.tsx). They are the first launch's too (the consent dialog), so they sit in
 * the sign-in chunk and nowhere else: imported by the screen chunk as well, the web splitter
 * would put them in the common file, loaded at start even where nobody signs in. The sign-in
 * chunk fills this slot as it loads, and the screen chunk loads with it (screenChunk.ts).
 */
let filled: SignInOverlays | undefined;
const listeners = new Set<() => void>();
let request: (() => Promise<unknown>) | undefined;

/** Names the sign-in chunk's loader: the shell knows the chunk, this layer sits below the subsystems. */
export function provideSignInOverlays(load: () => Promise<unknown>): void {
  request = load;
}

/** Asks for the sign-in chunk (a failed fetch is asked again by the next dialog drawn). */
export function requestSignInOverlays(): void {
  void request?.().catch(() => undefined);
}

export function fillSignInOverlays(overlays: SignInOverlays): void {
  filled = overlays;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => filled;

/** The overlays once the sign-in chunk is here. */
export function useSignInOverlays(): SignInOverlays | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
