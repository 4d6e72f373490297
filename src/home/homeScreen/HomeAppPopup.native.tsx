/*
 * Hands phones the popup directly, checked against the shared component type.
 */
import { AppActionPopup } from './AppActionPopup';
import type { AppActionPopupComponent } from './appActionPopupTypes';

export const HomeAppPopup = AppActionPopup satisfies AppActionPopupComponent;
