import type { ComponentType } from 'react';

/**
 * The global alert dialog as the root places it. Phones draw `AlertDialog` at once; in the
 * browser its code stays off the start file and loads the first time a dialog is asked for,
 * which then opens as soon as the code is there. Import from './alertLayer'.
 */
export interface AlertLayerModule {
  AlertLayer: ComponentType;
}
