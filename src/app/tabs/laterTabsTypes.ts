import type { ComponentType } from 'react';

/**
 * The workbench and mine tabs, which nobody sees at start: drawn from the start file on phones,
 * from the screen chunk in the browser (the workbench's sectioned list and the mine page stay
 * off the start path). Import them from '@/app/tabs/laterTabs'.
 */
export interface LaterTabs {
  WorktopTab: ComponentType<object>;
  MineTab: ComponentType<object>;
}
