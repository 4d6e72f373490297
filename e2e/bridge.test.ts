/**
 * The web bridge in a real browser against the demo portal: the file chooser, the uploads to the
 * portal's upload endpoints and the addresses they answer, the document view and leaving the app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, startApp } from './harness';
import type { AppSession } from './harness';

/** The part of the web bridge hook this check drives (see nativeBridge.web.ts). */
interface BridgeHook {
  /**
   * These calls return nothing; their outcome arrives as events. selectFile is followed by
   * select_file with the path, and startPreViewOffice by dismiss.
   */
  RouteModule: { selectFile(): void; startPreViewOffice(url: string): void; exitApp(): void };
  OssModule: {
    /**
     * The single upload takes a bare path and resolves to the address itself. The two multiple
     * uploads take and answer JSON text holding an array, so callers stringify and parse around
     * them.
     */
    uploadSingleImg(path: string): Promise<string>;
    uploadMutipleFile?: (json: string) => Promise<string>;
    uploadMutipleBase64Imgs?: (json: string) => Promise<string>;
  };
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
}
type WithBridge = Window & { LInformationBridge?: BridgeHook };

// A 1 × 1 PNG, as a picture chooser would hand it over.
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Opens the chooser through `RouteModule.selectFile`, picks one file, answers the `select_file` path. */
async function chooseFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<string> {
  // Neither promise is awaited yet. The one below settles only after a file has been set on the
  // chooser, so awaiting it here would block the test for good.
  const chooser = page.waitForEvent('filechooser');
  const chosen = page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const bridge = (window as WithBridge).LInformationBridge;
        if (!bridge) throw new Error('web bridge missing');
        // The listener is in place before the chooser opens and removes itself on the first path,
        // so a later pick is not delivered to a finished promise.
        const sub = bridge.addListener('select_file', (path) => {
          sub.remove();
          resolve(path);
        });
        bridge.RouteModule.selectFile();
      }),
  );
  await (await chooser).setFiles(file);
  const path = await chosen;
  // The payload arrives untyped from the page, so the type is checked at run time before the cast.
  assert.equal(typeof path, 'string');
  return path as string;
}

