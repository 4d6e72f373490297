/**
 * The home-application editor in the browser: a tile dragged past the edge of the 首页应用 grid,
 * over the catalogue below it, stays whole and on top; nothing clips or covers it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { shown, signedInJourney, steady } from './harness';

/** The centres of the tiles to the point: the editing wobble turns the tiles but leaves their centres. */
const centres = (tiles: Locator) =>
  tiles.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)];
    }),
  );

describe('dragging a home tile', () => {
  const journey = signedInJourney('13800000001');

  it('a tile dragged below the grid stays visible above the catalogue', async () => {
    const { page, app } = journey;
    await shown(page.getByRole('tab', { name: '工作台' })).click();
    await shown(page.getByText('首页应用')).waitFor();
    await shown(page.getByRole('button', { name: '编辑', exact: true })).click();
    const grid = shown(page.getByTestId('edit-home-apps'));
    await grid.waitFor();
    const tile = grid.getByRole('button').first();
    const name = (await tile.getAttribute('aria-label')) ?? '';
    const gridBox = await grid.boundingBox();
    const tileBox = await tile.boundingBox();
    assert.ok(gridBox && tileBox);

    // Press on the tile and carry it 60 points below the grid's bottom edge.
    const from = { x: tileBox.x + tileBox.width / 2, y: tileBox.y + tileBox.height / 2 };
    const to = { x: from.x, y: gridBox.y + gridBox.height + 60 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await steady('the tiles have followed the pointer and made room', () =>
      centres(grid.getByRole('button')),
    );
    await app.screenshot(page, 'drag-tile-below-grid');

    const moved = await tile.boundingBox();
    assert.ok(moved && moved.y > gridBox.y + gridBox.height, 'the tile is below the grid');
    // What the browser draws at the tile's centre and at its label is the tile itself.
    const hits = await page.evaluate(
      ([label, points]) =>
        points.map(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit?.closest(`[aria-label="${label}"]`);
        }),
      [name, [[to.x, to.y], [to.x, moved.y + moved.height - 12]]] as const,
    );
    assert.deepEqual(hits, [true, true], `the dragged ${name} is drawn on top at its place`);
    const clipped = await tile.evaluate((el) => {
      const r = el.getBoundingClientRect();
      for (let e = el.parentElement; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
        const c = e.getBoundingClientRect();
        // The screen's own scroll view may clip at the screen's edges, never inside them.
        if (r.bottom > c.bottom + 0.5 && c.bottom < innerHeight - 1) return true;
      }
      return false;
    });
    assert.equal(clipped, false, 'no box around the grid clips the tile');
    await page.mouse.up();
    await steady('the dropped tile has settled in the grid', () => centres(grid.getByRole('button')));
  });
});
