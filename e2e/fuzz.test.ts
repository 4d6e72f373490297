import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { hashText, MUTATIONS, mutateAnswer, seeded } from './fuzzAnswers';
import type { Mutation } from './fuzzAnswers';
import { DEMO_PASSWORD, emitNative, shown, signIn, startApp, steady } from './harness';
import type { AppSession } from './harness';

/**
 * Mixed into the generator of each request; setting FUZZ_SEED gives a different set of choices.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20261224);
const API = '/zivodER-portal/';
/** Of every answer of the content paths, this share comes back mutated. */
const MUTATED_SHARE = Number(process.env.FUZZ_SHARE ?? 0.7);
/**
 * Each round visits one kind of screen by its remainder of three, so 24 rounds give eight visits
 * each to articles, announcements and culture lists.
 */
const ROUNDS = 24;

/** The paths whose answers the fuzz changes: what the home, the lists, the details and the receipts read. */
const FUZZED = [
  /^home\/banner$/,
  /^home\/app$/,
  /^banner\/settings$/,
  /^task\/todo/,
  /^v1\.4\/message\/read/,
  /^article\/list/,
  /^memoir\/list/,
  /^article\/\d+$/,
  /^banner\/\d+$/,
  /^(article|banner)\/(read|unread)\/\d+/,
];

/**
 * Texts of the app's frame and its passing toasts: a screen showing only these shows nothing of
 * its own once the toast is gone.
 */
const CHROME = new Set([
  '首页',
  '工作台',
  '我的',
  '文章详情',
  '公告详情',
  '企业文化',
  '公告接收列表',
  '文章接收列表',
  '登录成功',
  '请求失败',
  '刷新失败，请检查网络',
]);
/** What a screen shows when it failed while drawing (the error boundary). */
const CRASHED = '页面出错了';

/**
 * Filled in while the journey runs: fuzzPortal counts answers, the pageerror listener and check
 * add to the lists, and the after hook prints them even when an assertion failed.
 */
interface Figures {
  answers: number;
  mutated: Record<Mutation, number>;
  pageErrors: string[];
  blankScreens: string[];
  /** Screens that failed while drawing and were held by the error boundary. */
  crashedScreens: string[];
}

/**
 * Intercepts the page's portal traffic for as long as the page lives. An answer is first fetched
 * for real, then passed on as it is or mutated, so a mutation starts from a payload the app would
 * normally get.
 */
function fuzzPortal(page: Page, figures: Figures): void {
  const asked = new Map<string, number>();
  void page.route(`**${API}**`, async (route: Route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.split(API)[1] ?? '';
    // Anything but a listed GET goes straight to the portal, which keeps the sign-in POST and the
    // deletes intact.
    if (route.request().method() !== 'GET' || !FUZZED.some((p) => p.test(path))) return route.continue();
    // The query belongs to the key, so two pages of one list are counted apart. The second request
    // for the same key hashes "key#2" and so gets choices of its own.
    const key = `${path}${url.search}`;
    const n = (asked.get(key) ?? 0) + 1;
    asked.set(key, n);
    const random = seeded(SEED ^ hashText(`${key}#${n}`));
    const real = await route.fetch();
    const original = await real.text();
    figures.answers += 1;
    // The first draw decides whether to mutate: with a share of 0.7, a draw of 0.42 mutates and
    // 0.85 passes the original through. The draws must stay in this order, or a known seed leads
    // to other choices.
    if (random() >= MUTATED_SHARE) return route.fulfill({ response: real, body: original });
    const mutation = MUTATIONS[Math.floor(random() * MUTATIONS.length)];
    figures.mutated[mutation] += 1;
    // The same generator goes on into the mutation, so the place and the value it picks repeat
    // with the seed too.
    const answer = mutateAnswer(original, mutation, random);
    return route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body });
  });
}

/** Waits until no spinner shows (or gives up after a while), then reads what is on screen. */
async function settledText(page: Page): Promise<string> {
  await shown(page.getByRole('progressbar'))
    .first()
    .waitFor({ state: 'hidden', timeout: 8000 })
    .catch(() => undefined);
  const text = () => page.evaluate(() => document.body.innerText);
  // A screen that keeps changing is read as it is after a while: it is alive, which is what is asked.
  return steady('the screen text has settled', text, { timeout: 4000, interval: 50, stillFor: 150 }).catch(text);
}

/** Whether the screen on top shows something of its own: content, a message or a way on. */
function blank(text: string): boolean {
  // Only whole lines are dropped, so "首页" alone leaves nothing and counts as blank, while a line
  // that merely contains it counts as the screen's own text.
  const own = text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && !CHROME.has(l));
  return own.length === 0;
}

/**
 * Records a bad screen under its label instead of throwing, so the journey goes on. The crash text
 * is looked for first, so a screen lands in one list at most.
 */
async function check(page: Page, figures: Figures, where: string): Promise<void> {
  const text = await settledText(page);
  if (process.env.FUZZ_DEBUG) console.log(`[${where}] ${JSON.stringify(text.slice(0, 300))}`);
  if (text.includes(CRASHED)) figures.crashedScreens.push(where);
  else if (blank(text)) {
    figures.blankScreens.push(where);
    // The push above comes first, so the pictures are numbered from 1. A failed screenshot must
    // not end the run.
    await page.screenshot({ path: `e2e/.artifacts/fuzz-blank-${figures.blankScreens.length}.png` }).catch(() => undefined);
  }
}

