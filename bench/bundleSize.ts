/**
 * Web bundle breakdown (`npm run bench:bundle`): exports the web app with source maps and sums the
 * bundle's bytes per npm package and per `src/` folder, raw and gzipped, with the total of every
 * JS file and of the files the page loads at start (the ones index.html names).
 *
 *   npm run bench:bundle                         # fresh export into bench/.out/web-sm
 *   npm run bench:bundle -- --dir /tmp/web-sm    # an existing `expo export --source-maps` output
 *   npm run bench:bundle -- --top 40 --modules react-native-web
 *   npm run bench:bundle -- --save bench/.out/before.json     # then, after a change:
 *   npm run bench:bundle -- --compare bench/.out/before.json
 *   npm run bench:bundle -- --max-start-gzip 320 --forbid react-native-reanimated --forbid axios
 *
 * With --max-start-gzip (kB) or --forbid (a package that must not load at start) it exits with 1
 * when the bundle breaks the limit, so a check can keep the bundle lean.
 * A package's gzip is its code compressed on its own, so the column sums to more than the bundle.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { breakdown } from './bundleMap';
import type { Breakdown, SourceMap } from './bundleMap';

const ROOT = resolve(__dirname, '..');

interface Options {
  dir?: string;
  top: number;
  modules: string[];
  save?: string;
  compare?: string;
  maxStartGzipKb?: number;
  forbid: string[];
}

function parseArgs(argv: string[]): Options {
  const opts: Options = { top: 25, modules: [], forbid: [] };
  for (let i = 0; i < argv.length; i++) {
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${argv[i - 1]} needs a value`);
      return v;
    };
    switch (argv[i]) {
      case '--dir':
        opts.dir = resolve(value());
        break;
      case '--top':
        opts.top = Math.max(1, Number(value()) || 25);
        break;
      case '--modules':
        opts.modules.push(value());
        break;
      case '--save':
        opts.save = resolve(value());
        break;
      case '--compare':
        opts.compare = resolve(value());
        break;
      case '--max-start-gzip': {
        const kb = Number(value());
        if (!Number.isFinite(kb) || kb <= 0) throw new Error('--max-start-gzip needs a size in kB');
        opts.maxStartGzipKb = kb;
        break;
      }
      case '--forbid':
        opts.forbid.push(value());
        break;
      default:
        throw new Error(`unknown option ${argv[i]}`);
    }
  }
  return opts;
}

function exportWeb(outDir: string): void {
  process.stdout.write(`exporting the web app with source maps into ${relative(ROOT, outDir)} …\n`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

interface BundleFile {
  file: string;
  code: string;
  map: SourceMap;
  initial: boolean;
}

function readBundles(dir: string): BundleFile[] {
  const jsDir = join(dir, '_expo/static/js/web');
  if (!existsSync(jsDir)) throw new Error(`no web bundle in ${dir}`);
  const html = existsSync(join(dir, 'index.html')) ? readFileSync(join(dir, 'index.html'), 'utf8') : '';
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const missing = files.filter((f) => !existsSync(join(jsDir, `${f}.map`)));
  if (missing.length) throw new Error(`no source map for ${missing.join(', ')} (export with --source-maps)`);
  return files.map((file) => ({
    file,
    code: readFileSync(join(jsDir, file), 'utf8'),
    map: JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as SourceMap,
    initial: html.includes(file),
  }));
}

// kB of 1000 bytes, the unit the sizes are given in.
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const pad = (s: string, n: number) => s.padStart(n);
const delta = (n: number) => (n === 0 ? '' : `${n > 0 ? '+' : '−'}${kb(Math.abs(n))}`);

interface Snapshot {
  total: { bytes: number; gzip: number };
  initial: { bytes: number; gzip: number };
  groups: Record<string, { bytes: number; gzip: number }>;
}

function snapshot(all: Breakdown, initial: Breakdown): Snapshot {
  return {
    total: { bytes: all.bytes, gzip: all.gzip },
    initial: { bytes: initial.bytes, gzip: initial.gzip },
    groups: Object.fromEntries(all.groups.map((g) => [g.name, { bytes: g.bytes, gzip: g.gzip }])),
  };
}

function main(): void {
  const opts = parseArgs(process.argv.slice(2));
  const dir = opts.dir ?? resolve(__dirname, '.out/web-sm');
  if (!opts.dir) exportWeb(dir);
  const bundles = readBundles(dir);
  const all = breakdown(bundles);
  const initial = breakdown(bundles.filter((b) => b.initial));
  const before = opts.compare ? (JSON.parse(readFileSync(opts.compare, 'utf8')) as Snapshot) : undefined;

  process.stdout.write('\nJS files\n');
  for (const b of [...bundles].sort(
    (x, y) => Number(y.initial) - Number(x.initial) || y.code.length - x.code.length,
  )) {
    const one = breakdown([b]);
    process.stdout.write(
      `  ${pad(kb(one.bytes), 10)} ${pad(kb(one.gzip), 10)} gz  ${b.initial ? 'start' : 'async'}  ${b.file}\n`,
    );
  }

  const line = (
    name: string,
    bytes: number,
    gzip: number,
    share: number,
    was?: { bytes: number; gzip: number },
  ) => {
    // Module ids shift by a few bytes between builds: show changes of 0.1 kB and more.
    const changed =
      before && (Math.abs(bytes - (was?.bytes ?? 0)) >= 100 || Math.abs(gzip - (was?.gzip ?? 0)) >= 100);
    const change = changed
      ? `  ${pad(delta(bytes - (was?.bytes ?? 0)) || '±0', 10)} ${pad(delta(gzip - (was?.gzip ?? 0)) || '±0', 10)} gz`
      : '';
    return `  ${pad(kb(bytes), 10)} ${pad(kb(gzip), 10)} gz ${pad(`${(share * 100).toFixed(1)}%`, 6)}  ${name}${change}\n`;
  };

  const packages = all.groups.filter((g) => !g.name.startsWith('src'));
  process.stdout.write(
    `\nTop ${Math.min(opts.top, packages.length)} of ${packages.length} packages and runtime parts\n`,
  );
  for (const g of packages.slice(0, opts.top))
    process.stdout.write(line(g.name, g.bytes, g.gzip, g.bytes / all.bytes, before?.groups[g.name]));
  const rest = packages.slice(opts.top);
  if (rest.length) {
    const bytes = rest.reduce((n, g) => n + g.bytes, 0);
    process.stdout.write(
      `  ${pad(kb(bytes), 10)} ${pad('', 13)} ${pad(`${((bytes / all.bytes) * 100).toFixed(1)}%`, 6)}  (${rest.length} more)\n`,
    );
  }

  const app = all.groups.filter((g) => g.name.startsWith('src'));
  process.stdout.write('\nApp code per src/ folder\n');
  for (const g of app)
    process.stdout.write(line(g.name, g.bytes, g.gzip, g.bytes / all.bytes, before?.groups[g.name]));

  if (before) {
    const gone = Object.keys(before.groups).filter((name) => !all.groups.some((g) => g.name === name));
    if (gone.length) {
      process.stdout.write('\nNo longer in the bundle\n');
      for (const name of gone)
        process.stdout.write(`  ${pad(`−${kb(before.groups[name].bytes)}`, 11)}  ${name}\n`);
    }
  }

  if (all.duplicates.length) {
    process.stdout.write('\nPackages bundled from more than one install path\n');
    for (const d of all.duplicates) process.stdout.write(`  ${d.name}: ${d.paths.join(', ')}\n`);
  }

  for (const name of opts.modules) {
    const g = all.groups.find((x) => x.name === name);
    process.stdout.write(`\nModules of ${name}${g ? '' : ': not in the bundle'}\n`);
    for (const m of g?.modules.slice(0, opts.top) ?? [])
      process.stdout.write(`  ${pad(kb(m.bytes), 10)}  ${m.source}\n`);
  }

  const totals = (label: string, b: { bytes: number; gzip: number }, was?: { bytes: number; gzip: number }) =>
    `${label} ${kb(b.bytes)} raw, ${kb(b.gzip)} gzipped` +
    (was
      ? ` (was ${kb(was.bytes)} raw, ${kb(was.gzip)} gzipped: ${delta(b.bytes - was.bytes) || '±0'}, ${delta(b.gzip - was.gzip) || '±0'} gz)`
      : '') +
    '\n';
  process.stdout.write(
    `\n${totals('At start:', initial, before?.initial)}${totals('All JS:  ', all, before?.total)}`,
  );

  if (opts.save) {
    writeFileSync(opts.save, `${JSON.stringify(snapshot(all, initial), null, 2)}\n`);
    process.stdout.write(`saved ${relative(process.cwd(), opts.save)}\n`);
  }

  const broken: string[] = [];
  if (opts.maxStartGzipKb !== undefined && initial.gzip > opts.maxStartGzipKb * 1000) {
    broken.push(`the start JS is ${kb(initial.gzip)} gzipped, over ${opts.maxStartGzipKb} kB`);
  }
  for (const name of opts.forbid) {
    if (initial.groups.some((g) => g.name === name)) broken.push(`${name} is in the start JS`);
  }
  for (const reason of broken) process.stdout.write(`OVER BUDGET: ${reason}\n`);
  if (broken.length) process.exitCode = 1;
}

main();
