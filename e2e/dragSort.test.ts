import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { buildBenchPage } from '../bench/buildWeb';
import { serveStatic } from '../bench/serveStatic';
import { findChromium, holdsFor, steady, VIEWPORT, waitUntil } from './harness';
import { chromium } from 'playwright-core';

// The grid page: 6 items in 4 columns of 80 points, the grid's top-left corner at (20, 100).
const ORIGIN = { x: 20, y: 100 };
const CELL = 80;
/**
 * Cells count row by row from 0. Index 5 is column 1 of row 1, so its centre is (20 + 80 + 40, 100
 * + 80 + 40) = (140, 220).
 */
const centreOf = (index: number) => ({
  x: ORIGIN.x + (index % 4) * CELL + CELL / 2,
  y: ORIGIN.y + Math.floor(index / 4) * CELL + CELL / 2,
});

/**
 * An order event carries the old index, the new index and the names in their new order, joined by
 * commas.
 */
type GridEvent = ['order', number, number, string] | ['moving', boolean];

describe('drag-sort grid', () => {
  let browser: Browser;
  let url: string;
  let close: () => Promise<void>;

  before(async () => {
    const out = resolve(__dirname, '.artifacts/drag-sort-harness');
    await buildBenchPage(resolve(__dirname, 'web/dragSortHarness.tsx'), out, 'drag-sort grid');
    ({ url, close } = await serveStatic(out));
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu'],
    });
  });
  after(async () => {
    // Both may still be unset if the setup failed part-way, and the optional calls keep that first
    // error visible.
    await browser?.close();
    await close?.();
  });

  async function open(query = ''): Promise<Page> {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(`${url}${query}`);
    await page.getByRole('button', { name: '项5' }).waitFor();
    return page;
  }
  const events = (page: Page) =>
    page.evaluate(() => (window as unknown as { __events: GridEvent[] }).__events);
  const order = (page: Page) =>
    page.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  /** Where an item's box is, to the point (the wobble tilts it by up to 3 degrees). */
  const boxOf = async (page: Page, name: string) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    assert.ok(box);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const isNear = (actual: { x: number; y: number }, expected: { x: number; y: number }) =>
    Math.abs(actual.x - expected.x) <= 2 && Math.abs(actual.y - expected.y) <= 2;
  const near = (actual: { x: number; y: number }, expected: { x: number; y: number }, what: string) =>
    assert.ok(
      isNear(actual, expected),
      `${what} at ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
    );

  /** The items' centres to the point, and what the grid has reported: the wobble leaves centres still. */
  const gridState = async (page: Page) => {
    const centres = await page.getByRole('button').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return [e.getAttribute('aria-label'), Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)];
      }),
    );
    return { centres, events: await events(page) };
  };
  /** Waits until the items have stopped moving and the reports have stopped coming (a make-room move or a glide has ended). */
  const gridAtRest = (page: Page) =>
    steady('the grid has come to rest', () => gridState(page), {
      timeout: 6000,
      interval: 100,
      stillFor: 300,
    });

  /** Presses on the cell `from`, moves to `to` in steps and (unless `rest` is false) waits for the make-room moves. */
  async function dragTo(page: Page, from: number, to: { x: number; y: number }, rest = true) {
    const start = centreOf(from);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 10 });
    if (rest) await gridAtRest(page);
  }

  it('drags item 5 onto the first cell: the others make room, wrapping between rows, and the order is reported', async () => {
    const page = await open();
    await dragTo(page, 5, centreOf(0));
    // 项3 ends the first row; making room it moves to the first column of the second row.
    near(await boxOf(page, '项3'), centreOf(4), '项3 making room');
    near(await boxOf(page, '项0'), centreOf(1), '项0 making room');
    await page.mouse.up();
    await gridAtRest(page);
    assert.deepEqual(await events(page), [
      ['moving', true],
      ['moving', false],
      ['order', 5, 0, '项5,项0,项1,项2,项3,项4'],
    ]);
    assert.deepEqual(await order(page), ['项5', '项0', '项1', '项2', '项3', '项4']);
    // Each item stands in its own new cell.
    near(await boxOf(page, '项5'), centreOf(0), '项5 after the drop');
    near(await boxOf(page, '项4'), centreOf(5), '项4 after the drop');
    await page.close();
  });

  for (const [name, from, to, expected] of [
    ['dropped where it was picked up, nothing is reported', 2, centreOf(2), []],
    [
      'dropped below the last item, it lands on the last place',
      1,
      { x: centreOf(1).x, y: ORIGIN.y + 5 * CELL },
      [['order', 1, 5, '项0,项2,项3,项4,项5,项1']],
    ],
    [
      'dropped above the grid, it lands on the first place',
      2,
      { x: centreOf(2).x, y: ORIGIN.y - 60 },
      [['order', 2, 0, '项2,项0,项1,项3,项4,项5']],
    ],
  ] as const) {
    it(name, async () => {
      const page = await open();
      await dragTo(page, from, to);
      await page.mouse.up();
      await gridAtRest(page);
      const orders = (await events(page)).filter((e) => e[0] === 'order');
      assert.deepEqual(orders, expected);
      await page.close();
    });
  }

  it('locks the grid while the dropped item glides: a second press starts no drag', async () => {
    const page = await open();
    // Let go inside cell 3 but away from its centre, so the glide there takes a while.
    await dragTo(page, 0, { x: centreOf(3).x + 35, y: centreOf(3).y + 35 });
    await page.mouse.up();
    // During the glide the lock layer takes the press on another item.
    const other = centreOf(4);
    await page.mouse.move(other.x, other.y);
    await page.mouse.down();
    await page.mouse.move(centreOf(5).x, centreOf(5).y, { steps: 5 });
    await page.mouse.up();
    await gridAtRest(page);
    assert.deepEqual(await events(page), [
      ['moving', true],
      ['moving', false],
      ['order', 0, 3, '项1,项2,项3,项0,项4,项5'],
    ]);
    await page.close();
  });

  it('outside editing mode shows no overlay and does not drag', async () => {
    const page = await open('?editing=0');
    assert.equal(await page.getByTestId('overlay-0').count(), 0);
    await dragTo(page, 5, centreOf(0));
    near(await boxOf(page, '项5'), centreOf(5), '项5 outside editing');
    await page.mouse.up();
    await gridAtRest(page);
    assert.deepEqual(await events(page), []);
    await page.close();
  });

  it('with a debounce, the others make room only once the finger has rested that long', async () => {
    const page = await open('?debounce=1000');
    await dragTo(page, 0, centreOf(3), false);
    // The finger's first 400 ms of rest are the point: all along, the new target has not taken effect.
    await holdsFor(
      '项1 keeps its cell before the debounce',
      400,
      () => boxOf(page, '项1'),
      (box) => isNear(box, centreOf(1)),
    );
    await waitUntil(
      '项1 makes room after the debounce',
      () => boxOf(page, '项1'),
      (box) => isNear(box, centreOf(0)),
      {
        timeout: 3000,
      },
    );
    await page.mouse.up();
    await gridAtRest(page);
    assert.deepEqual(
      (await events(page)).filter((e) => e[0] === 'order'),
      [['order', 0, 3, '项1,项2,项3,项0,项4,项5']],
    );
    await page.close();
  });

  it('moves a focused item with the arrow keys: one place sideways, one row up or down, keeping the focus', async () => {
    const page = await open();
    await page.keyboard.press('Tab');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(await focused(), '项0');
    const orders = async () => (await events(page)).filter((e) => e[0] === 'order');
    // The focused item goes 0 to 1, then down a row to 1 + 4 = 5. Down again would be 9, beyond
    // the last index, so it stays. Up returns it to 1 and left to 0, which makes four events from
    // five presses.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    // Past the last row there is nowhere to go: nothing is reported.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    assert.deepEqual(await orders(), [
      ['order', 0, 1, '项1,项0,项2,项3,项4,项5'],
      ['order', 1, 5, '项1,项2,项3,项4,项5,项0'],
      ['order', 5, 1, '项1,项0,项2,项3,项4,项5'],
      ['order', 1, 0, '项0,项1,项2,项3,项4,项5'],
    ]);
    assert.equal(await focused(), '项0');
    assert.deepEqual(await order(page), ['项0', '项1', '项2', '项3', '项4', '项5']);
    await page.close();
  });

  it('without animation on release reports the drop at once and never the moving state', async () => {
    const page = await open('?anim=0');
    await dragTo(page, 4, centreOf(1));
    await page.mouse.up();
    // There is no wait after the release, so the order must already be recorded by then.
    assert.deepEqual(await events(page), [['order', 4, 1, '项0,项4,项1,项2,项3,项5']]);
    await page.close();
  });
});
