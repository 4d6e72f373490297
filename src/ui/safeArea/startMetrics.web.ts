import type { StartMetrics } from './startMetricsTypes';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

const inset = (text: string) => Number.parseInt(text, 10) || 0;

/**
 * Read the way the provider itself reads them in the browser (the safe-area-inset environment
 * values as the padding of a hidden probe, the frame from the document element), so its own first
 * measurement finds nothing new and does not draw the app again.
 */
export const startMetrics = (() => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;z-index:-1';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}) satisfies StartMetrics;
