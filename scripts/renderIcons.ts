/**
 * Rasterises the hand-drawn SVG pictures of src/assets/svg/<group>/<name>.svg into
 * src/assets/images/<group>/<name>.png, name@2x.png and name@3x.png, and writes the typed
 * index src/assets/images/index.ts.
 *
 * The size of a picture in design units is the root element's width and height attributes; the
 * @1x file is that size in pixels (rounded), @2x and @3x are two and three times it.
 *
 *   npx tsx scripts/renderIcons.ts            render everything
 *   npx tsx scripts/renderIcons.ts main/home  render only the named pictures
 *
 * Uses the system Chromium (CHROMIUM_PATH, default /usr/bin/chromium); text in the stamps is set
 * in the installed CJK fonts, so the PNGs do not depend on fonts on the phone.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = join(__dirname, '..');
const SVG_DIR = join(ROOT, 'src/assets/svg');
const OUT_DIR = join(ROOT, 'src/assets/images');
const GROUPS = ['common', 'home', 'login', 'main', 'mine', 'work'] as const;
const SCALES = [1, 2, 3] as const;

interface Picture {
  group: string;
  name: string;
  svg: string;
  width: number;
  height: number;
}

function attr(svg: string, name: string): number {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const match = new RegExp(`\\s${name}="([0-9.]+)"`).exec(root);
  if (!match) throw new Error(`missing ${name} on <svg>`);
  return Number(match[1]);
}

export function listPictures(): Picture[] {
  const pictures: Picture[] = [];
  for (const group of GROUPS) {
    let files: string[] = [];
    try {
      files = readdirSync(join(SVG_DIR, group)).filter((f) => f.endsWith('.svg'));
    } catch {
      continue;
    }
    for (const file of files.sort()) {
      const svg = readFileSync(join(SVG_DIR, group, file), 'utf8');
      const name = file.replace(/\.svg$/, '');
      if (!/^[a-z][a-z0-9_]*$/.test(name)) throw new Error(`${group}/${file}: use snake_case names`);
      pictures.push({ group, name, svg, width: attr(svg, 'width'), height: attr(svg, 'height') });
    }
  }
  return pictures;
}

/** Sets the root's width and height to the pixel size so the viewBox scales to it. */
function sized(svg: string, w: number, h: number): string {
  return svg.replace(/<svg\b[^>]*>/, (root) =>
    root.replace(/\swidth="[0-9.]+"/, ` width="${w}"`).replace(/\sheight="[0-9.]+"/, ` height="${h}"`),
  );
}

function writeIndex(pictures: Picture[]): void {
  const lines = [
    '// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const Images = {',
  ];
  for (const group of GROUPS) {
    const inGroup = pictures.filter((p) => p.group === group);
    if (inGroup.length === 0) continue;
    lines.push(`  ${group}: {`);
    for (const p of inGroup) {
      lines.push(`    /** ${p.width}x${p.height} units */`);
      lines.push(`    ${p.name}: require('./${group}/${p.name}.png') as ImageSourcePropType,`);
    }
    lines.push('  },');
  }
  lines.push('} as const;', '', 'export type ImageGroup = keyof typeof Images;', '');
  writeFileSync(join(OUT_DIR, 'index.ts'), lines.join('\n'));
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const all = listPictures();
  const todo = only.length ? all.filter((p) => only.includes(`${p.group}/${p.name}`)) : all;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of todo) {
      mkdirSync(join(OUT_DIR, p.group), { recursive: true });
      for (const scale of SCALES) {
        const w = Math.max(1, Math.round(p.width * scale));
        const h = Math.max(1, Math.round(p.height * scale));
        await page.setViewportSize({ width: w, height: h });
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${sized(p.svg, w, h)}</body></html>`,
        );
        await page.evaluate(() => document.fonts.ready);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const file = join(OUT_DIR, p.group, `${p.name}${suffix}.png`);
        await page.screenshot({
          path: file,
          omitBackground: true,
          clip: { x: 0, y: 0, width: w, height: h },
        });
      }
      console.log(`${relative(ROOT, join(OUT_DIR, p.group, p.name))}.png  ${p.width}x${p.height}`);
    }
  } finally {
    await browser.close();
  }
  writeIndex(all);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
