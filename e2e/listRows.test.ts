/**
 * The rows of the message list and the announcement list in the browser: their HTML bodies are
 * drawn on the card itself (no page per row), in the card's font, and the body's box ends between
 * two lines, never through one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './a11y';
import { animationsEnded, settledBox, shown, signedInJourney } from './harness';

const LONG =
  '为进一步规范集团考勤管理，保障员工合法权益，提升组织运行效率，结合集团实际情况，' +
  '现对考勤管理制度作如下修订，请各部门认真组织学习并遵照执行，如有疑问请联系行政人事部。';

/** Bodies that a page would cut through a line: long paragraphs, a heading, a table, blank lines. */
const BODIES = [
  `<p>${LONG}</p><p>${LONG}</p>`,
  `<h2>考勤制度修订说明</h2><p>各位同事：</p><p>&nbsp;</p><p><strong>${LONG}</strong></p>`,
  '<p>值班安排如下：</p><figure class="table"><table><tbody><tr><th>日期</th><th>值班人</th></tr>' +
    '<tr><td>1月1日</td><td>王五</td></tr><tr><td>1月2日</td><td>李四</td></tr><tr><td>1月3日</td><td>张三</td></tr>' +
    '</tbody></table></figure>',
];

const messagePage = {
  code: 200,
  message: 'ok',
  data: {
    total: BODIES.length,
    list: BODIES.map((content, i) => ({
      id: 9000 + i,
      title: `制度修订通知${i + 1}`,
      createTime: '2027-01-02 09:00:00',
      link: `article:${i + 1}`,
      cover: '',
      content,
    })),
  },
};

interface BoxCheck {
  height: number;
  /** Offsets (top, bottom) of every line-bearing block from the box's top, in px. */
  blocks: [number, number][];
  fonts: string[];
  margins: string[];
  frames: number;
}

/** Measures every message body box: its height, its blocks' edges, and its texts' font and margins. */
function measureBodies(page: Page): Promise<BoxCheck[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="message-body"]')]
      .filter((box) => (box as HTMLElement).offsetParent !== null)
      .map((box) => {
        const top = box.getBoundingClientRect().top;
        const children = [...box.children] as HTMLElement[];
        // Table rows are the lines of a table.
        const blocks = children.flatMap((c) => (c.children.length && c.getAttribute('dir') !== 'auto' ? [...c.children] : [c]));
        const texts = [...box.querySelectorAll('[dir="auto"]')] as HTMLElement[];
        return {
          height: box.getBoundingClientRect().height,
          blocks: blocks.map((b) => {
            const r = b.getBoundingClientRect();
            return [r.top - top, r.bottom - top] as [number, number];
          }),
          fonts: texts.map((t) => getComputedStyle(t).fontSize),
          margins: texts.map((t) => getComputedStyle(t).margin),
          frames: box.querySelectorAll('iframe').length,
        };
      }),
  );
}

const onGrid = (px: number, line: number) => Math.abs(px / line - Math.round(px / line)) < 0.03;

