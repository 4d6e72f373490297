/**
 * Contact sheet of the app's pictures, to look at what was drawn: every PNG of
 * src/assets/images at @3x, each on a light and a dark tile (white pictures need the dark one),
 * with its name and design size. Output: e2e/.artifacts/icon-sheet.png (git-ignored).
 *
 *   npx tsx scripts/iconSheet.ts [group ...]
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { listPictures } from './renderIcons';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'e2e/.artifacts/icon-sheet.png');

async function main(): Promise<void> {
  const groups = process.argv.slice(2);
  const pictures = listPictures().filter((p) => groups.length === 0 || groups.includes(p.group));
  const cells = pictures
    .map((p) => {
      const data = readFileSync(join(ROOT, 'src/assets/images', p.group, `${p.name}@3x.png`)).toString(
        'base64',
      );
      // Shown at @1x design size times 2, from the @3x file, like a phone with a high-density screen.
      const w = p.width * 2;
      const h = p.height * 2;
      const img = `<img src="data:image/png;base64,${data}" style="width:${w}px;height:${h}px">`;
      return `<figure><div class="pair"><div class="light">${img}</div><div class="dark">${img}</div></div><figcaption>${p.group}/${p.name}<br>${p.width}×${p.height}</figcaption></figure>`;
    })
    .join('');
  const html = `<!doctype html><html><head><style>
    body{margin:0;padding:16px;font:12px sans-serif;background:#fff;display:flex;flex-wrap:wrap;gap:14px;align-items:flex-start}
    figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:4px}
    .pair{display:flex;gap:4px}
    .light,.dark{display:flex;align-items:center;justify-content:center;padding:8px;border-radius:6px}
    .light{background:repeating-conic-gradient(#eee 0 25%,#fff 0 50%) 0 0/12px 12px}
    .dark{background:#2B2B2B}
    figcaption{text-align:center;color:#333}
  </style></head><body>${cells}</body></html>`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 400 } });
    await page.setContent(html);
    mkdirSync(join(ROOT, 'e2e/.artifacts'), { recursive: true });
    await page.screenshot({ path: OUT, fullPage: true });
    console.log(OUT);
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
