/**
 * Where a released drag comes to rest, in pages. `progress` is the fractional page under the
 * viewport at release (it grows towards the next page), `dragPx` the drag's distance (negative:
 * dragged left, towards the next page) and `velocity` the release speed in pages per second,
 * positive towards the next page.
 *
 * A drag turns at most one page, in its own direction, and only when at release it is still
 * moving that way and the point its speed would carry it to in two seconds lies on another page;
 * a drag let go at rest springs back. This is the paging rule of the carousel the phones use, so
 * both feel the same.
 */
export function snapPage(
  progress: number,
  dragPx: number,
  velocity: number,
  { loop, count }: { loop: boolean; count: number },
): number {
  const direction = dragPx >= 0 ? -1 : 1;
  const from = direction < 0 ? Math.ceil(progress) : Math.floor(progress);
  const projected = Math.round(progress + velocity * 2);
  const target = projected === from || Math.sign(velocity) !== direction ? from : from + direction;
  return loop ? target : Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}

/** The data index of a (possibly looped) page number. */
export function pageIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.round(page) % count) + count) % count;
}

/** A drag threshold as [left, right] px from what `activeOffsetX` was given. */
export function offsetRange(offset: number | number[]): [number, number] {
  if (typeof offset === 'number') return [-Math.abs(offset), Math.abs(offset)];
  const [left = -10, right = 10] = offset;
  return [left, right];
}

/**
 * The data indexes within one page of `page` (the page in view, rounded): the ones a drag or a
 * turn can bring into view, so only they need to be mounted. Looping, the first and the last
 * page are neighbours.
 */
export function pagesNear(page: number, count: number, loop: boolean): Set<number> {
  const near = new Set<number>();
  for (const step of [-1, 0, 1]) {
    const p = Math.round(page) + step;
    if (loop) near.add(pageIndex(p, count));
    else if (p >= 0 && p < count) near.add(p);
  }
  if (count <= 0) near.clear();
  return near;
}
