/** How many of a long list's items to draw now: a first screenful, then more at every frame. */
import { useEffect, useState } from 'react';

/**
 * Counts up from `first` to `total` by `step` per frame. Drawing hundreds of rows in one go holds
 * the screen for seconds; in steps, the first rows show at once and no frame's work grows with the
 * list. A shorter list is drawn whole at once.
 */
export function useStepCount(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  const shown = Math.min(total, drawn);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => Math.max(n, shown) + step));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, step]);
  return shown;
}
