import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. The centre and the
 * list load from one group module.
 */
const load = () => import('./screens');

export const messageRoutes: StackScreenRegistry = {
  Message: lazyScreen(load, (m) => m.MessageScreen),
  MessageList: lazyScreen(load, (m) => m.MessageListScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface MessageRouteParams {
  Message: undefined;
  /** `type`: the category code; `name`: the title bar's text. */
  MessageList: { type: number; name?: string };
}
