import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen` in the one screen
 * chunk (see screenChunk.ts); a screen's own heavy library gets a chunk of its own.
 */
export const messageRoutes: StackScreenRegistry = {};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface MessageRouteParams {
  Message: undefined;
}
