// Drafts: a process form left half filled comes back on reopening, files included, until it is sent.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './a11y';
import { holdsFor, shown, signedInJourney, waitUntil } from './harness';
import { fillText, fromHome, openProcess, pickMoment } from './launchSteps';

const OFFER = '继续填写上次未提交的内容？';

/**
 * Writes a tiny PNG under a fixed name and returns its path. The name matters because the form's
 * delete button carries it, and the file stays on disk so that the upload can be compared with it
 * later. A repeated call overwrites it with the same bytes.
 */
function samplePicture(dir: string): string {
  const file = join(dir, '会场照片.png');
  writeFileSync(
    file,
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  return file;
}

/**
 * Goes back without submitting and waits for the home, where the next step of each caller begins.
 */
const leave = async (page: Page) => {
  await shown(page.getByRole('button', { name: '返回' }))
    .first()
    .click();
  await shown(page.getByTestId('personal-apps')).waitFor();
};

/** Fills half of 综合申请, a picture included, and leaves it unsent for the home; the picture's file. */
async function fillHalfAndLeave(page: Page): Promise<string> {
  // The values entered here are the ones the tests later look for in the restored form and in the
  // launch request, so a change here has to be carried over there.
  await openProcess(page, '综合申请');
  await fillText(page, '申请主题', '年会场地预订');
  await fillText(page, '涉及金额(元)', '1800');
  await pickMoment(page, /^办理日期:/, '2026-12-30');
  await shown(page.getByRole('radio', { name: '紧急' })).click();
  await shown(page.getByRole('checkbox', { name: '会议室' })).click();
  const upload = shown(page.getByRole('button', { name: '附件:请选择文件' }));
  await upload.scrollIntoViewIfNeeded();
  // The wait for the file chooser is set up before the click; the other way round, the event could
  // fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
  const picture = samplePicture(process.env.TMPDIR ?? '/tmp');
  await chooser.setFiles(picture);
  // The delete button shows that the form has taken the file in. Leaving earlier could produce a
  // draft without it.
  await shown(page.getByRole('button', { name: '删除会场照片.png' })).waitFor();
  await leave(page);
  return picture;
}

/** Fills what the draft did not hold and sends the form; the launch request it sent. */
async function fillTheRestAndSend(page: Page): Promise<Request> {
  // These fields are the ones fillHalfAndLeave left untouched. None of the restored values is
  // typed again, so finding one in the request proves it came from the draft.
  await fillText(page, '详细说明', '预订研发园区报告厅');
  await pickMoment(page, /^办理时间:/, '09:30');
  await pickMoment(page, /^起止日期开始日期:/, '2026-12-28');
  await pickMoment(page, /^起止日期结束日期:/, '2026-12-29');
  await pickMoment(page, /^起止时间开始时间:/, '09:00');
  await pickMoment(page, /^起止时间结束时间:/, '18:00');
  const place = shown(page.getByRole('button', { name: /^办理地点:/ }));
  await place.scrollIntoViewIfNeeded();
  await place.click();
  await shown(page.getByRole('button', { name: '研发园区', exact: true })).click();
  await shown(page.getByRole('switch', { name: '已与部门负责人沟通' })).click();
  // The promise is created before the press and awaited only through the return, so even a request
  // sent immediately is caught.
  const launched = page.waitForRequest((r) => r.url().endsWith('/task/startFlow'));
  await shown(page.getByRole('button', { name: '提交', exact: true })).click();
  return launched;
}

// The tests share one page and run in order. The first two end on the home, where the next begins;
// the third signs out, so a test added after it would have to sign in again.
describe('drafts of a process form', () => {
  const journey = signedInJourney('13800000001');

  it('a half-filled 综合申请 left and reopened offers its draft, restores every value and file, and a launch removes it', async () => {
    const { app, page } = journey;
    await fillHalfAndLeave(page);

    await openProcess(page, '综合申请');
    await shown(page.getByText(OFFER)).waitFor();
    // The field is still empty while the offer stands: the draft is not applied until the user
    // accepts it.
    assert.equal(await shown(page.getByLabel('申请主题', { exact: true })).inputValue(), '');
    await expectAccessible(page, '流程 草稿');
    await app.screenshot(page, 'draft-offer');
    await shown(page.getByRole('button', { name: '继续', exact: true })).click();
    // inputValue() does not wait for a particular value, so the fields are read only after the
    // offer has gone.
    await shown(page.getByText(OFFER)).waitFor({ state: 'detached' });
    assert.equal(await shown(page.getByLabel('申请主题', { exact: true })).inputValue(), '年会场地预订');
    assert.equal(await shown(page.getByLabel('涉及金额(元)', { exact: true })).inputValue(), '1800');
    await shown(page.getByRole('button', { name: '办理日期:2026-12-30' })).waitFor();
    assert.equal(await shown(page.getByRole('radio', { name: '紧急' })).getAttribute('aria-checked'), 'true');
    assert.equal(
      await shown(page.getByRole('checkbox', { name: '会议室' })).getAttribute('aria-checked'),
      'true',
    );
    await shown(page.getByRole('button', { name: '删除会场照片.png' })).waitFor();
    await app.screenshot(page, 'draft-restored');

    // The rest filled in, the launch goes out with the restored values and file.
    const launched = fillTheRestAndSend(page);
    const body = (await launched).postDataJSON() as { variables: Record<string, unknown> };
    // The request holds the form's values in the portal's shape, not as displayed: the amount
    // typed as text goes out as the number 1800, the ticked room as the option value '2', and the
    // files as a string containing a JSON array, which has to be parsed before its one entry can
    // be counted.
    assert.equal(body.variables.subject, '年会场地预订');
    assert.equal(body.variables.amount, 1800);
    assert.equal(body.variables.needs, '2');
    assert.equal((JSON.parse(String(body.variables.files)) as string[]).length, 1);
    await page.getByText('发起成功').waitFor();
    await shown(page.getByTestId('personal-apps')).waitFor();

    // Sent, the draft is gone: the next opening starts afresh and offers nothing.
    await fromHome(page, app.url);
    await openProcess(page, '综合申请');
    // The offer would come once the stored draft is read: nothing marks that it is not coming.
    await holdsFor(
      'no draft is offered',
      500,
      () => shown(page.getByText(OFFER)).count(),
      (n) => n === 0,
    );
    assert.equal(await shown(page.getByLabel('申请主题', { exact: true })).inputValue(), '');
    // The form was opened only to look for an offer; going back puts the page on the home for the
    // next test.
    await leave(page);
  });

  it('a file chosen before a reload is still there to send after it', async () => {
    const { page } = journey;
    const picture = await fillHalfAndLeave(page);

    // A reload discards everything the page held in memory, so the picture found afterwards must
    // have come from storage that outlives the page.
    await page.reload();
    await shown(page.getByTestId('personal-apps')).waitFor();
    await openProcess(page, '综合申请');
    await shown(page.getByRole('button', { name: '继续', exact: true })).click();
    await shown(page.getByRole('button', { name: '删除会场照片.png' })).waitFor();
    // This wait begins after the draft is restored and before the form is sent, so only an upload
    // made from the kept copy can satisfy it, not one from before the reload.
    const uploaded = page.waitForResponse(
      (r) => r.url().endsWith('/upload') && r.request().method() === 'POST',
    );
    const launched = fillTheRestAndSend(page);
    const answer = (await (await uploaded).json()) as { code: number; data: { url: string; size: number } };
    assert.equal(answer.code, 200);
    // What the portal keeps is the picture itself, byte for byte.
    const stored = await page.request.get(answer.data.url);
    // Comparing the buffers catches a file that kept its name but was emptied or re-encoded on its
    // way through storage and upload.
    assert.deepEqual(Buffer.from(await stored.body()), readFileSync(picture));
    const body = (await launched).postDataJSON() as { variables: Record<string, unknown> };
    assert.equal((JSON.parse(String(body.variables.files)) as string[]).length, 1);
    await page.getByText('发起成功').waitFor();
    await shown(page.getByTestId('personal-apps')).waitFor();
  });

  it('a sign-out forgets the kept files with the drafts', async () => {
    const { page } = journey;
    await fillHalfAndLeave(page);
    // Counts the files in the browser's own database. It has to run inside the page, because
    // IndexedDB belongs to the page's origin and cannot be reached from the test process.
    const keptFiles = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('linformation-files');
            open.onsuccess = () => {
              const db = open.result;
              // Opening a database that does not exist creates an empty one, without this store.
              // Starting a transaction on a missing store throws, and the promise would then never
              // settle, so that case is answered with 0.
              if (!db.objectStoreNames.contains('files')) {
                db.close();
                return resolve(0);
              }
              const count = db.transaction('files').objectStore('files').count();
              count.onsuccess = () => {
                // An open connection can block a later upgrade or deletion of the database by the
                // app, so it is closed on both paths.
                db.close();
                resolve(count.result);
              };
            };
          }),
      );
    // First proves that a file was there; otherwise the zero at the end would also be reached if
    // nothing had ever been stored.
    await waitUntil('the picture is kept', keptFiles, (n) => n > 0);
    await page.getByRole('tab', { name: '我的' }).click();
    await shown(page.getByRole('button', { name: /^张三/ }))
      .first()
      .click();
    await shown(page.getByRole('button', { name: '退出登录' })).click();
    await shown(page.getByRole('button', { name: '确定' })).click();
    await page.getByPlaceholder('请输入手机号').waitFor();
    // Polled rather than read once, since the clearing may finish after the sign-in screen has
    // appeared.
    await waitUntil('no file is kept', keptFiles, (n) => n === 0);
  });
});
