/**
 * Announcement management in the browser: 李四 writes an announcement with a picture and a cover
 * and publishes it, 张三 finds it in his carousel and reads it, and 李四 sees the reading in the
 * receipts; the menu pins, recalls and deletes; the carousel setting limits the home carousel.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { expectAccessible } from './a11y';
import { fullyShown, shown, signedInJourney, signIn, steady, waitUntil } from './harness';
import { portalAs } from './portalAs';

/**
 * 李四 owns the page every test here shares. 张三 signs in on a page of his own, opened only after an
 * announcement is published, so his carousel is loaded with it already there.
 */
const LISI = '13800000002';
const ZHANGSAN = '13800000001';

/** A picture drawn in the page: a PNG of two colour bands with a word on it. */
async function picture(page: Page, text: string, colour: string): Promise<Buffer> {
  // The function runs inside the browser and can't see this module's variables, so the text and
  // colour travel as an argument. The answer has to be serialisable too, hence a data URL and not
  // the canvas itself.
  const dataUrl = await page.evaluate(
    ([t, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 690;
      canvas.height = 360;
      const ctx = canvas.getContext('2d');
      // A throw in here rejects the evaluate call, so the test fails at this point and not later
      // on a missing picture.
      if (!ctx) throw new Error('no canvas');
      const g = ctx.createLinearGradient(0, 0, 690, 360);
      g.addColorStop(0, c);
      g.addColorStop(1, '#ffffff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 690, 360);
      ctx.fillStyle = '#222';
      ctx.font = 'bold 64px sans-serif';
      ctx.fillText(t, 60, 200);
      return canvas.toDataURL('image/png');
    },
    [text, colour] as const,
  );
  // The prefix has to go before decoding: its letters are valid base64 characters and would put
  // stray bytes ahead of the PNG signature.
  return Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
}

/** Picks a file in the chooser that `open` brings up. */
async function chooseFile(page: Page, open: () => Promise<void>, name: string, buffer: Buffer) {
  // The wait is listed first so that it is already listening when `open` clicks. Clicking first
  // could let the chooser event pass unnoticed and leave the wait to time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

/** The titles the home carousel pages through. */
async function carouselTitles(page: Page): Promise<string[]> {
  // Reading the labels with evaluateAll doesn't wait for anything, so the first button is awaited
  // beforehand. Without that, a carousel still loading would answer an empty list.
  const carousel = shown(page.getByTestId('banner-carousel'));
  await carousel.getByRole('button').first().waitFor();
  const labels = await carousel
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // The management button sits in the carousel as well and is no title. The set folds repeated
  // slides: labels 管理公告, A, B, A give A and B. A button without a label would stay in as an empty
  // string.
  return [...new Set(labels.filter((l) => l !== '管理公告'))];
}

/** The editor's page (the rich-text editor runs in its own frame). */
const editorFrame = (page: Page) => shown(page.getByTestId('banner-editor')).locator('iframe').contentFrame();

/** How many banners the home carousel pages through: one page dot each. */
async function carouselCount(page: Page): Promise<number> {
  // count() answers at once, even with 0, so the dots' container must be there first. Only its
  // direct children count, as a dot may have elements of its own inside.
  const dots = shown(page.getByTestId('banner-dots'));
  await dots.waitFor();
  return dots.locator(':scope > div').count();
}

/**
 * The carousel may still show its old number when the home page comes back, so the count is polled
 * for up to five seconds and not asserted once.
 */
async function assertCarouselCount(page: Page, n: number): Promise<void> {
  await waitUntil(`the carousel pages through ${n} banners`, () => carouselCount(page), (count) => count === n, {
    timeout: 5000,
  });
}

/** Waits until the element has kept its place for longer than the body's height report takes. */
async function standsStill(locator: Locator): Promise<void> {
  // The place must hold for 1800 ms because the body's height is reported every 1500 ms: a window
  // that long takes in at least one report, while one of 1000 ms could fit between two and pass
  // too early. An element that never settles fails after 15 s.
  await steady('the element stands still', () => locator.first().boundingBox(), {
    timeout: 15_000,
    interval: 200,
    stillFor: 1800,
  });
}

/** Waits for the toast (or any text) to show. */
const toast = (page: Page, text: string) =>
  shown(page.getByText(text, { exact: true }))
    .first()
    .waitFor();

/**
 * Starts from the home page, where the management button is. The heading is matched exactly
 * because role names match by substring otherwise, and 公告 occurs in other headings too.
 */
async function openList(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: '管理公告' })).click();
  await shown(page.getByRole('heading', { name: '公告', exact: true })).waitFor();
}