describe('HTML bodies in list rows', () => {
  const journey = signedInJourney('13800000002');

  it('a message body is drawn on the card in 14-unit text, cut between lines', async () => {
    const { page, app } = journey;
    await page.route('**/zivodER-portal/message/list?**', async (route) => {
      if (!route.request().url().includes('type=2')) return route.fallback();
      await route.fulfill({ json: messagePage });
    });
    await shown(page.getByRole('button', { name: /^消息/ })).click();
    await page.getByRole('heading', { name: '消息通知' }).waitFor();
    await shown(page.getByRole('button', { name: /^制度事项/ })).click();
    await page.getByRole('heading', { name: '制度事项' }).waitFor();
    await shown(page.getByText('制度修订通知3')).waitFor();
    await shown(page.getByText('1月2日')).waitFor();

    assert.equal(await page.locator('iframe').count(), 0, 'no page per card');
    const boxes = await measureBodies(page);
    assert.equal(boxes.length, BODIES.length);
    // At 375 px wide a unit is a pixel: the body is 80 high, four lines of 20.
    const line = 20;
    for (const [i, box] of boxes.entries()) {
      assert.ok(Math.abs(box.height - 80) < 0.5, `body ${i} is 80 high (${box.height})`);
      assert.equal(box.frames, 0);
      assert.ok(box.blocks.length > 0, `body ${i} draws something`);
      for (const [top, bottom] of box.blocks) {
        assert.ok(onGrid(top, line) && onGrid(bottom, line), `body ${i}: a block at ${top}–${bottom} px leaves the line grid`);
      }
      assert.ok(box.fonts.every((f) => f === '14px'), `body ${i} fonts ${box.fonts.join(',')}`);
      assert.ok(box.margins.every((m) => m === '0px'), `body ${i} margins ${box.margins.join(',')}`);
    }
    await app.screenshot(page, 'list-rows-message-bodies');
    await expectAccessible(page, 'MessageList bodies');

    // The body takes no touches of its own: a tap on it opens the message's item.
    await shown(page.getByTestId('message-body')).first().click();
    await page.waitForFunction(() => window.LInformationRoutes?.current()?.name === 'CultureDetailScreen');
    await page.unroute('**/zivodER-portal/message/list?**');
  });

  it('a message card with a two-line title shows every line, its date line whole, whatever its body', async () => {
    const { page, app } = journey;
    // The portal's own pages of two categories, every title long enough to wrap.
    const longTitles = (type: number) => async (route: Route) => {
      if (!route.request().url().includes(`type=${type}`)) return route.fallback();
      const answer = (await (await route.fetch()).json()) as { data: { list: { title: string }[] } };
      for (const m of answer.data.list) m.title = `${m.title}，请各部门负责人组织本部门员工认真阅读并遵照执行`;
      await route.fulfill({ json: answer });
    };
    for (const [type, category, kinds] of [
      [0, '公告通知', ['cover', 'page']],
      [4, '大事记', ['text']],
    ] as const) {
      await page.route('**/zivodER-portal/message/list?**', longTitles(type));
      await page.evaluate(
        ([t, name]) => window.LInformationRoutes?.navigate('MessageListScreen', { type: t, name }),
        [type, category] as const,
      );
      await page.getByRole('heading', { name: category }).waitFor();
      await shown(page.getByText(/请各部门负责人组织本部门员工认真阅读并遵照执行/))
        .first()
        .waitFor();
      await animationsEnded(page);
      await settledBox(shown(page.getByTestId('message-card')).first());
      await app.screenshot(page, `list-rows-message-long-titles-${type}`);
      const cards = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="message-card"]')]
          .filter((card) => (card as HTMLElement).offsetParent !== null)
          .map((card) => {
            const inner = card.firstElementChild as HTMLElement;
            const box = inner.getBoundingClientRect();
            const body = card.querySelector('[data-testid="message-body"]');
            const [cover, text] = ['cover', 'text'].map((id) => card.querySelector(`[data-testid="message-${id}"]`));
            const kind = body ? 'page' : cover ? 'cover' : text ? 'text' : 'none';
            // The texts of the card itself: what the body box cuts at its edge is its own affair.
            const cut = [...card.querySelectorAll('[dir="auto"]')]
              .filter((t) => !body?.contains(t))
              .map((t) => ({ text: t.textContent ?? '', r: t.getBoundingClientRect() }))
              .filter(({ r }) => r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
              .map(({ text, r }) => `${text} ${r.top}–${r.bottom} in ${box.top}–${box.bottom}`);
            const title = card.querySelector('[dir="auto"]') as HTMLElement;
            const wraps = title.getBoundingClientRect().height >= 2 * parseFloat(getComputedStyle(title).fontSize);
            return { kind, cut, wraps, fits: box.bottom < window.innerHeight };
          }),
      );
      const seen = cards.filter((c) => c.fits);
      for (const kind of kinds) assert.ok(seen.some((c) => c.kind === kind), `a ${kind} card on screen: ${JSON.stringify(cards)}`);
      for (const card of seen) {
        assert.ok(card.wraps, `the ${card.kind} card's title wraps`);
        assert.deepEqual(card.cut, [], `every line of the ${card.kind} card shows`);
      }
      await page.unroute('**/zivodER-portal/message/list?**');
      await shown(page.getByRole('button', { name: '返回' })).last().click();
    }
  });

  it('the announcement list previews a body with markup as text on the row', async () => {
    const { page, app } = journey;
    await page.evaluate(() => window.LInformationRoutes?.navigate('BannnerListScreen'));
    await page.getByRole('heading', { name: '公告' }).waitFor();
    // The new-year notice starts with two paragraphs: the second one's marks remain, so it has markup.
    await shown(page.getByText('各位同事：', { exact: false })).first().waitFor();
    // The screens left below keep their own pages (the article detail's body): count the list's.
    assert.equal(await shown(page.locator('iframe')).count(), 0, 'no page per row');
    await app.screenshot(page, 'list-rows-banner-previews');
  });
});
