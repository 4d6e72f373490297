import type { ComponentType } from 'react';

import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';

/**
 * The mine tab, which nobody sees at start: drawn from the start file on phones, from the screen
 * chunk in the browser, so the mine page stays off the start path. (The workbench tab loads its
 * own content the same way.) The lazy wrapper hands its props on unchanged; the tab takes none.
 */
export const MineTab: ComponentType<object> =
  process.env.EXPO_OS === 'web'
    ? (lazyScreen(loadScreens, (m) => m.MineScreen).component as ComponentType<object>)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web must not name it statically
      (require('@/mine/MineScreen') as typeof import('@/mine/MineScreen')).MineScreen;
