/**
 * Bundles a bench-only web page (entry under bench/web) with react-native-web, separate from the
 * app's web export, so nothing of it reaches the production bundle.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const ROOT = resolve(__dirname, '..');

/**
 * Resolves to the same outDir it was given, once that folder holds both bundle.js and the
 * index.html that loads it.
 */
export async function buildBenchPage(entry: string, outDir: string, title: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  // For an import without an extension the list is tried in order, so a .web.tsx file wins over a
  // .tsx file of the same name. The defines replace names a browser lacks, such as __DEV__ and
  // global, at build time. A failed build rejects here, before index.html is written.
  await build({
    entryPoints: [entry],
    outfile: join(outDir, 'bundle.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web', '@': join(ROOT, 'src') },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    loader: { '.js': 'jsx', '.png': 'dataurl' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    logLevel: 'error',
  });
  // The script tag follows the root div, so that element exists when the bundle runs, and its
  // relative src needs bundle.js beside the page.
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body,#root{height:100%;margin:0}body{overflow:hidden;font-family:"Noto Sans CJK SC",sans-serif}#root{display:flex}</style>
</head><body><div id="root"></div><script src="bundle.js"></script></body></html>`,
  );
  return outDir;
}
