/**
 * Moves folders or files below src/ and mends every path that named them: `@/` imports, relative
 * imports (of moved files and in them), `jest.mock('...')` strings, and `src/...` paths in the
 * scripts, benchmarks, journeys, Metro's config and the README. Safe to run again, e.g. after a
 * merge brought new files to an old place: what has moved already is left as it is.
 *
 *   npx tsx scripts/moveModules.ts            (the app's own list of moves, below)
 *   npx tsx scripts/moveModules.ts app/x=platform/x app/y.ts=platform/y.ts
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

export type Move = readonly [from: string, to: string];

/**
 * Paths below src/, without extension for single modules (their platform twins and tests go
 * along): the shared layer under the subsystems, out of the shell.
 */
export const MOVES: readonly Move[] = [
  // Which tapped notification may open what: the shell's notification routing alone asks.
  ['app/push/notificationGate', 'app/navigation/notificationGate'],
  ['app/overlays', 'platform/overlays'],
  ['app/bridge', 'platform/bridge'],
  ['app/webview', 'platform/webview'],
  ['app/push', 'platform/push'],
  ['app/datePicker', 'platform/datePicker'],
  ['app/web', 'platform/web'],
  ['app/navigation/RouteName', 'platform/navigation/RouteName'],
  ['app/navigation/navigationRef', 'platform/navigation/navigationRef'],
  ['app/navigation/lazyScreen', 'platform/navigation/lazyScreen'],
  ['app/navigation/screenLoader', 'platform/navigation/screenLoader'],
  ['app/navigation/stackScreens', 'platform/navigation/stackScreens'],
  ['app/navigation/screenChunk', 'platform/navigation/screenChunk'],
  ['app/navigation/ScreenErrorBoundary', 'platform/navigation/ScreenErrorBoundary'],
  // Only what imports name: the screens' view of the route parameters is a file of its own there,
  // and the shell gathers the parameters in app/navigation/routeParams.ts.
  ['app/navigation/types', 'platform/navigation/types'],
];

/** Entries whose files are not moved, only the imports that name them. */
const IMPORTS_ONLY = new Set(['app/navigation/types']);

const EXTENSIONS = ['', '.ts', '.tsx', '.d.ts', '.js', '.json', '.png'];
const PLATFORM_SUFFIXES = ['', '.native', '.web', '.ios', '.android'];

/** Whether a module path (below src/, no extension needed) names a file or folder that is there. */
function resolves(path: string): boolean {
  const full = join(SRC, path);
  for (const suffix of PLATFORM_SUFFIXES) {
    for (const ext of EXTENSIONS) {
      const candidate = full + (ext ? suffix + ext : suffix);
      if (existsSync(candidate) && (ext || statSync(candidate).isDirectory() || suffix)) return true;
    }
  }
  for (const ext of ['.ts', '.tsx']) if (existsSync(join(full, `index${ext}`))) return true;
  return false;
}

/** Where a module path lands after the moves. */
export function movedPath(path: string, moves: readonly Move[]): string {
  for (const [from, to] of moves) {
    if (path === from) return to;
    if (path.startsWith(`${from}/`)) return to + path.slice(from.length);
    // A file with a platform suffix or an extension: "app/web/colorLite.ts", "app/push/pushClient.web".
    if (path.startsWith(`${from}.`)) return to + path.slice(from.length);
  }
  return path;
}

/** Where a file that is now at `path` was before the moves. */
function formerPath(path: string, moves: readonly Move[]): string {
  return movedPath(
    path,
    moves.map(([from, to]) => [to, from] as const),
  );
}