/**
 * The extras are JSON text inside JSON text, so a receiver has to parse twice to reach the type
 * and the id.
 */
const notification = (type: string, id: number) => JSON.stringify({ extras: JSON.stringify({ type, data: { id } }) });

async function back(page: Page): Promise<void> {
  const button = shown(page.getByRole('button', { name: '返回' })).last();
  if (!(await button.count())) return;
  const arrow = await button.elementHandle().catch(() => null);
  await button.click().catch(() => undefined);
  // The screen has gone once its own back arrow has (a refused answer may leave it: that is fine too).
  await arrow?.waitForElementState('hidden', { timeout: 3000 }).catch(() => undefined);
}

describe('fuzzed portal answers', () => {
  let app: AppSession;
  const figures: Figures = {
    answers: 0,
    mutated: Object.fromEntries(MUTATIONS.map((m) => [m, 0])) as Record<Mutation, number>,
    pageErrors: [],
    blankScreens: [],
    crashedScreens: [],
  };
  let articleIds: number[] = [];
  let bannerIds: number[] = [];

  before(async () => {
    app = await startApp();
    // These requests come from Node and not from the page, so the route handler does not see them
    // and the ids are real ones.
    const login = (await fetch(`${app.url}${API}sso/login?username=13800000002&password=${encodeURIComponent(DEMO_PASSWORD)}`, {
      method: 'POST',
    }).then((r) => r.json())) as { data: { tokenHead: string; token: string } };
    const headers = { Authorization: `${login.data.tokenHead}${login.data.token}`, 'X-client': 'app' };
    const articles = (await fetch(`${app.url}${API}article/list?type=0&pageSize=20&pageNum=1`, { headers }).then((r) =>
      r.json(),
    )) as { data: { list: { id: number }[] } };
    const banners = (await fetch(`${app.url}${API}home/banner`, { headers }).then((r) => r.json())) as {
      data: { id: number }[];
    };
    // With four ids, the article rounds 0, 3, 6 and 9 take the indexes 0, 3, 2 and 1, so each
    // article gets its turn.
    articleIds = articles.data.list.slice(0, 4).map((a) => a.id);
    bannerIds = banners.data.slice(0, 3).map((b) => b.id);
  });
  after(async () => {
    console.log(
      `fuzz figures: ${figures.answers} answers, ${Object.values(figures.mutated).reduce((a, b) => a + b, 0)} mutated ` +
        `(${Object.entries(figures.mutated)
          .map(([k, v]) => `${k} ${v}`)
          .join(', ')}), ${figures.pageErrors.length} page errors, ${figures.crashedScreens.length} crashed screens, ` +
        `${figures.blankScreens.length} blank screens`,
    );
    // The app is undefined when startApp itself failed in the before hook.
    await app?.close();
  });

  it('home, lists, details and receipts stay alive and say something on every screen', async () => {
    const page = app.page;
    // Attached before the first navigation, so errors during startup are recorded as well.
    page.on('pageerror', (e) => figures.pageErrors.push(e.message.slice(0, 200)));
    await page.goto(app.url);
    // Signing in itself is not fuzzed; the first home load already is.
    fuzzPortal(page, figures);
    await signIn(page, '13800000002');
    await check(page, figures, 'home after sign-in');

    for (let round = 0; round < ROUNDS; round++) {
      // The home tab again: the whole page reloads.
      await shown(page.getByRole('tab', { name: '首页' })).click();
      await check(page, figures, `home, round ${round}`);

      if (round % 3 === 0) {
        await emitNative(page, 'JumpBannerEvent', notification('article', articleIds[round % articleIds.length]));
        await check(page, figures, `article detail, round ${round}`);
        await back(page);
      }
      if (round % 3 === 1) {
        await emitNative(page, 'JumpBannerEvent', notification('banner', bannerIds[round % bannerIds.length]));
        await check(page, figures, `announcement detail, round ${round}`);
        const readLine = shown(page.getByText(/人已读/)).first();
        // The receipts line depends on the announcement's answer, so a mutation can take it away;
        // the round then skips the receipts.
        if (await readLine.count()) {
          await readLine.click().catch(() => undefined);
          await check(page, figures, `receipts, round ${round}`);
          await back(page);
        }
        // Leaves the detail itself; the call inside the block above only came back from the
        // receipts.
        await back(page);
      }
      if (round % 3 === 2) {
        const more = shown(page.getByRole('button', { name: '查看更多' }));
        if (await more.count()) {
          await more.click();
          await check(page, figures, `culture lists, round ${round}`);
          await shown(page.getByRole('tab', { name: ['文化', '制度', '分享'][round % 3] })).click().catch(() => undefined);
          await check(page, figures, `culture tab, round ${round}`);
          await back(page);
        }
      }
      // Whatever happened, the tab root is still there to go back to.
      await page.getByRole('tab', { name: '首页' }).waitFor({ state: 'attached' });
    }

    // Guards the three checks below: if the handler stopped matching requests, their lists would
    // be empty without anything having been fuzzed.
    assert.ok(figures.answers >= 200, `a few hundred answers went through the fuzz (${figures.answers})`);
    assert.deepEqual(figures.pageErrors, [], 'no uncaught error in the page');
    assert.deepEqual(figures.crashedScreens, [], 'no screen failed while drawing');
    assert.deepEqual(figures.blankScreens, [], 'no screen left blank without a message');
  });
});
