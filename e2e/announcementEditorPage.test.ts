/**
 * The announcement editor's page with the real Quill in Chromium: loading a body posts nothing
 * (loading is no change), and after the user has typed and taken it back the body it posts is
 * the body it was given, compared normalised: for every announcement body of the demo portal and
 * for the other markup a rich body may hold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { editorDocument } from '../src/announcements/editor/editorDocument';
import { QUILL_CSS, QUILL_JS } from '../src/announcements/editor/quillAssets.generated';

import { startApp } from './harness';
import { canonicalHtml as canonical, KEEP_NAMES } from './htmlCanonical';
import type { AppSession } from './harness';
import { portalAs } from './portalAs';

const LISI = '13800000002';

/**
 * Describes the page's globals for the functions evaluated there. `posted` and
 * `ReactNativeWebView` are put in place by `openEditor`; `editor` comes from the page's own
 * script.
 */
type EditorWindow = Window & {
  posted: string[];
  ReactNativeWebView: { postMessage(data: string): void };
  editor: { setHtml(html: string): void; quill: { focus(): void } };
};

/**
 * Markup of rich bodies beyond the demo's, each with what it tests, and what comes back where that
 * is not the body itself.
 */
const OTHER_BODIES: [string, string, string?][] = [
  ['headings and a plain paragraph', '<h2>标题</h2><h3>小标题</h3><p>正文 with spaces  inside</p>'],
  ['bold, italic, underline, strike and scripts', '<p><strong>粗</strong><i>斜</i><u>下划</u><s>删除</s>H<sub>2</sub>O x<sup>2</sup></p>'],
  ['a link', '<p>详见<a href="https://example.com/a?b=1&amp;c=2">链接</a>。</p>'],
  ['a link opening elsewhere', '<p><a href="https://example.com/" target="_blank">新窗口</a></p>'],
  ['flat lists', '<ul><li>一</li><li>二</li></ul><ol><li>甲</li><li>乙</li></ol>'],
  ['a nested list', '<ul><li>一<ul><li>一点一</li></ul></li><li>二</li></ul>'],
  ['a quote of paragraphs', '<blockquote><p>引用一</p><p>引用二</p></blockquote>'],
  ['a centred paragraph and coloured text', '<p style="text-align:center;">居中</p><p><span style="color:#e03e2d;">红字</span></p>'],
  ['a font size the editor has no name for', '<p><span style="font-size:18px;">大号</span>正常</p>'],
  ['a table with a head and a caption', '<figure class="table"><table><thead><tr><th>甲</th><th>乙</th></tr></thead><tbody><tr><td colspan="2">合并</td></tr></tbody></table><figcaption>表注</figcaption></figure>'],
  ['a bare table', '<table><tbody><tr><th>头</th></tr><tr><td>格</td></tr></tbody></table>'],
  ['a resized picture with a caption', '<figure class="image image_resized" style="width:50%;"><img src="https://img.test/a.png" alt="图"><figcaption>图注</figcaption></figure>'],
  ['a picture inside a paragraph', '<p>前<img src="https://img.test/b.png">后</p>'],
  ['a video element and a rule', '<video controls="" playsinline="" src="https://img.test/v.mp4"></video><hr><p>后文</p>'],
  ['code', '<pre><code class="language-plaintext">let a = 1;\n  a += 2;</code></pre><p>行内<code>x</code></p>'],
  ['empty paragraphs', '<p>&nbsp;</p><p>中间</p><p>&nbsp;</p>'],
  [
    'text and inline markup outside any paragraph become one editable paragraph',
    '开头文字<strong>粗</strong>',
    '<p>开头文字<strong>粗</strong></p>',
  ],
  ['a media embed only', '<figure class="media"><oembed url="https://img.test/m.mp4"></oembed></figure>'],
  ['a division and a definition list', '<div class="note"><p>注</p></div><dl><dt>词</dt><dd>释</dd></dl>'],
];

/** The editor page as the app builds it, with a message channel that records what it posts. */
async function openEditor(page: Page): Promise<void> {
  // Setting the content replaces the whole document, so every call starts with a new editor, and
  // one browser page can serve many bodies in a row.
  await page.setContent(editorDocument(500, 'sans-serif', { QUILL_CSS, QUILL_JS }));
  await page.evaluate(KEEP_NAMES);
  await page.evaluate(() => {
    const w = window as unknown as EditorWindow;
    w.posted = [];
    w.ReactNativeWebView = {
      postMessage: (data) => {
        // Messages arrive as JSON text. Only those of type `html` are recorded, so an empty list
        // means that no body was posted, not that the editor sent nothing at all.
        const message = JSON.parse(data) as { type: string; html?: string };
        if (message.type === 'html') w.posted.push(message.html ?? '');
      },
    };
  });
}