const QUOTED =
  /((?:\bfrom|\bimport|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)(?:<[^>\n]*>)?|\brequire)\s*\(?\s*)(['"])([^'"\n]+)\2/g;

/** The text of a file below src/ (at `file`, a path below src/) with its module paths mended. */
export function mendImports(file: string, text: string, moves: readonly Move[], exists = resolves): string {
  const here = posix.dirname(file);
  const mend = (whole: string, lead: string, quote: string, specifier: string): string => {
    let next = specifier;
    if (specifier.startsWith('@/')) {
      next = `@/${movedPath(specifier.slice(2), moves)}`;
    } else if (specifier.startsWith('./') || specifier.startsWith('../')) {
      const target = posix.normalize(posix.join(here, specifier));
      if (!exists(target)) {
        // Either this file moved away from its neighbour or the neighbour moved: find it from
        // where this file used to be and name it by the alias.
        const before = posix.normalize(posix.join(posix.dirname(formerPath(file, moves)), specifier));
        const after = movedPath(before, moves);
        if (after !== target && exists(after)) next = `@/${after}`;
      }
    }
    // A type argument may name a module too: `jest.requireActual<typeof import('…')>('…')`.
    const mendedLead = lead.replace(QUOTED, mend);
    return next === specifier && mendedLead === lead ? whole : `${mendedLead}${quote}${next}${quote}`;
  };
  return text.replace(QUOTED, mend);
}

/** `src/...` paths in prose and scripts, e.g. Metro's redirects and the start-path list. */
export function mendSrcPaths(text: string, moves: readonly Move[]): string {
  return text.replace(/\bsrc\/([\w./-]+)/g, (whole, path: string) => {
    const moved = movedPath(path, moves);
    return moved === path ? whole : `src/${moved}`;
  });
}

function filesBelow(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name) && !name.split(/[\\/]/).includes('node_modules'))
    .map((name) => join(dir, name));
}

function gitMove(from: string, to: string): void {
  mkdirSync(dirname(to), { recursive: true });
  execFileSync('git', ['mv', from, to], { cwd: ROOT });
}

/** Moves what is still at an old place; a folder that exists at both gets its leftovers. */
function moveFiles(moves: readonly Move[]): void {
  for (const [from, to] of moves) {
    const dir = join(SRC, from);
    if (existsSync(dir) && statSync(dir).isDirectory()) {
      for (const file of filesBelow(dir, /./)) {
        if (statSync(file).isDirectory()) continue;
        gitMove(file, join(SRC, to, relative(dir, file)));
      }
      continue;
    }
    const base = posix.basename(from);
    const parent = join(SRC, posix.dirname(from));
    if (!existsSync(parent)) continue;
    for (const name of readdirSync(parent)) {
      // "lazyScreen.tsx", "lazyScreen.test.tsx", "pushClient.web.ts": the module and its twins and tests.
      if (name.startsWith(`${base}.`))
        gitMove(join(parent, name), join(SRC, posix.dirname(to), base + name.slice(base.length)));
    }
  }
}

function main(): void {
  const args = process.argv.slice(2);
  const all: Move[] = args.length ? args.map((a) => a.split('=') as unknown as Move) : [...MOVES];
  const fileMoves = all.filter(([from]) => !IMPORTS_ONLY.has(from));
  moveFiles(fileMoves);
  let changed = 0;
  for (const file of filesBelow(SRC, /\.(ts|tsx|js)$/)) {
    const text = readFileSync(file, 'utf8');
    const next = mendSrcPaths(mendImports(relative(SRC, file).split('\\').join('/'), text, all), all);
    if (next !== text) {
      writeFileSync(file, next);
      changed++;
    }
  }
  const outside = [
    ...['scripts', 'bench', 'e2e'].flatMap((d) => filesBelow(join(ROOT, d), /\.(ts|tsx|js|mjs)$/)),
    ...['metro.config.js', 'jest.config.js', 'eslint.config.js', 'README.md', 'ARCHITECTURE.md'].map((f) =>
      join(ROOT, f),
    ),
    // The import check's own fixtures name the old places on purpose.
  ].filter((f) => existsSync(f) && !/(moveModules|importGraph)(\.test)?\.ts$/.test(f));
  for (const file of outside) {
    const text = readFileSync(file, 'utf8');
    // The scripts import the app by alias too (e.g. a journey's fixture).
    const next = mendSrcPaths(
      text.replace(/(['"])@\/([\w./-]+)\1/g, (w, q: string, p: string) => `${q}@/${movedPath(p, all)}${q}`),
      all,
    );
    if (next !== text) {
      writeFileSync(file, next);
      changed++;
    }
  }
  process.stdout.write(`${changed} files mended\n`);
}

if (require.main === module) main();
