/**
 * After `expo export --source-maps` (`npm run build:web`): moves the web bundles' source maps out
 * of the folder the portal serves into `<folder>-maps/`, and drops the two comment lines that name
 * them, so the page loads the same bytes as from an export without maps and the app's source is
 * not published with it. The start-path check reads the maps there.
 *
 *   npx tsx scripts/splitSourceMaps.ts dist
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const JS_DIR = join('_expo', 'static', 'js', 'web');

/** Where the maps of the export in `webRoot` go. */
export const mapsDir = (webRoot: string) => `${resolve(webRoot)}-maps`;

/** The bundle without the lines that point at its map (`sourceMappingURL`, `debugId`). */
export function withoutMapComments(code: string): string {
  return code.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '');
}

export function splitSourceMaps(webRoot: string): number {
  const jsDir = join(webRoot, JS_DIR);
  const target = join(mapsDir(webRoot), JS_DIR);
  rmSync(mapsDir(webRoot), { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  let moved = 0;
  for (const file of readdirSync(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const path = join(jsDir, file);
    writeFileSync(path, withoutMapComments(readFileSync(path, 'utf8')));
    if (existsSync(`${path}.map`)) {
      renameSync(`${path}.map`, join(target, `${file}.map`));
      moved += 1;
    }
  }
  return moved;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const moved = splitSourceMaps(dir);
  if (moved === 0) {
    process.stderr.write(`no source maps in ${dir}: export with --source-maps\n`);
    process.exitCode = 1;
  }
}
