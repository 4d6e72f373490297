/**
 * Native bundle check of `npm test`: the app's Android and iOS bundles (Hermes bytecode) exported
 * offline, each next to a blank Expo app's (bench/web/blankApp.tsx) exported in the same run from
 * the same node_modules. Fails when an export fails, or a ratio is over --max-ratio.
 *
 *   npx tsx bench/nativeSize.ts [--max-ratio 8]
 */
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { kB } from './webExport';

const ROOT = resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type NativePlatform = (typeof PLATFORMS)[number];

const run = promisify(execFile);

async function expoExport(projectRoot: string, platform: NativePlatform, outDir: string): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The blank app as a project of its own that borrows the app's node_modules. */
function blankProject(): string {
  const project = mkdtempSync(join(tmpdir(), 'blank-native-'));
  const modules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(modules, join(project, 'node_modules'), 'dir');
  copyFileSync(join(__dirname, 'web', 'blankApp.tsx'), join(project, 'index.tsx'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  writeFileSync(join(project, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(resolve(modules, '..'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  return project;
}

/** The bundle of one platform's export: the Hermes bytecode files under _expo/static/js/<platform>. */
function bundleBytes(outDir: string, platform: NativePlatform): number {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  // A plain JS bundle here would mean Hermes is off for the phone builds.
  if (files.length === 0) throw new Error(`no ${platform} Hermes bundle in ${outDir}`);
  return files.reduce((n, f) => n + statSync(join(dir, f)).size, 0);
}

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const maxRatio = option('--max-ratio') === undefined ? undefined : Number(option('--max-ratio'));
  if (maxRatio !== undefined && !(maxRatio > 0)) throw new Error('--max-ratio needs a number above 0');
  const out = mkdtempSync(join(tmpdir(), 'native-export-'));
  const blank = blankProject();
  let over = false;
  for (const platform of PLATFORMS) {
    const appOut = join(out, `app-${platform}`);
    const blankOut = join(out, `blank-${platform}`);
    // The app's and the blank's export side by side; the two platforms one after the other.
    await Promise.all([expoExport(ROOT, platform, appOut), expoExport(blank, platform, blankOut)]);
    const app = bundleBytes(appOut, platform);
    const base = bundleBytes(blankOut, platform);
    const ratio = app / base;
    process.stdout.write(
      `${platform} bundle: app ${kB(app)}, blank ${kB(base)}, ratio ${ratio.toFixed(2)}×` +
        `${maxRatio === undefined ? '' : ` (at most ${maxRatio}×)`}\n`,
    );
    if (maxRatio !== undefined && ratio > maxRatio) over = true;
  }
  if (over) {
    process.stdout.write('OVER BUDGET: a native bundle is over its ratio to the blank app\n');
    process.exitCode = 1;
  }
}

main().catch((err: unknown) => {
  const e = err as { message?: string; stderr?: string };
  process.stdout.write(`native export failed: ${e.message ?? String(err)}\n${e.stderr ?? ''}\n`);
  process.exitCode = 1;
});
