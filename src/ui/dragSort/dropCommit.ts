/**
 * When a drop takes effect. With animation on release the grid counts the drags and animations in
 * flight; the first raise locks the grid and the last lower unlocks it and carries out the drop
 * that waited. Without it, a drop is carried out at once and nothing is counted.
 */
export interface DropCommitHooks {
  setLock: (locked: boolean) => void;
  onMovingStateChanged?: (moving: boolean) => void;
  carryOut: (from: number, to: number) => void;
}

export interface DropCommit {
  raise(): void;
  lower(): void;
  drop(from: number, to: number): void;
  /** Animations in flight (for tests and the owner's checks). */
  readonly count: number;
}

export function createDropCommit(animOnRelease: () => boolean, hooks: () => DropCommitHooks): DropCommit {
  let count = 0;
  let pending: [number, number] | null = null;
  return {
    get count() {
      return count;
    },
    raise() {
      if (!animOnRelease()) return;
      if (count === 0) {
        hooks().setLock(true);
        hooks().onMovingStateChanged?.(true);
      }
      count += 1;
    },
    lower() {
      if (!animOnRelease() || count === 0) return;
      count -= 1;
      if (count > 0) return;
      const h = hooks();
      h.setLock(false);
      h.onMovingStateChanged?.(false);
      const waiting = pending;
      pending = null;
      if (waiting) h.carryOut(waiting[0], waiting[1]);
    },
    drop(from, to) {
      if (animOnRelease() && count > 0) pending = [from, to];
      else hooks().carryOut(from, to);
    },
  };
}
