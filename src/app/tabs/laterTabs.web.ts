import type { ComponentType } from 'react';

import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';

import type { LaterTabs } from './laterTabsTypes';

// The lazy wrapper hands its props on unchanged; the tab screens take none of their own.
const tab = (pick: Parameters<typeof lazyScreen<Awaited<ReturnType<typeof loadScreens>>>>[1]) =>
  lazyScreen(loadScreens, pick).component as ComponentType<object>;

export const { MineTab } = { MineTab: tab((m) => m.MineScreen) } satisfies LaterTabs;
