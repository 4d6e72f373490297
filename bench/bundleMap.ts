/**
 * What the web bundle is made of: reads a bundle and its source map and attributes every byte of
 * the bundle to the source it came from, then groups the sources by npm package or `src/` folder.
 */
import { gzipSync } from 'node:zlib';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** One group of the breakdown: a package ("react-dom"), a `src/` folder ("src/home") or a runtime part. */
export interface Group {
  name: string;
  /** UTF-8 bytes of bundle code attributed to the group. */
  bytes: number;
  /** The group's code gzipped on its own (more than its share of the whole bundle's gzip). */
  gzip: number;
  /** Sources of the group and their bytes, largest first. */
  modules: { source: string; bytes: number }[];
}

export interface Breakdown {
  bytes: number;
  gzip: number;
  groups: Group[];
  /** Packages present at more than one install path (duplicate copies). */
  duplicates: { name: string; paths: string[] }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mapping segment (base64 VLQ fields). */
export function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source-map character ${JSON.stringify(c)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`unfinished source-map segment ${JSON.stringify(text)}`);
  return fields;
}

const UNMAPPED = -1;

/**
 * The code of each source: for every generated line, the span from one segment's column to the
 * next belongs to the segment's source. Metro writes one module per line, so the unmapped parts of
 * a line (its `__d(function(…){` wrapper and dependency list) go to the source that owns most of
 * the line; only lines without any mapped source stay unmapped. Columns count UTF-16 units, as
 * JavaScript strings do.
 */
export function codeBySource(code: string, map: SourceMap): Map<number, string[]> {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const out = new Map<number, string[]>();
  const add = (source: number, text: string) => {
    if (!text) return;
    const parts = out.get(source);
    if (parts) parts.push(text);
    else out.set(source, [text]);
  };
  let source = 0; // the source index is relative across the whole map
  lines.forEach((line, i) => {
    const segments = mappingLines[i] ? mappingLines[i].split(',').filter(Boolean) : [];
    const spans: { owner: number; text: string }[] = [];
    let column = 0; // the generated column restarts every line
    let from = 0;
    let owner = UNMAPPED;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      spans.push({ owner, text: line.slice(from, column) });
      from = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = source;
      } else {
        owner = UNMAPPED;
      }
    }
    // The newline belongs to whatever ends the line.
    spans.push({ owner, text: line.slice(from) + (i < lines.length - 1 ? '\n' : '') });
    const sizes = new Map<number, number>();
    for (const s of spans)
      if (s.owner !== UNMAPPED) sizes.set(s.owner, (sizes.get(s.owner) ?? 0) + s.text.length);
    let main = UNMAPPED;
    for (const [candidate, size] of sizes)
      if (main === UNMAPPED || size > (sizes.get(main) ?? 0)) main = candidate;
    for (const s of spans) add(s.owner === UNMAPPED ? main : s.owner, s.text);
  });
  return out;
}

/**
 * The group of a source path as Metro writes it ("/node_modules/react-dom/cjs/…", "/src/home/…",
 * "\0polyfill:…"). A nested copy is named after its own package; `installPath` tells copies apart.
 */
export function groupOf(path: string): { name: string; installPath?: string } {
  const source = path.startsWith('/') || path.startsWith('\0') || path === '__prelude__' ? path : `/${path}`;
  const nm = source.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + '/node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return { name, installPath: source.slice(0, nm + '/node_modules/'.length) + name };
  }
  const src = /^\/src\/([^/]+)\//.exec(source);
  if (src) return { name: `src/${src[1]}` };
  if (/^\/src\/[^/]+$/.test(source)) return { name: 'src' };
  if (source === '__prelude__' || source.startsWith('\0')) return { name: '(metro runtime)' };
  if (source.startsWith('/assets/')) return { name: 'assets' };
  return { name: '(app root)' };
}

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

/** Sums the bundles' code per group; the bundle totals are exact, the per-group gzip standalone. */
export function breakdown(bundles: { code: string; map: SourceMap }[]): Breakdown {
  const groups = new Map<string, { parts: string[]; modules: Map<string, number> }>();
  const paths = new Map<string, Set<string>>();
  let bytes = 0;
  let gzip = 0;
  for (const { code, map } of bundles) {
    bytes += utf8(code);
    gzip += gzipSync(code, { level: 9 }).length;
    for (const [index, parts] of codeBySource(code, map)) {
      const source = index === UNMAPPED ? '(unmapped)' : (map.sources[index] ?? '(unmapped)');
      const { name, installPath } = index === UNMAPPED ? { name: '(unmapped)' } : groupOf(source);
      if (installPath) paths.set(name, (paths.get(name) ?? new Set<string>()).add(installPath));
      const group = groups.get(name) ?? { parts: [] as string[], modules: new Map<string, number>() };
      groups.set(name, group);
      group.parts.push(...parts);
      group.modules.set(source, (group.modules.get(source) ?? 0) + parts.reduce((n, p) => n + utf8(p), 0));
    }
  }
  const list: Group[] = [...groups].map(([name, g]) => {
    const text = g.parts.join('');
    return {
      name,
      bytes: utf8(text),
      gzip: gzipSync(text, { level: 9 }).length,
      modules: [...g.modules].map(([source, n]) => ({ source, bytes: n })).sort((a, b) => b.bytes - a.bytes),
    };
  });
  list.sort((a, b) => b.bytes - a.bytes);
  const duplicates = [...paths]
    .filter(([, p]) => p.size > 1)
    .map(([name, p]) => ({ name, paths: [...p].sort() }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { bytes, gzip, groups: list, duplicates };
}
