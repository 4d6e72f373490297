/*
 * Fills the probe contract on native with an `install` that ignores its ref.
 */
import type { RouteProbe } from './routeProbeTypes';

export const routeProbe: RouteProbe = {
  install: () => undefined,
} satisfies RouteProbe;
