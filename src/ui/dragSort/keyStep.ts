/**
 * How far a key moves the focused cell of a grid of `columns` columns: the left and right arrows
 * one place back or on, the up and down arrows one row. Other keys move nothing.
 */
export function keyStep(key: string, columns: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return -1;
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
      return -columns;
    case 'ArrowDown':
      return columns;
    default:
      return undefined;
  }
}
