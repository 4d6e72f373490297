/*
 * Feeds small hand-written pages to the accessibility scan and checks which findings come back.
 * One browser page serves the whole suite: each case replaces its content, runs `a11yFindings` and
 * compares the lines with the case's patterns, where an empty list means the scan must stay
 * silent. The last test goes through `expectAccessible` instead, to see that findings turn into a
 * thrown error.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { a11yFindings, expectAccessible } from './a11y';
import { findChromium, VIEWPORT } from './harness';

/** One page per case: the scan sees only the fixture's markup. */
const CASES: { name: string; html: string; found: RegExp[] }[] = [
  {
    name: 'a picture without a text',
    html: '<main><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="20" height="20"></main>',
    found: [/^critical image-alt/],
  },
  {
    name: 'a button whose label hides its visible text',
    html: '<main><button aria-label="冬至">冬至暖心饺子宴 2026-12-21</button></main>',
    found: [/^serious label-content-name-mismatch/],
  },
  {
    name: 'light grey text of no fixed colour on white',
    html: '<main><p style="color:#c8c8c8;background:#ffffff">请稍等</p></main>',
    found: [/^serious color-contrast .*\[#c8c8c8 on #ffffff\]/],
  },
  {
    name: 'the fixed secondary grey on white is passed over',
    html: '<main><p style="color:#929292;background:#ffffff">忘记密码?</p></main>',
    found: [],
  },
  {
    name: 'a minor finding alone does not count',
    html: '<div><p>没有标题的页面</p></div>',
    found: [],
  },
];

describe('accessibility scan', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
    page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
  });
  after(async () => {
    await browser?.close();
  });

  for (const c of CASES) {
    it(c.name, async () => {
      await page.setContent(`<!doctype html><html lang="zh-CN"><head><title>扫描</title></head><body>${c.html}</body></html>`);
      const findings = await a11yFindings(page);
      // The count is compared first, so an empty `found` demands no findings at all and
      // `findings[i]` below exists for every pattern. The patterns are matched in the order the
      // scan reports.
      assert.equal(findings.length, c.found.length, findings.join('\n'));
      c.found.forEach((pattern, i) => assert.match(findings[i], pattern));
    });
  }

  it('fails the journey with every finding named', async () => {
    await page.setContent(
      '<!doctype html><html lang="zh-CN"><head><title>扫描</title></head><body><main><img src="x.png"><img src="y.png"></main></body></html>',
    );
    // The markup never changes, so the findings outlast the three repeated looks, one second
    // apart, before the rejection comes.
    await assert.rejects(expectAccessible(page, '首页'), (err: Error) => {
      assert.match(err.message, /accessibility faults on 首页/);
      // One line is written per element, not per rule: two pictures without a text give two
      // image-alt lines.
      assert.equal(err.message.match(/image-alt/g)?.length, 2);
      return true;
    });
  });
});
