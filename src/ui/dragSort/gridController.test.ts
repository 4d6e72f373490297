import { GridController } from './gridController';
import type { GridSettings } from './gridController';
import { gridGeometry } from './gridGeometry';

/** A controller over `data` with animation on release, and what it told its owner. */
function setUp(data: string[]) {
  const orders: string[][] = [];
  const controller = new GridController({
    setLocked: () => undefined,
    setScrolling: () => undefined,
    setDragged: () => undefined,
    setTarget: () => undefined,
  });
  const settings = (list: string[]): GridSettings => ({
    data: list,
    shouldAnimOnRelease: true,
    onOrderChanged: (list) => orders.push(list as unknown as string[]),
    keyExtractor: ((item: string) => item) as GridSettings['keyExtractor'],
  });
  controller.update(settings(data), gridGeometry(320, 4, 80));
  return {
    controller,
    orders,
    redraw: (list: string[]) => controller.update(settings(list), gridGeometry(320, 4, 80)),
  };
}

describe('GridController, a drop that waits for its glide', () => {
  it.each([
    // The owner took an item out while the dropped one glided: the dragged item still lands.
    ['an item before it was removed', ['b', 'c', 'd', 'e'], ['d', 'b', 'c', 'e']],
    ['an item was appended', ['a', 'b', 'c', 'd', 'e', 'f'], ['d', 'a', 'b', 'c', 'e', 'f']],
    ['the dragged item itself was removed', ['a', 'b', 'c', 'e'], []],
  ])('moves the dragged item, not whatever took its place, when %s', (_name, redrawn, expected) => {
    const { controller, orders, redraw } = setUp(['a', 'b', 'c', 'd', 'e']);
    controller.begin(3); // touch-down on "d"
    controller.drop(3, 0);
    redraw(redrawn);
    controller.lower(); // the glide ends
    expect(orders).toEqual(expected.length ? [expected] : []);
  });
});
