/*
 * Drives the message centre and the Mine tab of one running app through a browser page, with
 * portal calls preparing what the page should show. The set-up has one user's leave request
 * approved before the page signs in, so the first case finds an unread reminder and follows it to
 * the flow. The later cases share that page and return to the home tab first, whatever screen was
 * left open. Their order matters for the version check: the last case publishes a newer version,
 * so the case expecting an up-to-date app has to run before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './a11y';
import { animationsEnded, fullyShown, holdsFor, openSignedIn, shown, startApp } from './harness';
import type { AppSession } from './harness';
import { leaveRequest, portalAs } from './portalAs';
import type { PortalAs } from './portalAs';

/** The unread count a button's label carries ("应用提醒 2条未读", "消息，2条未读"); 0 without one. */
async function countOf(page: Page, name: RegExp): Promise<number> {
  // Reading the attribute waits for a matching button, so a button that is absent ends in a
  // timeout, not in 0. Zero stands for a button whose label carries no count.
  const label = (await shown(page.getByRole('button', { name })).first().getAttribute('aria-label')) ?? '';
  const m = /(\d+)条未读/.exec(label);
  return m ? Number(m[1]) : 0;
}

/**
 * Runs inside the page and yields undefined while the app's route global is missing, which is why
 * callers read the result with optional chaining.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.LInformationRoutes?.current());

/**
 * The name is matched by its start, because the button reads "消息" without unread messages and
 * "消息，2条未读" with two.
 */
async function openCentre(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^消息/ })).click();
  await page.getByRole('heading', { name: '消息通知' }).waitFor();
}

/**
 * The title goes into the pattern unescaped, so it must hold no regular expression characters.
 * Matching the start lets a category be found with or without its unread count.
 */
