import type { CellKeys } from './cellKeysTypes';

const focusable = (target: unknown): target is { focus(): void } =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as { focus?: unknown }).focus === 'function';

/** A keyboard drags nothing: the arrow keys move the focused cell instead. */
export const cellKeys = ((move) => ({
  onKeyDown: (event) => {
    const cell = event.currentTarget;
    if (!move(event.key)) return;
    event.preventDefault();
    // The owner redraws in the new order; a cell moved further on loses the focus on the way.
    requestAnimationFrame(() => {
      if (focusable(cell)) cell.focus();
    });
  },
})) satisfies CellKeys;
