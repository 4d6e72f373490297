/**
 * Rasterises the hand-drawn SVG pictures of src/assets/svg/<group>/<name>.svg into
 * src/assets/images/<group>/<name>.png, name@2x.png and name@3x.png, and writes the typed
 * picture modules of src/assets/images: one per group (`home.ts` exporting `homeImages`, …), and
 * one for each set of pictures in PICTURE_SETS, which leave their group's module. There is no
 * all-in-one index: on the web every picture a module requires ships in the first file that
 * imports the module, so a screen imports only the module of the pictures it draws.
 *
 * The size of a picture in design units is the root element's width and height attributes; the
 * @1x file is that size in pixels (rounded), @2x and @3x are two and three times it.
 *
 *   npx tsx scripts/renderIcons.ts                  render everything
 *   npx tsx scripts/renderIcons.ts main/home        render only the named pictures
 *   npx tsx scripts/renderIcons.ts --modules-only   write the modules, leave the PNGs alone
 *
 * Uses the system Chromium (CHROMIUM_PATH, default /usr/bin/chromium); text in the stamps is set
 * in the installed CJK fonts, so the PNGs do not depend on fonts on the phone.
 */
import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = join(__dirname, '..');
const SVG_DIR = join(ROOT, 'src/assets/svg');
const OUT_DIR = join(ROOT, 'src/assets/images');
const GROUPS = ['common', 'home', 'login', 'main', 'mine', 'work'] as const;
const SCALES = [1, 2, 3] as const;

export interface Picture {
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

/** A typed picture module of src/assets/images. */
export interface PictureModule {
  /** File name without `.ts`. */
  file: string;
  exportName: string;
  /** What the module holds, for its doc comment. */
  about: string;
  pictures: Picture[];
}

interface PictureSet {
  file: string;
  exportName: string;
  about: string;
  /** `group/name` of each picture. */
  pictures: readonly string[];
}

/**
 * Pictures the start screens draw (the tab bar's are the whole main group), kept apart from the
 * rest of their groups so the web start file carries these and not the pictures that only stack
 * screens draw. A start screen that draws another picture needs it moved here; the start-path
 * check (scripts/startPathCheck.ts) keeps the other groups' modules off the start path.
 */
export const PICTURE_SETS: readonly PictureSet[] = [
  {
    file: 'backArrows',
    exportName: 'backArrowImages',
    about: "The stack header's back arrows, of the inner screens and of the sign-in screens.",
    pictures: ['common/back_black', 'login/login_back'],
  },
  {
    file: 'homeScreen',
    exportName: 'homeScreenImages',
    about: "The home screen's header, banner placeholder and to-do entry.",
    pictures: ['home/banner_default', 'home/logo', 'home/message', 'home/todo'],
  },
];

const GENERATED = '// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.';

/** Every picture in exactly one module: its set's if PICTURE_SETS names it, else its group's. */
export function pictureModules(
  pictures: readonly Picture[],
  sets: readonly PictureSet[] = PICTURE_SETS,
): PictureModule[] {
  const key = (p: Picture) => `${p.group}/${p.name}`;
  const byKey = new Map(pictures.map((p) => [key(p), p]));
  const claimed = new Map<string, string>();
  const modules: PictureModule[] = [];
  for (const set of sets) {
    if ((GROUPS as readonly string[]).includes(set.file)) throw new Error(`${set.file}: that is a group's module`);
    const inSet = set.pictures.map((k) => {
      const picture = byKey.get(k);
      if (!picture) throw new Error(`${set.file}: no picture ${k}`);
      if (claimed.has(k)) throw new Error(`${k} is in both ${claimed.get(k)} and ${set.file}`);
      claimed.set(k, set.file);
      return picture;
    });
    modules.push({ file: set.file, exportName: set.exportName, about: set.about, pictures: inSet });
  }
  for (const group of GROUPS) {
    const rest = pictures.filter((p) => p.group === group && !claimed.has(key(p)));
    if (rest.length === 0) continue;
    const taking = sets.filter((s) => s.pictures.some((k) => k.startsWith(`${group}/`))).map((s) => `${s.file}.ts`);
    const about = `The ${group} group's pictures${taking.length ? `, but for those in ${taking.join(' and ')}` : ''}.`;
    modules.push({ file: group, exportName: `${group}Images`, about, pictures: rest });
  }
  return modules;
}

export function moduleSource(module: PictureModule): string {
  const lines = [
    GENERATED,
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `/** ${module.about} */`,
    `export const ${module.exportName} = {`,
  ];
  for (const p of module.pictures) {
    lines.push(`  /** ${p.width}x${p.height} units */`);
    lines.push(`  ${p.name}: require('./${p.group}/${p.name}.png') as ImageSourcePropType,`);
  }
  lines.push('} as const;', '');
  return lines.join('\n');
}

/** Writes the modules and deletes modules this script wrote before that are no longer made. */
function writeModules(pictures: Picture[]): void {
  const modules = pictureModules(pictures);
  const files = new Set(modules.map((m) => `${m.file}.ts`));
  for (const file of readdirSync(OUT_DIR)) {
    if (!file.endsWith('.ts') || files.has(file)) continue;
    if (readFileSync(join(OUT_DIR, file), 'utf8').startsWith(GENERATED)) unlinkSync(join(OUT_DIR, file));
  }
  for (const m of modules) writeFileSync(join(OUT_DIR, `${m.file}.ts`), moduleSource(m));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.filter((a) => !a.startsWith('--'));
  const all = listPictures();
  if (args.includes('--modules-only')) {
    writeModules(all);
    return;
  }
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
  writeModules(all);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
