/*
 * On phones the mine page is bound by a plain static import.
 */
import { MineScreen } from '@/mine/MineScreen';

import type { LaterTabs } from './laterTabsTypes';

export const { MineTab } = { MineTab: MineScreen } satisfies LaterTabs;