async function openCategory(page: Page, title: string): Promise<void> {
  await shown(page.getByRole('button', { name: new RegExp(`^${title}`) })).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/**
 * When more than one back button matches, as with screens stacked on each other, the last in
 * document order is taken.
 */
const back = (page: Page) =>
  shown(page.getByRole('button', { name: '返回' }))
    .last()
    .click();

/** Each case starts on the home tab of a freshly opened app (the session is restored). */
async function reopen(page: Page): Promise<void> {
  // The app's own first address: the page's current one would reopen the screen last shown.
  await page.goto(new URL('/', page.url()).href);
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

describe('messages and the Mine tab', () => {
  let app: AppSession;
  let page: Page;
  // Filled in by the set-up and compared later with the route's parameter, which ties the opened
  // card to the very flow started here.
  let flowId = 0;
  let zhang: PortalAs;

  before(async () => {
    app = await startApp();
    // 张三 asks for two days off; his supervisor 王五 agrees on his own phone.
    zhang = await portalAs(app.url, '13800000001');
    const wang = await portalAs(app.url, '13800000003');
    const started = await zhang.call<{ instanceId: number }>(
      'POST',
      'task/startFlow',
      leaveRequest('2026-12-28', '2026-12-29', 2),
    );
    // The portal's own message becomes the assertion text, so a refused request explains itself.
    // The instance id is read after this check.
    assert.equal(started.code, 200, started.message);
    flowId = started.data.instanceId;
    const approved = await wang.call('POST', 'task/run', {
      instanceId: flowId,
      approved: true,
      comments: '同意',
      variables: {},
    });
    assert.equal(approved.code, 200, approved.message);

    // The page signs in after the approval, so the reminder already exists when the app first asks
    // for its counts.
    ({ page } = await openSignedIn(app, '13800000001'));
  });
  after(async () => {
    // The optional call keeps a failed start from being followed by a second error here, when app
    // was never assigned.
    await app?.close();
  });

  it('an approved flow is an application reminder; opening it reports it read and the counts drop', async () => {
    await shown(page.getByRole('button', { name: /^消息/ })).waitFor();
    // Counts arrive after the button itself. They sit in aria-label attributes, so the search goes
    // through the markup, not the visible text. Without this wait countOf could read 0 too early.
    await page.waitForFunction(() => /条未读/.test(document.body.innerHTML));
    const homeBefore = await countOf(page, /^消息/);
    await openCentre(page);
    // The full pattern requires a number, so the count is present before countOf reads it on the
    // next line.
    await shown(page.getByRole('button', { name: /^应用提醒 \d+条未读$/ })).waitFor();
    const appBefore = await countOf(page, /^应用提醒/);
    assert.ok(appBefore >= 1, 'the approval left an unread reminder');
    await app.screenshot(page, 'messages-centre');
    await expectAccessible(page, 'Message');

    await openCategory(page, '应用提醒');
    const card = shown(page.getByRole('button', { name: /请假.*已通过/ })).first();
    await card.waitFor();
    await animationsEnded(page); // the cards' entrance
    await app.screenshot(page, 'messages-list-content');
    await expectAccessible(page, 'MessageList');

    // The wait is set up before the click, since the report may leave at once and a later listener
    // would miss it.
    const reported = page.waitForRequest(
      (r: Request) => r.url().endsWith('/zivodER-portal/message/read') && r.method() === 'POST',
    );
    await card.click();
    const report = await reported;
    const body = report.postDataJSON() as { messageType: number; messageId: number };
    assert.equal(body.messageType, 3);
    assert.ok(body.messageId > 0);
    const route = await currentRoute(page);
    assert.equal(route?.name, 'FlowDetailScreen');
    // A deep comparison: the route must carry the flow's id and no other parameter.
    assert.deepEqual(route?.params, { id: flowId });
    await shown(page.getByText('已通过')).first().waitFor();
    await expectAccessible(page, 'FlowDetail from a message');
    await back(page);

    // The first step back left the flow for the list; this one leaves the list for the centre,
    // where the category's count is checked.
    await back(page);
    await page.getByRole('heading', { name: '消息通知' }).waitFor();
    // One message was read, so one is subtracted. With appBefore at 3 the button must read "应用提醒
    // 2条未读"; with 1 the remainder is 0 and the bare title is expected.
    await shown(
      page.getByRole('button', { name: appBefore - 1 > 0 ? `应用提醒 ${appBefore - 1}条未读` : '应用提醒' }),
    ).waitFor();
    await back(page);
    // The home button sums up in its own wording, with a comma, and must fall by the same one
    // message.
    await shown(
      page.getByRole('button', { name: homeBefore - 1 > 0 ? `消息，${homeBefore - 1}条未读` : '消息' }),
    ).waitFor();
  });

  it('a chronicle message leaves the list and the centre for the "大事记" tab', async () => {
    await reopen(page);
    await openCentre(page);
    await openCategory(page, '大事记');
    const card = shown(page.getByRole('button', { name: /^大事记｜/ })).first();
    await card.waitFor();
    await app.screenshot(page, 'messages-list-chronicle');
    await expectAccessible(page, 'MessageList chronicle');
    await card.click();
    // Waiting for the selected state shows that the tab was really switched to, not just that it
    // exists.
    await page.getByRole('tab', { name: '大事记', selected: true }).waitFor();
    assert.equal((await currentRoute(page))?.name, 'CultureScreen');
    assert.equal(await shown(page.getByRole('heading', { name: '消息通知' })).count(), 0);
    await back(page);
    await page.getByRole('tab', { name: '首页' }).waitFor();
  });

  it('an announcement message opens its announcement', async () => {
    await reopen(page);
    await openCentre(page);
    await openCategory(page, '公告通知');
    const card = shown(page.getByRole('button').filter({ hasText: '查看更多' })).first();
    await card.waitFor();
    await animationsEnded(page); // the cards' entrance
    await app.screenshot(page, 'messages-list-cover');
    await expectAccessible(page, 'MessageList announcements');
    // The title is taken from the card before the click, because the list gives way to the detail
    // screen, where the same text is looked for.
    const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
    await card.click();
    await page.getByRole('heading', { name: '公告详情' }).waitFor();
    const route = await currentRoute(page);
    assert.equal(route?.name, 'BannerDetailScreen');
    // A missing id becomes NaN here, and NaN > 0 is false, so the check fails for an absent id as
    // well as for zero.
    assert.ok(Number((route?.params as { id?: number }).id) > 0);
    await shown(page.getByText(title, { exact: true }))
      .first()
      .waitFor();
    // Three steps undo the three openings: detail, list, centre.
    await back(page);
    await back(page);
    await back(page);
  });

  it('a message list opened without a category (a bare address) asks nothing and shows 暂无数据', async () => {
    await reopen(page);
    // The listener is attached before the navigation, so a request sent while the screen first
    // mounts is recorded too.
    const lists: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/message/list')) lists.push(r.url());
    });
    // Navigating by name without parameters leaves the category out. Were the global missing,
    // nothing would open and the heading wait below would time out.
    await page.evaluate(() => window.LInformationRoutes?.navigate('MessageListScreen'));
    await page.getByRole('heading', { name: '消息通知' }).waitFor();
    await shown(page.getByText('暂无数据')).waitFor();
    // Nothing is asked, so nothing marks the end: the requests are watched for a while.
    await holdsFor(
      'no message list is asked',
      500,
      () => lists,
      (asked) => asked.length === 0,
    );
    await app.screenshot(page, 'message-list-no-category');
  });

  it('the Mine tab shows 张三 and the installed version, up to date', async () => {
    await reopen(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await shown(page.getByText('张三')).waitFor();
    await shown(page.getByText('13800000001')).waitFor();
    const row = shown(page.getByRole('button', { name: /^版本升级 V1\.0\.0$/ }));
    await row.waitFor();
    // count() does not wait, so the version row is awaited first; otherwise an unrendered tab
    // would also give 0.
    assert.equal(await page.getByTestId('mine-version-dot').count(), 0);
    await app.screenshot(page, 'mine-tab');
    await expectAccessible(page, 'Mine');
    await row.click();
    await page.getByText('已经是最新版本').waitFor();
  });

  it('a newer version on the portal shows the red dot and the update dialog, whose "升级" opens the download', async () => {
    await reopen(page);
    // Published through the API session from the set-up, while the page stays open with its 1.0.0
    // app.
    const published = await zhang.call('POST', 'dev/latest-version', {
      version: '1.1.0',
      info: '新增消息中心与版本检查',
    });
    assert.equal(published.code, 200);
    // The check runs each time the tab shows.
    await page.getByRole('tab', { name: '工作台' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await shown(page.getByTestId('mine-version-dot')).waitFor();
    await shown(page.getByRole('button', { name: /^版本升级/ })).click();
    await page.getByText('发现新版本').waitFor();
    await page.getByText('新增消息中心与版本检查').waitFor();
    // The dialog has to be fully in view before the picture and the accessibility scan, which
    // would otherwise catch it partway in.
    await fullyShown(page.getByText('发现新版本'));
    await app.screenshot(page, 'mine-update-dialog');
    await expectAccessible(page, 'Mine update dialog');
    // The download opens in a new browser page, so the listener must exist before the click that
    // causes it.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '升级', exact: true }).click();
    const download = await opened;
    await download.waitForLoadState();
    assert.match(download.url(), /\/zivodER-portal\/download\/app$/);
    await page.getByText('发现新版本').waitFor({ state: 'detached' });
  });
});