describe('web bridge', () => {
  let app: AppSession;
  let page: Page;
  before(async () => {
    app = await startApp();
    page = app.page;
    await page.goto(app.url);
    await signIn(page, '13800000001');
  });
  after(async () => {
    await app?.close();
  });

  it('uploads chosen files in order and answers addresses that serve them back', async () => {
    const notes = { name: '周报.txt', mimeType: 'text/plain', buffer: Buffer.from('本周完成：审批流程联调') };
    const plan = { name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo plan') };
    const notesPath = await chooseFile(page, notes);
    const planPath = await chooseFile(page, plan);
    // Read like phone paths: the flow detail uploads every entry that does not begin with "http",
    // and the upload field shows the text after the last "/" as the file name.
    for (const [path, name] of [
      [notesPath, notes.name],
      [planPath, plan.name],
    ]) {
      assert.doesNotMatch(path, /^http/);
      // The text after the last slash must be the original name, so a path ending in /plan.pdf
      // gives plan.pdf.
      assert.equal(path.slice(path.lastIndexOf('/') + 1), name);
    }

    const answer = await page.evaluate(
      (json) => (window as WithBridge).LInformationBridge!.OssModule.uploadMutipleFile!(json),
      JSON.stringify([notesPath, planPath]),
    );
    const urls = JSON.parse(answer) as string[];
    assert.equal(urls.length, 2);
    // Pairs the addresses with the files by position: the first must return the notes and the
    // second the plan, byte for byte. Swapped answers would fail here.
    for (const [url, file] of [
      [urls[0], notes],
      [urls[1], plan],
    ] as const) {
      assert.ok(url.startsWith(`${app.url}/zivodER-portal/files/`), url);
      const res = await page.request.get(url);
      assert.equal(res.status(), 200);
      assert.deepEqual(await res.body(), file.buffer);
    }
  });

  it('uploads data-address pictures and a single picture', async () => {
    const answer = await page.evaluate(
      (json) => (window as WithBridge).LInformationBridge!.OssModule.uploadMutipleBase64Imgs!(json),
      JSON.stringify([`data:image/png;base64,${PIXEL_PNG}`]),
    );
    const [fromData] = JSON.parse(answer) as string[];
    const picked = await chooseFile(page, {
      name: 'cover.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PIXEL_PNG, 'base64'),
    });
    // The answer is used as it comes, without JSON.parse, unlike the data-address upload above.
    // Both addresses must then serve the same PNG bytes.
    const single = await page.evaluate(
      (path) => (window as WithBridge).LInformationBridge!.OssModule.uploadSingleImg(path),
      picked,
    );
    for (const url of [fromData, single]) {
      const res = await page.request.get(url);
      assert.equal(res.headers()['content-type'], 'image/png');
      assert.deepEqual(await res.body(), Buffer.from(PIXEL_PNG, 'base64'));
    }
  });

  it('refuses an upload without a session and a path it never handed out', async () => {
    const guest = await app.newPage();
    await guest.goto(app.url);
    await guest.getByPlaceholder('请输入手机号').waitFor();
    // The error is caught inside the page and returned as its message, with the word uploaded
    // standing for success, so the test can compare plain strings.
    const refused = await guest.evaluate(
      async (json) => {
        try {
          await (window as WithBridge).LInformationBridge!.OssModule.uploadMutipleBase64Imgs!(json);
          return 'uploaded';
        } catch (err) {
          return (err as Error).message;
        }
      },
      JSON.stringify([`data:image/png;base64,${PIXEL_PNG}`]),
    );
    assert.notEqual(refused, 'uploaded');
    assert.ok(refused.length > 0);

    // Runs on the signed-in page, so a missing session cannot be the cause and the refusal is
    // about the unknown path.
    const unknown = await page.evaluate(async () => {
      try {
        await (window as WithBridge).LInformationBridge!.OssModule.uploadMutipleFile!(
          '["file:///web/x/none.txt"]',
        );
        return 'uploaded';
      } catch (err) {
        return (err as Error).message;
      }
    });
    assert.equal(unknown, '找不到要上传的文件');
    await guest.close();
  });

  it('opens a document in a new tab and then sends dismiss', async () => {
    const doc = await chooseFile(page, {
      name: 'a.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('文档'),
    });
    const [url] = JSON.parse(
      await page.evaluate(
        (json) => (window as WithBridge).LInformationBridge!.OssModule.uploadMutipleFile!(json),
        JSON.stringify([doc]),
      ),
    ) as string[];
    // Registered before the preview starts, because the tab may open before dismiss arrives. It is
    // awaited only after the event has been checked.
    const opened = app.context.waitForEvent('page');
    const dismissed = await page.evaluate(
      (address) =>
        new Promise<boolean>((resolve) => {
          const bridge = (window as WithBridge).LInformationBridge!;
          const sub = bridge.addListener('dismiss', () => {
            sub.remove();
            resolve(true);
          });
          bridge.RouteModule.startPreViewOffice(address);
        }),
      url,
    );
    assert.equal(dismissed, true);
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), url);
    await tab.close();
  });

  it('exitApp leaves a clear page that opens the app again', async () => {
    // Uses a page of its own, since exitApp replaces the app's screen and the other tests share
    // the signed-in one. Nobody signs in here, so reopening leads back to the phone number field.
    const own = await app.newPage();
    await own.goto(app.url);
    await own.getByPlaceholder('请输入手机号').waitFor();
    await own.evaluate(() => (window as WithBridge).LInformationBridge!.RouteModule.exitApp());
    await own.getByText('应用已退出').waitFor();
    await own.getByRole('button', { name: '重新打开' }).click();
    await own.getByPlaceholder('请输入手机号').waitFor();
    await own.close();
  });
});
