/**
 * The app's imports between its top-level folders under src/, and the rules they keep. From the
 * bottom: base; services, then ui, then platform (overlays, bridge, web view, push, navigation
 * primitives); content; the subsystems, which may lean on each other without a cycle; and the
 * shell (app), the only folder that imports the subsystems and that nothing imports.
 */
import { dirname, join, normalize, relative, sep } from 'node:path';

/** The shared layers below the subsystems and what each may import besides itself. */
export const LAYER_IMPORTS: Record<string, readonly string[]> = {
  base: ['assets'],
  services: ['base'],
  ui: ['base', 'services', 'assets'],
  platform: ['base', 'services', 'ui', 'assets'],
  content: ['base', 'services', 'ui', 'platform', 'assets'],
};

/** The subsystems: each may import the shared layers and another subsystem, round no cycle. */
export const SUBSYSTEMS: readonly string[] = [
  'account',
  'announcements',
  'home',
  'messages',
  'mine',
  'workflow',
];

/** The shell wires the subsystems together and may import any folder. */
const SHELL = 'app';

/** Not code paths: test helpers and pictures. */
const OUTSIDE_GRAPH = new Set(['test', 'assets']);

/** Files the check leaves out: tests and their helpers may reach wherever their fixtures are. */
export function isTestCode(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || /^test\//.test(file) || /(^|\/)testing\//.test(file);
}

const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;(=])import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

/** The module paths a source file names in imports, re-exports and dynamic imports (comments skipped). */
export function importsOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  for (const m of code.matchAll(SPECIFIER)) found.push(m[1] ?? m[2] ?? m[3]);
  return found;
}

/** The top-level folder under src/ that an import from `file` (a path below src/) lands in, if any. */
export function folderOf(file: string, specifier: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) target = normalize(join(dirname(file), specifier));
  else return undefined;
  const parts = target.split(/[\\/]/);
  if (parts[0] === '..' || parts.length < 2) return undefined;
  return parts[0];
}

export interface Edge {
  from: string;
  to: string;
  /** A file that makes the edge, for the message. */
  file: string;
}

/** Edges between different top-level folders; `files` maps a path below src/ to its text. */
export function folderEdges(files: ReadonlyMap<string, string>): Edge[] {
  const edges = new Map<string, Edge>();
  for (const [file, text] of files) {
    const from = file.split(/[\\/]/)[0];
    for (const specifier of importsOf(text)) {
      const to = folderOf(file, specifier);
      if (!to || to === from) continue;
      const key = `${from}>${to}`;
      if (!edges.has(key)) edges.set(key, { from, to, file });
    }
  }
  return [...edges.values()];
}

/** Every cycle between folders, each as its folders in order (the first one repeated at the end). */
export function subsystemCycles(edges: readonly Edge[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const e of edges) {
    if (OUTSIDE_GRAPH.has(e.from) || OUTSIDE_GRAPH.has(e.to)) continue;
    graph.set(e.from, [...(graph.get(e.from) ?? []), e.to]);
  }
  const cycles: string[][] = [];
  const seen = new Set<string>();
  const nodes = [...graph.keys()].sort();
  // Each cycle is reported once, from its alphabetically first folder.
  for (const start of nodes) {
    const walk = (node: string, path: string[]) => {
      for (const next of graph.get(node) ?? []) {
        if (next === start) {
          const cycle = [...path, start];
          const key = cycle.join('>');
          if (!seen.has(key)) {
            seen.add(key);
            cycles.push(cycle);
          }
        } else if (next > start && !path.includes(next)) {
          walk(next, [...path, next]);
        }
      }
    };
    walk(start, [start]);
  }
  return cycles;
}

/**
 * Imports that reach up or sideways where the layers do not allow it, and those of a folder the
 * rules do not know (a new top-level folder gets its place here first).
 */
export function layerBreaches(edges: readonly Edge[]): Edge[] {
  return edges.filter((e) => {
    if (e.from === SHELL || OUTSIDE_GRAPH.has(e.from)) return false;
    const shared = LAYER_IMPORTS[e.from];
    if (shared) return !shared.includes(e.to);
    if (SUBSYSTEMS.includes(e.from))
      return !(e.to in LAYER_IMPORTS || e.to === 'assets' || SUBSYSTEMS.includes(e.to));
    return true;
  });
}

/** A path below src/ in the form the messages use. */
export function srcPath(root: string, file: string): string {
  return relative(root, file).split(sep).join('/');
}
