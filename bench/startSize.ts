/**
 * Start-size check of `npm test`: the JS the app's page loads before its first screen, gzipped,
 * against a blank Expo web entry (one Text in a View) exported in the same run from the same
 * node_modules. Fails when the ratio is over --max-ratio.
 *
 *   npx tsx bench/startSize.ts                      # exports the app too
 *   npx tsx bench/startSize.ts --dir dist --max-ratio 2.5
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportApp, exportBlank, kB, startSize } from './webExport';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function main(): void {
  const dir = option('--dir');
  const maxRatio = option('--max-ratio') === undefined ? undefined : Number(option('--max-ratio'));
  if (maxRatio !== undefined && !(maxRatio > 0)) throw new Error('--max-ratio needs a number above 0');
  const appRoot = dir ? resolve(dir) : exportApp(join(mkdtempSync(join(tmpdir(), 'app-web-')), 'dist'));
  const app = startSize(appRoot);
  const blank = startSize(exportBlank());
  const ratio = app.gzip / blank.gzip;
  process.stdout.write(
    `start JS, app:   ${kB(app.gzip)} gzipped (${kB(app.bytes)} raw, ${app.files.length} files)\n` +
      `start JS, blank: ${kB(blank.gzip)} gzipped (${kB(blank.bytes)} raw)\n` +
      `ratio: ${ratio.toFixed(2)}×${maxRatio === undefined ? '' : ` (at most ${maxRatio}×)`}\n`,
  );
  if (maxRatio !== undefined && ratio > maxRatio) {
    process.stdout.write(`OVER BUDGET: the start JS is ${ratio.toFixed(2)}× the blank entry's\n`);
    process.exitCode = 1;
  }
}

main();
