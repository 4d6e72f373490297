/*
 * Hands phones the dialog component itself, with no loading step around it.
 */
import { AlertDialog } from './AlertDialog';
import type { AlertLayerModule } from './alertLayerTypes';

export const { AlertLayer } = { AlertLayer: AlertDialog } satisfies AlertLayerModule;
