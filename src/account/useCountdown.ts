import { useCallback, useEffect, useState } from 'react';

import { COUNTDOWN_TICK_MS, timeLeft } from './countdown';

/** Where the countdown reads the time; tests pass their own. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface Countdown {
  /** Milliseconds left, recomputed from the clock at each tick. */
  left: number;
  running: boolean;
  /** Counts down to now + `durationMs`. */
  start(durationMs: number): void;
}

/**
 * A countdown that holds a target time and, while it runs, recomputes the time left from the clock
 * every second: late ticks show the right number instead of drifting. The ticker stops at 0 and
 * when the screen goes away.
 */
export function useCountdown(clock: Clock = systemClock): Countdown {
  const [target, setTarget] = useState<number | undefined>(undefined);
  const [left, setLeft] = useState(0);

  useEffect(() => {
    if (target === undefined) return;
    const tick = () => {
      const now = timeLeft(target, clock.now());
      setLeft(now);
      if (now === 0) {
        clearInterval(handle);
        setTarget(undefined);
      }
    };
    const handle = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(handle);
  }, [target, clock]);

  const start = useCallback(
    (durationMs: number) => {
      const at = clock.now() + durationMs;
      setTarget(at);
      setLeft(timeLeft(at, clock.now()));
    },
    [clock],
  );

  return { left, running: left > 0, start };
}
