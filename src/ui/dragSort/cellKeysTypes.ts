/** A key press on a focused cell, as the web hands it over. */
export interface CellKeyEvent {
  key: string;
  preventDefault(): void;
  currentTarget: unknown;
}

/** Extra props of a cell's item view; none where the platform has no keyboard to reorder with. */
export interface CellKeyProps {
  onKeyDown?: (event: CellKeyEvent) => void;
}

/**
 * Props that let a focused cell be moved by key: `move` is told each key and says whether it
 * moved the cell (then the key does nothing else and the cell keeps the focus).
 */
export type CellKeys = (move: (key: string) => boolean) => CellKeyProps;
