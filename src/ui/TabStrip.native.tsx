/*
 * Exports the tab view directly, without lazy loading, checked against `TabStripComponent`.
 */
import type { TabStripComponent } from './tabStripTypes';
import { TabStripView } from './TabStripView';

export type { TabStripProps, TabStripTab } from './tabStripTypes';

export const TabStrip = TabStripView satisfies TabStripComponent;
