type IdleGlobal = {
  requestIdleCallback?(step: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(id: number): void;
};

/**
 * Runs `step` once the browser is idle, at the latest after `timeoutMs`; where it cannot say (a
 * phone), after `fallbackMs`. Returns what cancels it.
 */
export function whenIdle(step: () => void, timeoutMs: number, fallbackMs: number): () => void {
  const g = globalThis as unknown as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(step, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(step, fallbackMs);
  return () => clearTimeout(timer);
}
