import { useEffect, useState } from 'react';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { hideLoading } from '@/platform/overlays';

/** How long a detail screen covers its body while the page lays itself out. */
export const OPENING_BLOCK_MS = 1500;

/**
 * The detail screens' native links, from opening to closing: the native document viewer's
 * `dismiss` hides the loading overlay, and screen capture is prevented while the screen is open
 * (unless `screenshots` is false: sharing articles leave the switch alone).
 */
export function useDetailLinks(screenshots: boolean): void {
  useEffect(() => {
    const { RouteModule } = nativeBridge;
    const subscription = nativeBridge.addListener('dismiss', () => hideLoading());
    if (screenshots) RouteModule.enableScreenshots(true);
    return () => {
      subscription.remove();
      if (screenshots) RouteModule.enableScreenshots(false);
    };
  }, [screenshots]);
}

/** True during the first `ms` after the screen first showed. */
export function useOpeningBlock(ms: number = OPENING_BLOCK_MS, enabled = true): boolean {
  const [blocking, setBlocking] = useState(enabled);
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => setBlocking(false), ms);
    return () => clearTimeout(timer);
    // Decided when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ms]);
  return blocking;
}
