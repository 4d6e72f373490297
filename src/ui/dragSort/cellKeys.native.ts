import type { CellKeys } from './cellKeysTypes';

/** On a phone the screen reader's "上移" and "下移" actions move a cell; there is no keyboard. */
export const cellKeys = ((_move) => ({})) satisfies CellKeys;