/**
 * `evaluate` hands back a copy, so a list read earlier does not grow when the page posts again.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as EditorWindow).posted);

/** Loads `body`, then types a character at the end and takes it back; answers what was posted. */
async function loadTypeAndUndoTyping(page: Page, body: string): Promise<{ onLoad: string[]; typed: string; last: string }> {
  await openEditor(page);
  await page.evaluate((h) => (window as unknown as EditorWindow).editor.setHtml(h), body);
  // Whatever the loading sets off runs within the next frames: read what was posted after two.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  // Must be read before the typing below, whose posts would otherwise be counted as caused by the
  // loading.
  const onLoad = await posted(page);
  await page.evaluate(() => (window as unknown as EditorWindow).editor.quill.focus());
  await page.keyboard.press('Control+End');
  await page.keyboard.type('字');
  // Takes the newest post. If there is none, the empty text fails the caller's check for the typed
  // character.
  const typed = (await posted(page)).at(-1) ?? '';
  await page.keyboard.press('Backspace');
  // If the Backspace posted nothing, this would still be the body with the typed character in it,
  // and the comparison with the original would fail.
  const last = (await posted(page)).at(-1) ?? '';
  return { onLoad, typed, last };
}

describe('announcement editor page', () => {
  let app: AppSession;
  let seeded: { title: string; content: string }[] = [];
  before(async () => {
    // The app is started first because the announcements are read from its portal, signed in as
    // 李四. One page of up to 50 entries is fetched, and the tests below work on that list.
    app = await startApp();
    const lisi = await portalAs(app.url, LISI);
    const page = await lisi.call<{ list: { title: string; content: string }[] }>(
      'GET',
      'banner/list?pageSize=50&pageNum=1&keyword=',
    );
    seeded = page.data.list;
  });
  after(async () => {
    await app?.close();
  });

  // Guards the next test, which loops over the list: with an empty list it would pass without
  // having checked a single body.
  it('reads the demo portal’s announcements', () => {
    assert.ok(seeded.length >= 9, `${seeded.length} announcements`);
    assert.ok(seeded.some((b) => b.content.includes('<oembed')), 'one holds a media embed');
    assert.ok(seeded.some((b) => b.content.includes('<th>')), 'one holds a table head');
  });

  it('every demo announcement body: loading posts nothing; typed and taken back, the same body', async () => {
    const page = await app.newPage();
    for (const { title, content } of seeded) {
      const { onLoad, typed, last } = await loadTypeAndUndoTyping(page, content);
      assert.deepEqual(onLoad, [], `${title}: loading is no change`);
      assert.match(typed, /字/, `${title}: the typed character is posted`);
      // Both sides go through the same normalising, so only differences that remain after it
      // count. The title tells which announcement failed.
      assert.equal(await canonical(page, last), await canonical(page, content), title);
    }
    await page.close();
  });

  it('every other kind of rich markup comes back as it was given', async () => {
    const page = await app.newPage();
    // The third entry of a row is optional and defaults to the body itself. The row 'a link' is
    // compared with its own markup, while the loose text 开头文字 is compared with the version wrapped
    // in a paragraph.
    for (const [name, body, back = body] of OTHER_BODIES) {
      const { onLoad, last } = await loadTypeAndUndoTyping(page, body);
      assert.deepEqual(onLoad, [], `${name}: loading is no change`);
      assert.equal(await canonical(page, last), await canonical(page, back), name);
    }
    await page.close();
  });

  it('cannot undo the loading: "撤销" right after it leaves the body and posts nothing', async () => {
    const page = await app.newPage();
    await openEditor(page);
    await page.evaluate((h) => (window as unknown as EditorWindow).editor.setHtml(h), '<p>原正文</p>');
    await page.evaluate(() => (window as unknown as EditorWindow).editor.quill.focus());
    // Undo is tried both by the button and by the shortcut. If the loading were a step in the undo
    // history, either could empty the editor and post that empty body as a change.
    await page.getByRole('button', { name: '撤销' }).click();
    await page.keyboard.press('Control+z');
    assert.deepEqual(await posted(page), []);
    // An empty list of posts doesn't show what is on screen, so the text itself is looked for as
    // well.
    await page.locator('.ql-editor').getByText('原正文').waitFor();
    await page.close();
  });

  it('shows a kept table and media embed, and a picture appended by the app after them', async () => {
    const page = await app.newPage();
    // The named announcement is preferred; if the portal has none with that title, a small table
    // stands in so that the test still has a block to keep.
    const body =
      seeded.find((b) => b.title === '技术研发中心年终述职安排')?.content ??
      '<figure class="table"><table><tbody><tr><th>头</th></tr></tbody></table></figure>';
    await openEditor(page);
    const media = '<figure class="media"><oembed url="https://img.test/m.mp4"></oembed></figure>';
    await page.evaluate((h) => (window as unknown as EditorWindow).editor.setHtml(h), `${body}${media}`);
    // Waits for the kept table to be drawn, because the `count` further down reads the page at
    // once and does not wait.
    await page.locator('.ql-kept th').first().waitFor();
    await page.setViewportSize({ width: 375, height: 700 });
    await app.screenshot(page, 'editor-kept-blocks');
    // Two blocks are expected: the table from `body` and the media embed added after it.
    assert.equal(await page.locator('.ql-kept').count(), 2);
    await page.close();
  });
});
