/**
 * Where the web build puts each module, modelled from the source: the start file holds what the
 * entry reaches by static imports, each `import()` target starts an on-demand chunk, and a module
 * that two on-demand chunks both reach (and the start does not) goes to the common file, which
 * the page also loads at start. So code moved behind an `import()` leaves the start only while no
 * other chunk imports it too.
 */
import { dirname, join, normalize } from 'node:path';

export interface ModuleImports {
  /** Kept by the build: imports, re-exports, side-effect imports. */
  statics: string[];
  dynamics: string[];
}

const STATIC =
  /(?:^|[\s;])(import|export)\s+(type\s+)?[^'"`;]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /(?:^|[\s;(=>[,])import\s*\(\s*['"]([^'"]+)['"]\s*\)/gm;

/** The module paths a source names, type-only imports left out (the build drops them). */
export function moduleImports(source: string): ModuleImports {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const statics: string[] = [];
  for (const m of code.matchAll(STATIC)) {
    if (m[2]) continue;
    statics.push(m[3] ?? m[4]);
  }
  return { statics, dynamics: [...code.matchAll(DYNAMIC)].map((m) => m[1]) };
}

/** The module an import names: a file below the project (web files first) or `pkg:<name>`. */
export function resolveImport(
  from: string,
  specifier: string,
  exists: (path: string) => boolean,
): string | undefined {
  if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
    const parts = specifier.split('/');
    return `pkg:${specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
  }
  const base = specifier.startsWith('@/')
    ? join('src', specifier.slice(2))
    : normalize(join(dirname(from), specifier));
  const tries = [
    '.web.tsx',
    '.web.ts',
    '.tsx',
    '.ts',
    '/index.web.tsx',
    '/index.web.ts',
    '/index.tsx',
    '/index.ts',
    '',
  ];
  for (const suffix of tries) if (exists(base + suffix)) return base + suffix;
  return undefined;
}

/** 'start' for what loads at start (the entry's file and the common file), else the chunk's entry. */
export function placeModules(graph: ReadonlyMap<string, ModuleImports>, entry: string): Map<string, string> {
  const reach = (root: string) => {
    const seen = new Set<string>([root]);
    const queue = [root];
    while (queue.length) {
      for (const next of graph.get(queue.pop() as string)?.statics ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return seen;
  };
  const start = reach(entry);
  const chunks = new Map<string, Set<string>>();
  const pending = [...start].flatMap((m) => graph.get(m)?.dynamics ?? []);
  while (pending.length) {
    const root = pending.pop() as string;
    if (chunks.has(root)) continue;
    const members = reach(root);
    chunks.set(root, members);
    for (const m of members) pending.push(...(graph.get(m)?.dynamics ?? []));
  }
  const placed = new Map<string, string>([...start].map((m) => [m, 'start']));
  for (const [root, members] of chunks) {
    for (const m of members) {
      if (start.has(m)) continue;
      const already = placed.get(m);
      // Shared by two on-demand chunks: the common file, loaded at start.
      placed.set(m, already === undefined || already === root ? root : 'start');
    }
  }
  return placed;
}
