/*
 * Covers the editor's tile list from end to end: building it from the portal's answer, adding and
 * removing tiles, and telling whether the result differs from what was saved. Most cases compare
 * ids alone, since order and membership are what matter here.
 */
import { orderChanged, tilesOf, toggleHomeApp, withoutTile } from './homeTiles';

const app = (id: number, name = `应用${id}`) => ({
  id,
  name,
  icon: `http://img.test/${id}.png`,
  identity: `a_${id}`,
});
const saved = [app(1, '请假'), app(2, '出差'), app(3, '报销')];
const ids = (tiles: { id: number | string }[]) => tiles.map((t) => t.id);

describe('tilesOf', () => {
  it('keys each tile by its id followed by its name, in the answer order', () => {
    expect(tilesOf(saved).map((t) => t.key)).toEqual(['1请假', '2出差', '3报销']);
  });

  it.each([
    ['no answer', undefined, []],
    ['entries without an id and repeats are left out', [app(2), { name: 'x' }, null, app(2), app(4)], [2, 4]],
  ])('%s', (_name, answer, expected) => {
    // A missing answer gives an empty list, and the second `app(2)` is left out because the first
    // place counts.
    expect(ids(tilesOf(answer))).toEqual(expected);
  });
});

describe('editing the home tiles', () => {
  const tiles = tilesOf(saved);
  // The results are computed while the table is built, all from the same `tiles`; this works
  // because the functions return new arrays and leave their input as it is.
  it.each([
    ['plus appends a new app at the end', toggleHomeApp(tiles, app(6)), [1, 2, 3, 6]],
    ['minus takes a home app out', toggleHomeApp(tiles, app(2)), [1, 3]],
    ['the grid remove button takes out its tile', withoutTile(tiles, 0), [2, 3]],
  ])('%s', (_name, result, expected) => {
    expect(ids(result)).toEqual(expected);
  });
});

describe('orderChanged', () => {
  const tiles = tilesOf(saved);
  it.each([
    ['untouched', tiles, false],
    ['the third moved to the first place', [tiles[2], tiles[0], tiles[1]], true],
    ['one removed', tiles.slice(0, 2), true],
    ['one added', toggleHomeApp(tiles, app(9)), true],
  ])('%s', (_name, edited, expected) => {
    // `saved` is the raw answer and `edited` a tile list; their ids are compared in order, so the
    // moved case sets "1,2,3" against "3,1,2".
    expect(orderChanged(saved, edited)).toBe(expected);
  });
});
