import type { ComponentType } from 'react';

export interface PopupTarget {
  index: number;
  /** The home scroll offset when the tile was long-pressed. */
  offset: number;
}

export interface AppActionPopupProps {
  target: PopupTarget | null;
  onClose: () => void;
  onSort: () => void;
  onDelete: (index: number) => void;
}

/**
 * The home's popup over a long-pressed personal app. Phones draw it at once; in the browser its
 * code (and the modal it opens in) comes with the screen chunk on the first long-press, so it is
 * not on the start path. Import `HomeAppPopup` from './HomeAppPopup'.
 */
export type AppActionPopupComponent = ComponentType<AppActionPopupProps>;
