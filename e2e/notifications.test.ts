/*
 * Feeds push notification events into the app page and checks which announcement opens, if one
 * does. The announcements are fetched once from the portal over plain HTTP, so the cases know real
 * ids and titles without reading them from the screen. Each case then opens a page of its own,
 * emits events built by one helper and looks for the detail screen. They cover a tap before
 * sign-in, a second tap over an open announcement, and ids that must open nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { DEMO_PASSWORD, emitNative, holdsFor, recordPortalCalls, shown, signIn, startApp } from './harness';
import type { AppSession } from './harness';

const API = '/zivodER-portal/';

interface Banner {
  id: number;
  title: string;
}

/** The home carousel's announcements, as the portal answers them to 李四. */
async function homeBanners(app: AppSession): Promise<Banner[]> {
  // The portal takes the credentials in the query string, so the password is encoded in case it
  // holds reserved characters.
  const login = (await fetch(`${app.url}${API}sso/login?username=13800000002&password=${encodeURIComponent(DEMO_PASSWORD)}`, {
    method: 'POST',
  }).then((r) => r.json())) as { data: { tokenHead: string; token: string } };
  // The authorization value is the token's head and the token joined with nothing between them,
  // both as the login returned them.
  const answer = (await fetch(`${app.url}${API}home/banner`, {
    headers: { Authorization: `${login.data.tokenHead}${login.data.token}`, 'X-client': 'app' },
  }).then((r) => r.json())) as { data: Banner[] };
  // The second-announcement case uses banners[0] and banners[1], so a shorter list stops the suite
  // here with a clear reason.
  assert.ok(answer.data.length >= 2, 'the demo portal publishes at least two announcements');
  return answer.data;
}

/**
 * The payload is JSON within JSON: extras is itself a string. For type "banner" and id 7 the inner
 * text is {"type":"banner","data":{"id":7}}, which the outer object then carries escaped. The id
 * is unknown so that bad values can be passed.
 */
const notification = (type: string, id: unknown) => JSON.stringify({ extras: JSON.stringify({ type, data: { id } }) });

/**
 * The title is checked as well as the screen's name, because with one announcement already open
 * the name alone would match the old one.
 */
async function showsAnnouncement(page: Page, title: string): Promise<void> {
  await shown(page.getByText('公告详情', { exact: true })).first().waitFor();
  await shown(page.getByRole('heading', { name: title })).waitFor();
}

describe('push notifications', () => {
  let app: AppSession;
  let banners: Banner[];
  before(async () => {
    app = await startApp();
    banners = await homeBanners(app);
  });
  after(async () => {
    await app?.close();
  });

  it('one tapped while signed out opens its announcement right after sign-in', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    // The event is sent once the login form is there, so it meets a running app that is signed
    // out.
    await page.getByPlaceholder('请输入手机号').waitFor();
    await emitNative(page, 'JumpBannerEvent', notification('banner', banners[0].id));
    // Nothing opens over the login screen, for as long as an opening would take.
    await holdsFor(
      'no announcement opens over the login screen',
      500,
      () => shown(page.getByText('公告详情', { exact: true })).count(),
      (n) => n === 0,
    );
    // Signing in as a person does (the tab root is covered at once by the announcement).
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    await page.getByPlaceholder('6-16位密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await showsAnnouncement(page, banners[0].title);
    // The login form must leave the page altogether, not just lie covered by the announcement.
    await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
    await expectAccessible(page, 'announcement from a notification');
  });

  it('a second announcement while one is open opens the tapped one, with its read report', async () => {
    const page = await app.newPage();
    // Recording starts before the first navigation, so the calls made while the app loads are in
    // the list too.
    const asked = recordPortalCalls(page);
    await page.goto(app.url);
    await signIn(page, '13800000002');
    await emitNative(page, 'JumpBannerEvent', notification('banner', banners[0].id));
    await showsAnnouncement(page, banners[0].title);
    // Sent without going back first: the detail screen for banners[0] is still open and has to
    // give way to another id.
    await emitNative(page, 'JumpBannerEvent', notification('banner', banners[1].id));
    await showsAnnouncement(page, banners[1].title);
    assert.ok(asked.includes(`GET banner/${banners[1].id}`), `the second one was asked: ${asked.join(', ')}`);
  });

  it('ids no detail can load open nothing', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000002');
    // A negative number, the same as text, and a 200,000 character string: two types and an
    // extreme length. They are sent in one go and judged together below.
    for (const id of [-1, '-1', 'x'.repeat(200_000)]) {
      await emitNative(page, 'JumpBannerEvent', notification('banner', id));
    }
    await holdsFor(
      'no announcement opens',
      500,
      () => shown(page.getByText('公告详情', { exact: true })).count(),
      (n) => n === 0,
    );
    // The home tab still being there shows that the app survived the events, since a blank page
    // would also show no announcement.
    await page.getByRole('tab', { name: '首页' }).waitFor();
  });
});
