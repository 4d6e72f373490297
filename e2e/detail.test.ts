import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { animationsEnded, emitNative, holdsFor, settledBox, signIn, startApp, waitUntil } from './harness';
import type { AppSession } from './harness';

const API = '/zivodER-portal/';

interface Envelope<T> {
  code: number;
  message?: string;
  data: T;
}

/** The signed-in employee's own portal calls, with the token the app stored. */
async function portalAs<T>(app: AppSession, page: Page, path: string, method = 'GET'): Promise<Envelope<T>> {
  const raw = await page.evaluate(() => window.localStorage.getItem('TOKENINFO'));
  const record = JSON.parse(raw ?? '{}') as { value?: { tokenHead?: string; token?: string } };
  const auth = `${record.value?.tokenHead ?? ''}${record.value?.token ?? ''}`;
  const res = await fetch(`${app.url}${API}${path}`, {
    method,
    headers: { Authorization: auth, 'X-client': 'app' },
  });
  return (await res.json()) as Envelope<T>;
}

async function articleId(app: AppSession, page: Page, title: string): Promise<number> {
  const answer = await portalAs<{ list: { id: number; title: string }[] }>(
    app,
    page,
    'article/list?type=0&pageSize=50&pageNum=1',
  );
  const found = answer.data.list.find((a) => a.title === title);
  assert.ok(found, `the demo portal has the article ${title}`);
  return found.id;
}

/** A push notification as the phone's native side delivers it. */
const notification = (type: string, id: number) =>
  JSON.stringify({ extras: JSON.stringify({ type, data: { id } }) });

/** The rich body's frame height on screen and the height of the page inside it. */
async function bodyHeights(page: Page): Promise<{ frame: number; page: number }> {
  const frameEl = page.locator('iframe[title="网页内容"]').last();
  const frame = await frameEl.evaluate((el) => el.getBoundingClientRect().height);
  const inner = await (await frameEl.elementHandle())?.contentFrame();
  assert.ok(inner, 'the body frame is there');
  const pageHeight = await inner.evaluate(() => document.documentElement.offsetHeight);
  return { frame, page: pageHeight };
}

async function waitForBodyHeight(page: Page): Promise<number> {
  const settled = await waitUntil(
    'the body takes its reported height',
    () => bodyHeights(page),
    (h) => h.frame > 0 && Math.abs(h.frame - h.page) < 1,
    { timeout: 10_000, interval: 250 },
  );
  return settled.frame;
}

/** A text as the user sees it (screens left behind in the stack keep hidden copies). */
function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * Taps what may lie below the fold: scrolls it into view first and lets the scroll settle, as a
 * person does (a press during a scroll is taken as part of the scroll).
 */
async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settledBox(target);
  await target.click();
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
}

