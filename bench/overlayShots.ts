/**
 * Screenshots of the global overlays in Chromium at 375x812 (bench/.out/shots/*.png), from the
 * harness page bench/web/overlayHarness.tsx:  npx tsx bench/overlayShots.ts
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildBenchPage } from './buildWeb';
import { launchChromium } from './chromium';
import { serveStatic } from './serveStatic';

const OUT = resolve(__dirname, '.out/overlays');
const SHOTS = resolve(__dirname, '.out/shots');
/**
 * Each name is passed to the page as its scene query and also names the picture, so "toast" ends
 * up in toast.png.
 */
const SCENES = ['toast', 'popupLoading', 'popupToast', 'alert', 'busy', 'confirm', 'list'];

async function main(): Promise<void> {
  await buildBenchPage(resolve(__dirname, 'web/overlayHarness.tsx'), OUT, 'overlays');
  mkdirSync(SHOTS, { recursive: true });
  const server = await serveStatic(OUT);
  const browser = await launchChromium();
  try {
    for (const scene of SCENES) {
      // A new context per scene keeps an overlay left open by one out of the next picture.
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      // Page errors are printed beside the file name; they do not stop the run or change its exit
      // code.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${server.url}?scene=${scene}`);
      // Opened by a tap, as a user would.
      await page.getByRole('button', { name: '开始' }).click();
      // The picture shows whatever is on screen 900 ms after the tap, so an overlay has to have
      // appeared and still be open by then.
      await page.waitForTimeout(900);
      const file = join(SHOTS, `${scene}.png`);
      await page.screenshot({ path: file });
      console.log(`${scene}: ${file}${errors.length ? `  page errors: ${errors.join(' | ')}` : ''}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
