import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createWriteGate, runWrite } from './write';
import type { Write, WriteOutcome } from './write';

export interface WriteRunner {
  /** Runs a write through this component's gate (see `runWrite`). */
  run<R>(write: Write<R>): Promise<WriteOutcome>;
  /** Whether one is under way now, for a step that must not start meanwhile. */
  isBusy(): boolean;
  /** The same, as state to draw (a spinner in the button); only kept with `drawBusy`. */
  busy: boolean;
}

/** A screen's writes: one at a time, however fast the taps come. */
export function useWrite(options?: { drawBusy?: boolean }): WriteRunner {
  const gate = useRef(createWriteGate()).current;
  const drawBusy = options?.drawBusy === true;
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = useCallback(
    async <R>(write: Write<R>): Promise<WriteOutcome> => {
      if (!drawBusy || gate.busy) return runWrite(gate, write);
      setBusy(true);
      try {
        return await runWrite(gate, write);
      } finally {
        if (shown.current) setBusy(false);
      }
    },
    [gate, drawBusy],
  );
  const isBusy = useCallback(() => gate.busy, [gate]);
  return useMemo(() => ({ run, isBusy, busy }), [run, isBusy, busy]);
}
