/**
 * Web exports for the start measurements: the app itself, and the blank entry of
 * bench/web/blankApp.tsx as a project of its own in a temporary folder that borrows the app's
 * node_modules, so both come from the same packages and the same Expo in the same run.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '..');

function expoExport(projectRoot: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Exports the app into `outDir`. */
export function exportApp(outDir: string): string {
  expoExport(ROOT, outDir);
  return outDir;
}

/** Exports the blank entry; answers the folder of its export. */
export function exportBlank(): string {
  const project = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  const modules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(modules, join(project, 'node_modules'), 'dir');
  copyFileSync(join(__dirname, 'web', 'blankApp.tsx'), join(project, 'index.tsx'));
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.tsx' }));
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Metro looks for packages through the link, outside the project folder.
  writeFileSync(
    join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(resolve(modules, '..'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  const out = join(project, 'dist');
  expoExport(project, out);
  return out;
}

export interface StartSize {
  files: string[];
  bytes: number;
  gzip: number;
}

/**
 * The JS a page loads before its first screen: the files its index.html names, and the on-demand
 * chunks that screen needs (named by the module they start from, e.g. "signInScreens"), raw and
 * gzipped. A chunk that the build did not write fails: the figure would leave out code the screen
 * waits for.
 */
export function startSize(webRoot: string, chunks: readonly string[] = []): StartSize {
  const jsDir = join(webRoot, '_expo/static/js/web');
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  if (!existsSync(jsDir)) throw new Error(`no web bundle in ${webRoot}`);
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const files = all.filter((f) => html.includes(f));
  for (const chunk of chunks) {
    const file = all.find((f) => f.startsWith(`${chunk}-`));
    if (!file) throw new Error(`no chunk "${chunk}" in ${webRoot}`);
    files.push(file);
  }
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const code = readFileSync(join(jsDir, f));
    bytes += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files, bytes, gzip };
}

/** Sizes as they are: kB of 1000 bytes. */
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
