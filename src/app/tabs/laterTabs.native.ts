import { MineScreen } from '@/mine/MineScreen';
import { WorktopScreen } from '@/workflow/WorktopScreen';

import type { LaterTabs } from './laterTabsTypes';

export const { WorktopTab, MineTab } = { WorktopTab: WorktopScreen, MineTab: MineScreen } satisfies LaterTabs;
