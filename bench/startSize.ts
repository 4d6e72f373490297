/**
 * Start-size check of `npm test`: the JS the app's page loads before its first screen, gzipped,
 * on both entry paths, against a blank Expo web entry (one Text in a View) exported in the same
 * run from the same node_modules. A restored session's home needs the home chunk besides the start
 * files, a first launch's login screen the sign-in chunk (the start benchmark and the journeys
 * check in the browser that nothing more loads before each). Fails when either ratio is
 * over --max-ratio.
 *
 *   npx tsx bench/startSize.ts                      # exports the app too
 *   npx tsx bench/startSize.ts --dir dist --max-ratio 2.5
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportApp, exportBlank, kB, startSize } from './webExport';

/** The chunks each first screen waits for, besides the start files. */
const FIRST_LAUNCH_CHUNKS = ['signInScreens'];
const RESTORED_CHUNKS = ['HomeScreen'];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function main(): void {
  const dir = option('--dir');
  const maxRatio = option('--max-ratio') === undefined ? undefined : Number(option('--max-ratio'));
  if (maxRatio !== undefined && !(maxRatio > 0)) throw new Error('--max-ratio needs a number above 0');
  const appRoot = dir ? resolve(dir) : exportApp(join(mkdtempSync(join(tmpdir(), 'app-web-')), 'dist'));
  const blank = startSize(exportBlank());
  const paths = [
    ['restored session', startSize(appRoot, RESTORED_CHUNKS)],
    ['first launch', startSize(appRoot, FIRST_LAUNCH_CHUNKS)],
  ] as const;
  let out = `start JS, blank:                   ${kB(blank.gzip)} gzipped (${kB(blank.bytes)} raw)\n`;
  for (const [name, app] of paths) {
    const ratio = app.gzip / blank.gzip;
    out +=
      `start JS, app, ${name.padEnd(18)} ${kB(app.gzip)} gzipped (${kB(app.bytes)} raw, ${app.files.length} files), ` +
      `ratio ${ratio.toFixed(2)}×${maxRatio === undefined ? '' : ` (at most ${maxRatio}×)`}\n`;
    if (maxRatio !== undefined && ratio > maxRatio) {
      out += `OVER BUDGET: the JS before the first screen of a ${name} is ${ratio.toFixed(2)}× the blank entry's\n`;
      process.exitCode = 1;
    }
  }
  process.stdout.write(out);
}

main();
