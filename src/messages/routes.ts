import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen` in the one screen
 * chunk (see screenChunk.ts); a screen's own heavy library gets a chunk of its own.
 */
export const messageRoutes: StackScreenRegistry = {
  Message: lazyScreen(loadScreens, (m) => m.MessageScreen),
  MessageList: lazyScreen(loadScreens, (m) => m.MessageListScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface MessageRouteParams {
  Message: undefined;
  /** `type`: the category code; `name`: the title bar's text. */
  MessageList: { type: number; name?: string };
}