describe('article and announcement detail', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('a manager reads an article, opens its attachments and its read receipts', async () => {
    const { page } = app;
    await page.goto(app.url);
    await signIn(page, '13800000002');

    // From the culture section of the home tab
    const title = '数字化办公全面上线：澜禾通正式发布';
    await shown(page, title).click();
    await shown(page, '文章详情').waitFor();
    await page.getByRole('heading', { name: title }).waitFor();
    const height = await waitForBodyHeight(page);
    assert.ok(height > 200, `the body with its video is taller than its text alone (${height})`);

    // The body runs in a sandbox: it reaches neither the app's page nor its storage, and what it
    // posts beyond a height report is ignored
    const body = await (
      await page.locator('iframe[title="网页内容"]').last().elementHandle()
    )?.contentFrame();
    assert.ok(body);
    // Written as page text: each access throws in an opaque-origin sandbox
    const reached = await body.evaluate<string[]>(`(() => {
      const out = [];
      try { window.parent.document.body.innerHTML; out.push('app page'); } catch (e) {}
      try { window.localStorage.length; out.push('storage'); } catch (e) {}
      try { document.cookie; out.push('cookies'); } catch (e) {}
      try { if (window.open('about:blank')) out.push('popup'); } catch (e) {}
      try { window.top.location.href = '/#left-the-app'; } catch (e) {}
      for (const text of ['{"type":"setHeight","data":"5"}', '{"type":"setHeight","data":-5}', '{"type":"navigate"}']) {
        window.ReactNativeWebView.postMessage(text);
      }
      window.parent.postMessage({ channel: 'guess', kind: 'message', data: '{"type":"setHeight","data":7}' }, '*');
      return out;
    })()`);
    assert.deepEqual(reached, []);
    // The forged messages are dropped without a trace: the frame is watched while they would land.
    await holdsFor(
      'the body frame keeps the height its page reported',
      500,
      async () => (await bodyHeights(page)).frame,
      (frame) => frame === height,
    );
    assert.ok(!page.url().includes('left-the-app'), 'the body cannot move the app to another page');
    await page.getByRole('heading', { name: title }).waitFor();

    // A video attachment plays in the video screen
    await tap(page.getByRole('button', { name: 'company-intro-2026.mp4' }));
    await shown(page, '视频播放').waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      // playing, or already played through (the demo video is three seconds long)
      return (
        v !== null && v.src.includes('company-intro-2026.mp4') && v.played.length > 0 && v.currentTime > 0
      );
    });
    await app.screenshot(page, 'video-play');
    await expectAccessible(page, 'video-play');
    // Back on the detail its cached body shows at once; the counts are read once the fresh answer is in
    await Promise.all([
      page.waitForResponse((r) => /\/zivodER-portal\/article\/\d+$/.test(new URL(r.url()).pathname)),
      goBack(page),
    ]);

    // The read line opens the receipts, grouped by department, with the counts in the tabs
    const readLine = shown(page, /^\d+人已读\s+\d+人未读$/);
    const [read, unread] = ((await readLine.textContent()) ?? '').match(/\d+/g) ?? [];
    await tap(readLine);
    await shown(page, '文章接收列表').waitFor();
    await shown(page, `已读 ${read}`).waitFor();
    await shown(page, `未读 ${unread}`).waitFor();
    const readers = (n: number) =>
      portalAs<{ list: { nickname: string; deptName?: string }[]; total: number }>(
        app,
        page,
        `article/read/${id0}?pageSize=20&pageNum=${n}`,
      );
    const id0 = await articleId(app, page, title);
    const receipts = await readers(1);
    const first = receipts.data.list[0];
    await shown(page, first.deptName || '澜禾集团').waitFor();
    await shown(page, first.nickname).waitFor();
    await animationsEnded(page); // the rows' entrance
    await app.screenshot(page, 'read-receipts');
    await expectAccessible(page, 'read-receipts');

    // More readers than a page holds: scrolling to the end brings in the second page
    assert.ok(receipts.data.total > 20, `the article has more than a page of readers (${receipts.data.total})`);
    const onPage1 = new Set(receipts.data.list.map((r) => r.nickname));
    const later = (await readers(2)).data.list.find((r) => !onPage1.has(r.nickname));
    assert.ok(later, 'the second page has someone the first has not');
    const laterRow = shown(page, later.nickname);
    // A wheel turn every 300 ms, the pace of a reader, until that row is in.
    await waitUntil(
      `${later.nickname} from the second page is shown`,
      async () => {
        if (await laterRow.isVisible()) return true;
        await page.mouse.move(187, 500);
        await page.mouse.wheel(0, 800);
        return false;
      },
      Boolean,
      { timeout: 20_000, interval: 300 },
    );
    await goBack(page);
    await page.getByRole('heading', { name: title }).waitFor();
    await goBack(page);

    // A notification opens another article: its picture attachment opens the picture viewer
    const id = await articleId(app, page, '凝心聚力 再启新程——陈建国总裁2026新春致辞');
    await emitNative(page, 'JumpBannerEvent', notification('article', id));
    await page.getByRole('heading', { name: '凝心聚力 再启新程——陈建国总裁2026新春致辞' }).waitFor();
    await waitForBodyHeight(page);
    await app.screenshot(page, 'article-detail');
    await expectAccessible(page, 'article-detail');
    await tap(page.getByRole('button', { name: 'poster-2026.png' }));
    await shown(page, '图片预览').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('poster-2026.png') && img.naturalWidth > 0,
      ),
    );
    await app.screenshot(page, 'picture-viewer');
    await expectAccessible(page, 'picture-viewer');
    await goBack(page);

    // A document opens in the browser's own tab (which asks for the file); the waiting overlay
    // goes when the viewer says so
    const [asked] = await Promise.all([
      page.context().waitForEvent('request', (r) => r.url().endsWith('/meeting-minutes-2026.docx')),
      tap(page.getByRole('button', { name: 'meeting-minutes-2026.docx' })),
    ]);
    assert.ok(asked.isNavigationRequest(), 'the file is opened as a page');
    assert.ok(!page.url().endsWith('.docx'), 'in a tab of its own, not in place of the app');
    await page.getByText('请稍等').waitFor({ state: 'hidden' });
    await tap(page.getByRole('button', { name: 'poster-2026.png' }));
    await shown(page, '图片预览').waitFor();
    await goBack(page);
    await goBack(page);

    // An archive is refused and the article stays
    const anniversary = '澜禾集团十周年庆典隆重举行';
    await emitNative(
      page,
      'JumpBannerEvent',
      notification('article', await articleId(app, page, anniversary)),
    );
    await page.getByRole('heading', { name: anniversary }).waitFor();
    await tap(page.getByRole('button', { name: 'brand-assets-2026.zip' }));
    await shown(page, '暂不支持预览压缩文件').waitFor();
    await page.getByRole('heading', { name: anniversary }).waitFor();
    await goBack(page);
  });

  it('an employee sees the read line but cannot open the receipts', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000001');
    const title = '数字化办公全面上线：澜禾通正式发布';
    await shown(page, title).click();
    await page.getByRole('heading', { name: title }).waitFor();
    const readLine = shown(page, /^\d+人已读\s+\d+人未读$/);
    await tap(readLine);
    // A refusal shows nothing: the screen is watched for the time the receipts would take to open.
    await holdsFor(
      'the receipts stay closed',
      500,
      () => page.getByText('文章接收列表').filter({ visible: true }).count(),
      (n) => n === 0,
    );
    await page.getByRole('heading', { name: title }).waitFor();
  });

  it('a banner opens its announcement; a notification of a recalled one says so and closes', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000002');
    const title = '关于2027年元旦放假安排的通知';
    await shown(page, title).click();
    await shown(page, '公告详情').waitFor();
    await page.getByRole('heading', { name: title }).waitFor();
    await waitForBodyHeight(page);
    await app.screenshot(page, 'banner-detail');
    await expectAccessible(page, 'banner-detail');
    await goBack(page);
    await page.getByRole('tab', { name: '首页' }).waitFor();

    // The manager recalls it; a notification about it arrives afterwards
    const list = await portalAs<{ list: { id: number; title: string }[] }>(
      app,
      page,
      'banner/list?pageSize=50&pageNum=1',
    );
    const banner = list.data.list.find((b) => b.title === title);
    assert.ok(banner, 'the announcement is in the management list');
    const recalled = await portalAs<boolean>(app, page, `banner/recall?id=${banner.id}`, 'POST');
    assert.equal(recalled.code, 200, recalled.message);

    await emitNative(page, 'JumpBannerEvent', notification('banner', banner.id));
    await shown(page, '此公告已被撤回不可查看').waitFor();
    await page.getByText('公告详情').filter({ visible: true }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '首页' }).waitFor();

    // An employee who received it is refused by the portal with the same words
    const employee = await app.newPage();
    await employee.goto(app.url);
    await signIn(employee, '13800000001');
    await emitNative(employee, 'JumpBannerEvent', notification('banner', banner.id));
    await shown(employee, '此公告已被撤回不可查看').waitFor();
    await employee.getByText('公告详情').filter({ visible: true }).waitFor({ state: 'detached' });
  });
});