/** The list row of an announcement, by its title. */
const row = (page: Page, title: string) => shown(page.getByRole('button').filter({ hasText: title }));

/**
 * Needs the list to be open and leaves the menu open: the caller picks an entry next. The title is
 * part of the button's label, which ties the menu to the right row.
 */
async function menuOf(page: Page, title: string): Promise<void> {
  await shown(page.getByRole('button', { name: `更多操作：${title}` }))
    .first()
    .click();
  await shown(page.getByText('更多操作', { exact: true })).waitFor();
}

describe('announcement management', () => {
  // One signed-in page serves all the tests, and they build on each other in order. The second
  // publishes 年终总结提交通知, which the fourth pins, recalls and deletes, and the carousel test needs
  // enough published banners to have something to limit.
  const journey = signedInJourney(LISI);

  it('shows the list with its labels and a menu of the state’s entries', async () => {
    const { app, page } = journey;
    await openList(page);
    await row(page, '2026年年会节目征集通知').waitFor();
    await expectAccessible(page, '公告');
    await app.screenshot(page, 'h12-banner-list');
    // The one in approval offers withdrawal and deletion only.
    await menuOf(page, '2026年年会节目征集通知');
    // The pattern names the labels a menu entry may have, anchored so that other buttons stay out.
    // The texts come in document order, so the comparison checks the order of the entries as well
    // as which ones are offered.
    const entries = await shown(page.getByRole('button'))
      .filter({ hasText: /^(取消置顶公告|置顶公告|申请发布|编辑|复制内容再发一条|撤回|删除|取消)$/ })
      .allTextContents();
    assert.deepEqual(entries, ['撤回', '删除', '取消']);
    await fullyShown(shown(page.getByText('更多操作', { exact: true })));
    await expectAccessible(page, '更多操作');
    await app.screenshot(page, 'h12-banner-menu');
    await shown(page.getByRole('button', { name: '取消', exact: true })).click();
    // A menu still leaving the page would satisfy the wait in the next menuOf, which would then go
    // on before its own menu is up.
    await shown(page.getByText('更多操作', { exact: true })).waitFor({ state: 'detached' });
  });

  it('copies an announcement with a new picture and cover, submits and publishes it; 张三 reads it', async () => {
    const { app, page } = journey;
    const title = '年终总结提交通知';
    const source = '关于2027年元旦放假安排的通知';
    await menuOf(page, source);
    await shown(page.getByRole('button', { name: '复制内容再发一条', exact: true })).click();
    const titleField = shown(page.getByPlaceholder('请输入标题'));
    // The copy starts with the announcement's own title, loaded from the portal.
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('input')].some((i) => i.value === t),
      source,
    );
    // Filled only after the loaded title has arrived; otherwise the loading could overwrite the
    // new title with the old one.
    await titleField.fill(title);
    const frame = editorFrame(page);
    // The page took the copied body before its editor had started.
    await frame.locator('.ql-editor').getByText('各位同事').waitFor();
    // Keystrokes go to whatever has the focus, so the click moves it into the frame first. It also
    // drops the caret wherever it lands, and Control+End takes it to the end of the copied body
    // before typing.
    await frame.locator('.ql-editor').click();
    await page.keyboard.press('Control+End');
    await page.keyboard.type('请各部门于周五前提交年度总结。');
    await chooseFile(
      page,
      () => frame.getByRole('button', { name: '插入图片' }).click(),
      'chart.png',
      await picture(page, '年度总结', '#86A4FB'),
    );
    await frame.locator('.ql-editor img[src^="data:image/png;base64,"]').waitFor();
    await expectAccessible(page, '发公告');
    await app.screenshot(page, 'h12-editor');

    await shown(page.getByRole('button', { name: '下一步', exact: true })).click();
    await shown(page.getByText('公告封面', { exact: true })).waitFor();
    // The copy keeps the recipients: everyone.
    await shown(page.getByText(/^\d+人\/部门$/)).waitFor();
    await chooseFile(
      page,
      () => shown(page.getByRole('button', { name: '修改封面' })).click(),
      'cover.png',
      await picture(page, '封面', '#FFA703'),
    );
    // A blob: address is the browser's own handle on the chosen file, so this is the local
    // preview. The offsetParent check skips pictures in parts of the page that are not displayed.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((i) => i.src.startsWith('blob:') && i.offsetParent !== null),
    );
    await expectAccessible(page, '公告封面');
    await app.screenshot(page, 'h12-cover');

    // The request is awaited from before the click, so it can't slip past. The pattern ends right
    // after "banner", which leaves out longer paths such as the list's.
    const [submitted] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'POST' && /\/zivodER-portal\/banner$/.test(r.url())),
      shown(page.getByRole('button', { name: '提交', exact: true })).click(),
    ]);
    const body = submitted.postDataJSON() as {
      content: string;
      cover: string;
      isTop: boolean;
      visibleMembers: unknown[];
    };
    // The editor held the picture as a data: address a moment ago. In the submitted body it must
    // be an http one, which shows the upload came first and the address was swapped.
    assert.doesNotMatch(body.content, /data:image/, 'the picture went up before submission');
    assert.match(body.content, /<img src="http[^"]+"/);
    assert.match(body.cover, /^http/, 'the cover went up: no blob: address reaches the portal');
    assert.equal(body.isTop, false);
    assert.ok(body.visibleMembers.length > 1);
    await toast(page, '操作成功');
    // A fresh list in place of the old one, the editor and the cover step gone.
    await row(page, title).waitFor();
    // count() doesn't wait, so this holds only because the new row has already been awaited above.
    assert.equal(await shown(page.getByText('公告封面', { exact: true })).count(), 0);
    await row(page, title).filter({ hasText: '待发布' }).waitFor();

    await menuOf(page, title);
    // For 李四 the request publishes at once: the row goes from 待发布 straight to 已发布. The same entry
    // used by 冯浩然 further down leads to 审批中.
    await shown(page.getByRole('button', { name: '申请发布', exact: true })).click();
    await toast(page, '操作成功');
    await row(page, title).filter({ hasText: '已发布' }).waitFor();

    const zhang = await app.newPage();
    await zhang.goto(app.url);
    await signIn(zhang, ZHANGSAN);
    assert.ok((await carouselTitles(zhang)).includes(title), 'the new announcement is in 张三’s carousel');
    // The event is dispatched straight to the slide, without Playwright's checks that it is
    // visible, still and uncovered. A slide in a carousel may be off to one side or moving.
    await shown(zhang.getByTestId('banner-carousel'))
      .getByRole('button', { name: title })
      .dispatchEvent('click');
    // More than a check of the title: this opening is the reading that the receipts are searched
    // for below, so the page is closed only after the announcement has shown.
    await shown(zhang.getByRole('heading', { name: title })).waitFor();
    await zhang.close();

    // 李四 opens it and the receipts list 张三 among the readers.
    await row(page, title).click();
    await shown(page.getByRole('heading', { name: title })).waitFor();
    // The read line lies below a long body: scrolled to first, as a tap during a scroll is no tap.
    // The body's page reports its height every 1.5 s, so the line moves until its pictures are in.
    const readLine = shown(page.getByText(/人已读/));
    await standsStill(readLine);
    await readLine.scrollIntoViewIfNeeded();
    // Settled a second time because the box is measured against the viewport: scrolling moves the
    // line even when the body's height no longer changes.
    await standsStill(readLine);
    await readLine.click();
    await shown(page.getByText('公告接收列表', { exact: true })).waitFor();
    await shown(page.getByTestId('receipts-read').getByText('张三', { exact: true })).waitFor();
    // Two steps back: from the receipts to the announcement, then from there to the list, where
    // the next test starts.
    await shown(page.getByRole('button', { name: '返回' })).click();
    await shown(page.getByRole('button', { name: '返回' })).click();
    await row(page, title).waitFor();
  });

  it('writes a new one to a department and a person picked in the picker', async () => {
    const { app, page } = journey;
    const title = '总裁办与张三的会议通知';
    await shown(page.getByRole('button', { name: '发公告' })).click();
    await shown(page.getByPlaceholder('请输入标题')).fill(title);
    await editorFrame(page).locator('.ql-editor').click();
    await page.keyboard.type('周一上午九点在三楼会议室开会。');
    await shown(page.getByRole('button', { name: '下一步', exact: true })).click();
    // A new announcement starts with no recipients, unlike a copy, which brings its own.
    await shown(page.getByText('0人/部门', { exact: true })).waitFor();
    await shown(page.getByText('发送到人/部门', { exact: true })).click();

    await shown(page.getByRole('checkbox', { name: /^总裁办\(\d+人\)$/ })).click();
    const search = shown(page.getByLabel('搜索人员'));
    await search.fill('张三');
    await search.press('Enter');
    await shown(page.getByRole('checkbox', { name: '张三', exact: true })).click();
    // The department counts by its people and not as one entry: with 张三 added the total is 4, and
    // the submitted body carries four ids to match.
    await shown(page.getByRole('button', { name: '已选择4人' })).waitFor();
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();

    await shown(page.getByText('4人/部门', { exact: true })).waitFor();
    const [submitted] = await Promise.all([
      page.waitForRequest((r) => r.method() === 'POST' && /\/zivodER-portal\/banner$/.test(r.url())),
      shown(page.getByRole('button', { name: '提交', exact: true })).click(),
    ]);
    const body = submitted.postDataJSON() as {
      cover: string;
      visibleMembers: { type: number; id: number }[];
    };
    assert.equal(body.cover, '', 'no cover chosen: an empty one');
    // Sorted by number, since the order of picking is not part of the check and the default sort
    // would compare the ids as text.
    assert.deepEqual(
      body.visibleMembers.map((m) => m.id).sort((a, b) => a - b),
      [1, 4, 5, 6],
    );
    // With the same type on each entry, the department has been sent as its members and not as an
    // entry of another kind.
    assert.ok(body.visibleMembers.every((m) => m.type === 1));
    await row(page, title).filter({ hasText: '待发布' }).waitFor();
    await menuOf(page, title);
    await shown(page.getByRole('button', { name: '申请发布', exact: true })).click();
    await row(page, title).filter({ hasText: '已发布' }).waitFor();

    const zhang = await app.newPage();
    await zhang.goto(app.url);
    await signIn(zhang, ZHANGSAN);
    assert.ok((await carouselTitles(zhang)).includes(title));
    await zhang.close();
  });

  it('pins, unpins, recalls and deletes from the menu', async () => {
    const { page } = journey;
    const title = '年终总结提交通知';
    await menuOf(page, title);
    // Exact matching matters here: 置顶公告 is also contained in 取消置顶公告.
    await shown(page.getByRole('button', { name: '置顶公告', exact: true })).click();
    await toast(page, '操作成功');
    await row(page, title).filter({ hasText: '置顶' }).waitFor();

    await menuOf(page, title);
    await shown(page.getByRole('button', { name: '取消置顶公告', exact: true })).click();
    await toast(page, '操作成功');
    // The published label alone could match while the pin is still shown, so the second filter
    // holds the wait until the pin has gone from the row.
    await row(page, title).filter({ hasText: '已发布' }).filter({ hasNotText: '置顶' }).waitFor();

    await menuOf(page, title);
    await shown(page.getByRole('button', { name: '撤回', exact: true })).click();
    await shown(page.getByText('是否确定撤回？')).waitFor();
    // The menu fades out under the dialog; scan once it has gone.
    await page.getByText('更多操作', { exact: true }).waitFor({ state: 'detached' });
    await fullyShown(shown(page.getByText('是否确定撤回？')));
    await expectAccessible(page, '撤回确认');
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    await toast(page, '操作成功');
    // Recalling doesn't remove the announcement: it returns to 待发布, and the deletion below starts
    // from that state.
    await row(page, title).filter({ hasText: '待发布' }).waitFor();

    await menuOf(page, title);
    await shown(page.getByRole('button', { name: '删除', exact: true })).click();
    await shown(page.getByText('是否确定删除？')).waitFor();
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    await toast(page, '操作成功');
    await row(page, title).waitFor({ state: 'detached' });
  });

  it('sends 冯浩然’s announcement through approval before it reaches the carousel', async () => {
    const { app } = journey;
    const feng = await app.newPage();
    await feng.goto(app.url);
    await signIn(feng, '13702020102');
    await openList(feng);
    const title = '2026年年会节目征集通知';
    // His own request from the seed waits in approval; a second one goes the same way.
    await row(feng, title).filter({ hasText: '审批中' }).waitFor();
    // The title contains 彩排, the word searched for later, and is also what picks out the approval
    // task.
    const copy = '年会彩排时间安排';
    await menuOf(feng, '关于2027年元旦放假安排的通知');
    await shown(feng.getByRole('button', { name: '复制内容再发一条', exact: true })).click();
    // Any filled input will do as a sign that the copy has loaded, as the title is replaced on the
    // next line.
    await feng.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value !== ''));
    await shown(feng.getByPlaceholder('请输入标题')).fill(copy);
    await shown(feng.getByRole('button', { name: '下一步', exact: true })).click();
    await shown(feng.getByText('公告封面', { exact: true })).waitFor();
    await shown(feng.getByRole('button', { name: '提交', exact: true })).click();
    await row(feng, copy).waitFor();
    await menuOf(feng, copy);
    await shown(feng.getByRole('button', { name: '申请发布', exact: true })).click();
    await row(feng, copy).filter({ hasText: '审批中' }).waitFor();

    // The approver (his supervisor 李四) agrees through the portal.
    const li = await portalAs(app.url, LISI);
    const todo = await li.call<{ list: { id: number; instanceId: number; name: string }[] }>(
      'GET',
      'task/todo?pageSize=50&pageNum=1&status=0',
    );
    let agreed = false;
    // Several publishing requests may be waiting, the seeded one among them. The list doesn't tell
    // whose announcement a task is about, so each task's form is fetched and searched as text for
    // the new title; the others are left untouched.
    for (const task of todo.data.list) {
      if (task.name !== '公告发布审批') continue;
      const flow = await li.call<{ formVariables: Record<string, unknown> }>('GET', `task/${task.id}`);
      if (!JSON.stringify(flow.data.formVariables).includes(copy)) continue;
      // The form's variables go back just as they were read. The task's id fetched the form, but
      // the decision is addressed by the instance's id.
      const run = await li.call('POST', 'task/run', {
        instanceId: task.instanceId,
        approved: true,
        comments: '同意',
        variables: flow.data.formVariables,
      });
      assert.equal(run.code, 200, run.message);
      agreed = true;
    }
    // Without this, a loop that matched nothing would pass silently, and the test would fail only
    // later, waiting for a published row.
    assert.ok(agreed, 'the request waited with 李四');

    // Pulled again, the list shows it published.
    await shown(feng.getByRole('button', { name: '返回' })).click();
    await openList(feng);
    // A search asks the portal afresh.
    await shown(feng.getByPlaceholder('搜索公告')).fill('彩排');
    await shown(feng.getByPlaceholder('搜索公告')).press('Enter');
    await row(feng, copy).filter({ hasText: '已发布' }).waitFor();
    // Each row has one such menu button, so counting them counts the rows. The matching row has
    // been awaited first, as count() reads the page at once.
    assert.equal(
      await shown(feng.getByRole('button', { name: /^更多操作：/ })).count(),
      1,
      'only the match is listed',
    );
    await feng.close();

    const zhang = await app.newPage();
    await zhang.goto(app.url);
    await signIn(zhang, ZHANGSAN);
    assert.ok((await carouselTitles(zhang)).includes(copy));
    await zhang.close();
  });

  it('limits the home carousel to the number set', async () => {
    const { app, page } = journey;
    // The shared page is left on the list by the menu test, while the carousel is on the home
    // page. The check lets this test start from either place.
    if ((await shown(page.getByRole('heading', { name: '公告', exact: true })).count()) > 0) {
      await shown(page.getByRole('button', { name: '返回' })).click();
    }
    // With three banners or fewer, a limit of 3 would change nothing and the final count would
    // prove nothing.
    assert.ok((await carouselCount(page)) > 3, 'more than three banners before');
    await openList(page);
    await shown(page.getByRole('button', { name: '轮播管理' })).click();
    await shown(page.getByRole('heading', { name: '轮播管理' })).waitFor();
    await shown(page.getByText('5', { exact: true })).waitFor();
    await shown(page.getByRole('button', { name: /^工作台轮播公告条数/ })).click();
    await fullyShown(shown(page.getByText('请选择轮播公告条数')));
    await expectAccessible(page, '请选择轮播公告条数');
    // Two rows down the wheel: 3 comes into the band.
    const wheel = shown(page.getByLabel('轮播公告条数', { exact: true }));
    const box = await wheel.boundingBox();
    assert.ok(box);
    // Wheel events go to the element under the pointer, so it is moved to the middle of the picker
    // first. The 85 pixels then carry the value from 5 to 3.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 85);
    // The picker may still be moving after the event. Confirming before it reports 3 could take
    // another value.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="轮播公告条数"]')?.getAttribute('aria-valuetext') === '3',
    );
    await app.screenshot(page, 'h12-loop-wheel');
    // Both the page and the picker have a 确定 button, and the picker's comes last in the document.
    await shown(page.getByRole('button', { name: '确定', exact: true }))
      .last()
      .click();
    await shown(page.getByRole('button', { name: '工作台轮播公告条数，3' })).waitFor();
    // Once the picker has gone, only the page's own 确定 is left, so the click below can't meet two.
    // That second click is the one that saves; until then the 3 is only shown on the page.
    await page.getByText('请选择轮播公告条数').waitFor({ state: 'detached' });
    await expectAccessible(page, '轮播管理');
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    await toast(page, '设置成功');
    await shown(page.getByRole('heading', { name: '公告', exact: true })).waitFor();
    await shown(page.getByRole('button', { name: '返回' })).click();
    await assertCarouselCount(page, 3);
  });

  it('says a search the network dropped, and loads it on 重试', async () => {
    const { app, page } = journey;
    await openList(page);
    await row(page, '2026年年会节目征集通知').waitFor();
    // Aborting gives the page a failed request with no response, as when the connection is lost.
    // The handler has a name so that unroute can take away this very one.
    const drop = (route: Route) => route.abort('internetdisconnected');
    // Set up after the list has loaded, so that only the search runs into the failure.
    await page.route('**/zivodER-portal/banner/list?**', drop);
    const field = shown(page.getByPlaceholder('搜索公告'));
    await field.fill('年会');
    await field.press('Enter');
    await shown(page.getByText('加载失败，请检查网络后重试', { exact: true })).waitFor();
    // A failed search must not pass for one that found nothing.
    assert.equal(await shown(page.getByText('暂无数据', { exact: true })).count(), 0);
    await expectAccessible(page, '公告');
    await app.screenshot(page, 'r12-banner-list-failed');
    // Lifted before the retry, which would otherwise be dropped as well. The awaited title
    // contains the searched word 年会, so its row belongs in the results.
    await page.unroute('**/zivodER-portal/banner/list?**', drop);
    await shown(page.getByRole('button', { name: '重试', exact: true })).click();
    await row(page, '2026年年会节目征集通知').waitFor();
    await shown(page.getByRole('button', { name: '返回' })).click();
  });
});

