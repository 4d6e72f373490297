import type { ComponentType } from 'react';

/**
 * The mine tab, which nobody sees at start: drawn from the start file on phones, from the screen
 * chunk in the browser, so the mine page stays off the start path. (The workbench tab loads its
 * own content the same way.) Import it from '@/app/tabs/laterTabs'.
 */
export interface LaterTabs {
  MineTab: ComponentType<object>;
}
