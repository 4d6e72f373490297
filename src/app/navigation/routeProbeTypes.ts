import type { navigationRef } from '@/platform/navigation/navigationRef';

/** Where the app is: the route on show, by its route string, with its parameters. */
export interface ShownRoute {
  name: string;
  params: unknown;
}

/**
 * In the browser, the journeys open routes that no control leads to (the registration screen) and
 * read which route shows; on the phone there is nothing to install.
 */
export interface RouteProbe {
  install(ref: typeof navigationRef): void;
}
