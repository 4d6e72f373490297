import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';

/**
 * Tab screen "我的". The tab root is on the start path: the tab's code (the version check, the
 * update dialog) loads the first time the tab shows. It takes no props of its own.
 */
export const MineScreen = lazyScreen(
  () => import('./MineTab'),
  (m) => m.MineTab,
).component as ComponentType<object>;
