import type { ScrollView, View } from 'react-native';

import { createDropCommit } from './dropCommit';
import type { DropCommit } from './dropCommit';
import { nextScrollDelta } from './gridGeometry';
import type { GridGeometry } from './gridGeometry';
import { orderChangeOf } from './movement';

/** What a cell asks of its grid; one object for all the cells of a grid. */
export interface GridControl {
  geometry(): GridGeometry;
  count(): number;
  animOnRelease(): boolean;
  moveDuration(): number;
  /** A drag is in progress: from touch-down to the commit of its drop. */
  dragging(): boolean;
  /** Touch-down on the item at `index`. */
  begin(index: number): void;
  /** The scroll delta after a move event at window height `moveY` (scrolls the grid when it grows). */
  scrollDeltaFor(moveY: number): number;
  report(target: number): void;
  drop(from: number, to: number): void;
  raise(): void;
  lower(): void;
  /** Moves the item `by` places without dragging (screen readers, keys); false when it cannot. */
  step(index: number, by: number): boolean;
}

/** The grid state that redraws the grid. */
export interface GridSetters {
  setLocked(locked: boolean): void;
  setScrolling(scrolling: boolean): void;
  setDragged(index: number | null): void;
  setTarget(index: number | null): void;
}

export interface GridSettings {
  data: readonly unknown[];
  shouldAnimOnRelease?: boolean;
  animMoveDuration?: number;
  scrollThreshold?: number;
  debounce?: number;
  onOrderChanged?: (list: never[], from: number, to: number) => void;
  onMovingStateChanged?: (moving: boolean) => void;
  /** Identity of an item, so a drop that waited finds its item after the owner has redrawn. */
  keyExtractor?: (item: never, index: number) => string;
}

interface Measurable {
  measureInWindow?: (done: (x: number, y: number, width: number, height: number) => void) => void;
}

/**
 * The drag state that must not redraw the grid (offsets, timers, the scroll position) and the
 * rules that tie a drag to the grid's redrawn state. It reads the grid's latest settings, which
 * the grid hands it after every render.
 */
export class GridController implements GridControl {
  private settings: GridSettings = { data: [] };
  private g: GridGeometry = { columns: 1, cellWidth: 1, cellHeight: 1 };
  private scrollView: ScrollView | View | null = null;
  private frame: { y: number; height: number } | undefined;
  private contentHeight: number | undefined;
  private scrollOffset = 0;
  private drag = { startOffset: 0, delta: 0 };
  private active = false;
  /** Key of the item a waiting drop carries. */
  private droppedKey: string | undefined;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private measureTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly commit: DropCommit;

  constructor(private readonly setters: GridSetters) {
    this.commit = createDropCommit(
      () => this.animOnRelease(),
      () => ({
        setLock: (locked) => this.setters.setLocked(locked),
        onMovingStateChanged: this.settings.onMovingStateChanged,
        carryOut: (from, to) => this.carryOut(from, to),
      }),
    );
  }

  update(settings: GridSettings, geometry: GridGeometry): void {
    this.settings = settings;
    this.g = geometry;
  }

  /** The grid's scroll view, or its plain view when it never scrolls. */
  attach(view: ScrollView | View | null): void {
    this.scrollView = view;
  }

  /** The scroll view's window frame, measured 1 ms after each layout. */
  laidOut(): void {
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      const view = this.scrollView as unknown as
        ({ getNativeScrollRef?: () => Measurable | null } & Measurable) | null;
      const host = view?.getNativeScrollRef?.() ?? view;
      host?.measureInWindow?.((_x, y, _w, height) => {
        this.frame = { y, height };
      });
    }, 1);
  }

  contentSized(height: number): void {
    this.contentHeight = height;
  }

  scrolled(offset: number): void {
    this.scrollOffset = offset;
  }

  dispose(): void {
    clearTimeout(this.debounceTimer);
    clearTimeout(this.measureTimer);
  }

  geometry = (): GridGeometry => this.g;
  count = (): number => this.settings.data.length;
  animOnRelease = (): boolean => this.settings.shouldAnimOnRelease === true;
  moveDuration = (): number => this.settings.animMoveDuration ?? 500;
  dragging = (): boolean => this.active;

  begin(index: number): void {
    this.drag = { startOffset: this.scrollOffset, delta: 0 };
    this.active = true;
    this.setters.setScrolling(false);
    this.setters.setDragged(index);
    this.commit.raise();
  }

  scrollDeltaFor(moveY: number): number {
    const { startOffset, delta } = this.drag;
    if (!((this.settings.scrollThreshold ?? 0) > 0)) return delta;
    const next = nextScrollDelta(moveY, {
      frame: this.frame,
      contentHeight: this.contentHeight,
      startOffset,
      delta,
    });
    if (next !== delta) {
      this.drag.delta = next;
      if (this.scrollView && 'scrollTo' in this.scrollView)
        this.scrollView.scrollTo({ y: startOffset + next, animated: false });
    }
    return next;
  }

  report(target: number): void {
    const wait = this.settings.debounce;
    if (wait === undefined) {
      this.setters.setTarget(target);
      return;
    }
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => this.setters.setTarget(target), wait);
  }

  drop(from: number, to: number): void {
    clearTimeout(this.debounceTimer);
    this.droppedKey = this.keyAt(from);
    this.commit.drop(from, to);
  }

  raise(): void {
    this.commit.raise();
  }

  lower(): void {
    this.commit.lower();
  }

  step(index: number, by: number): boolean {
    const to = index + by;
    if (by === 0 || to < 0 || to >= this.settings.data.length) return false;
    this.announce(index, to);
    return true;
  }

  private carryOut(from: number, to: number): void {
    this.active = false;
    this.setters.setScrolling(true);
    this.setters.setDragged(null);
    this.setters.setTarget(null);
    // The owner may have redrawn while the glide ran (an item added or taken out): the drop
    // moves the dragged item from where it stands now, and nothing once it is gone.
    const key = this.droppedKey;
    this.droppedKey = undefined;
    const count = this.settings.data.length;
    let now = from;
    if (key !== undefined && this.keyAt(from) !== key) {
      now = this.settings.data.findIndex((_item, i) => this.keyAt(i) === key);
    }
    if (now < 0) return;
    this.announce(now, Math.min(to, count - 1));
  }

  private keyAt(index: number): string | undefined {
    const { data, keyExtractor } = this.settings;
    if (!keyExtractor || index < 0 || index >= data.length) return undefined;
    return keyExtractor(data[index] as never, index);
  }

  private announce(from: number, to: number): void {
    const change = orderChangeOf(this.settings.data, from, to);
    if (change) this.settings.onOrderChanged?.(change.list as never[], change.from, change.to);
  }
}
