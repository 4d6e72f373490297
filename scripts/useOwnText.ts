/**
 * Moves `Text`, `TextInput` and their prop types from 'react-native' imports to the app's own
 * '@/ui/text', in every file of src/ outside src/ui/text. Safe to run again: a file already moved
 * is left as it is, and a second '@/ui/text' import is merged into the one there.
 *
 *   npx tsx scripts/useOwnText.ts          rewrite the files, list them
 *   npx tsx scripts/useOwnText.ts --check  list what would change, exit 1 if anything would
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

export const OWN_TEXT_MODULE = '@/ui/text';
/** What '@/ui/text' exports in place of React Native's. */
export const MOVED = new Set(['Text', 'TextInput', 'TextProps', 'TextInputProps']);

const PRINT_WIDTH = 110;

interface Specifier {
  /** The exported name, e.g. `Text`. */
  name: string;
  /** `Text as NativeText` keeps its local name. */
  alias?: string;
  /** `import { type TextProps }` inside a value import. */
  typeOnly: boolean;
}

interface ImportInfo {
  node: ts.ImportDeclaration;
  module: string;
  typeOnly: boolean;
  defaultName?: string;
  /** `import * as RN from 'react-native'`: left alone. */
  namespace: boolean;
  specifiers: Specifier[];
}

function readImport(node: ts.ImportDeclaration): ImportInfo | null {
  if (!ts.isStringLiteral(node.moduleSpecifier) || !node.importClause) return null;
  const clause = node.importClause;
  const bindings = clause.namedBindings;
  const specifiers: Specifier[] =
    bindings && ts.isNamedImports(bindings)
      ? bindings.elements.map((e) => ({
          name: (e.propertyName ?? e.name).text,
          alias: e.propertyName ? e.name.text : undefined,
          typeOnly: e.isTypeOnly,
        }))
      : [];
  return {
    node,
    module: node.moduleSpecifier.text,
    typeOnly: clause.isTypeOnly,
    defaultName: clause.name?.text,
    namespace: !!bindings && ts.isNamespaceImport(bindings),
    specifiers,
  };
}

const specText = (s: Specifier, inline: boolean) =>
  `${inline && s.typeOnly ? 'type ' : ''}${s.name}${s.alias ? ` as ${s.alias}` : ''}`;

/** One import line as Prettier prints it: on one line when it fits, else one name a line. */
export function printImport(
  module: string,
  specifiers: Specifier[],
  typeOnly: boolean,
  defaultName?: string,
): string {
  const names = specifiers.map((s) => specText(s, !typeOnly));
  const head = `import ${typeOnly ? 'type ' : ''}${defaultName ? `${defaultName}${names.length ? ', ' : ''}` : ''}`;
  if (names.length === 0) return `${head}from '${module}';`;
  const oneLine = `${head}{ ${names.join(', ')} } from '${module}';`;
  if (oneLine.length <= PRINT_WIDTH) return oneLine;
  return `${head}{\n${names.map((n) => `  ${n},\n`).join('')}} from '${module}';`;
}

function byName(a: Specifier, b: Specifier): number {
  const x = a.alias ?? a.name;
  const y = b.alias ?? b.name;
  return x < y ? -1 : x > y ? 1 : 0;
}

function uniq(specs: Specifier[]): Specifier[] {
  const seen = new Map<string, Specifier>();
  for (const s of specs) {
    const key = `${s.name} as ${s.alias ?? s.name}`;
    const had = seen.get(key);
    // A name imported both ways is a value import.
    if (!had || (had.typeOnly && !s.typeOnly)) seen.set(key, s);
  }
  return [...seen.values()];
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

/** The file with its Text imports moved, or null when there is nothing to move. */
export function moveTextImports(source: string, fileName = 'file.tsx'): string | null {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const imports = sf.statements
    .filter(ts.isImportDeclaration)
    .map(readImport)
    .filter((i): i is ImportInfo => i !== null);

  const values: Specifier[] = [];
  const types: Specifier[] = [];
  const edits: Edit[] = [];
  const removed = new Set<ts.ImportDeclaration>();
  const lineRange = (node: ts.Node): [number, number] => {
    // The whole line, so a removed import leaves no blank line behind.
    const start = node.getStart(sf);
    let end = node.getEnd();
    if (source[end] === '\n') end += 1;
    return [start, end];
  };

  for (const info of imports) {
    if (info.module !== 'react-native' || info.namespace) continue;
    const moved = info.specifiers.filter((s) => MOVED.has(s.name));
    if (moved.length === 0) continue;
    for (const s of moved) (info.typeOnly || s.typeOnly ? types : values).push({ ...s, typeOnly: false });
    const kept = info.specifiers.filter((s) => !MOVED.has(s.name));
    if (kept.length === 0 && !info.defaultName) {
      const [start, end] = lineRange(info.node);
      edits.push({ start, end, text: '' });
      removed.add(info.node);
    } else {
      edits.push({
        start: info.node.getStart(sf),
        end: info.node.getEnd(),
        text: printImport('react-native', kept, info.typeOnly, info.defaultName),
      });
    }
  }
  if (values.length === 0 && types.length === 0) return null;

  // Merge into the '@/ui/text' imports already there.
  const ownValue = imports.find((i) => i.module === OWN_TEXT_MODULE && !i.typeOnly && !i.namespace);
  const ownType = imports.find((i) => i.module === OWN_TEXT_MODULE && i.typeOnly);
  // A type import folds into a value import of the module when there is one already.
  if (ownValue) {
    const all = uniq([...ownValue.specifiers, ...values, ...types.map((t) => ({ ...t, typeOnly: true }))]);
    edits.push({
      start: ownValue.node.getStart(sf),
      end: ownValue.node.getEnd(),
      text: printImport(OWN_TEXT_MODULE, all.sort(byName), false, ownValue.defaultName),
    });
    values.length = 0;
    types.length = 0;
  }
  if (ownType && types.length > 0) {
    const all = uniq([...ownType.specifiers, ...types]);
    edits.push({
      start: ownType.node.getStart(sf),
      end: ownType.node.getEnd(),
      text: printImport(OWN_TEXT_MODULE, all.sort(byName), true),
    });
    types.length = 0;
  }

  const added: string[] = [];
  if (values.length > 0) added.push(printImport(OWN_TEXT_MODULE, uniq(values).sort(byName), false));
  if (types.length > 0) added.push(printImport(OWN_TEXT_MODULE, uniq(types).sort(byName), true));
  if (added.length > 0) {
    const left = imports.filter((i) => !removed.has(i.node));
    const place = placeNewImports(source, sf, left, added);
    if (place) edits.push(place);
    else {
      // Only React Native's import was there before the relative ones: the new one takes its line.
      const gone = edits.find((e) => e.text === '' && e.start === [...removed][0].getStart(sf));
      if (gone) gone.text = `${added.join('\n')}\n`;
    }
  }

  edits.sort((a, b) => b.start - a.start);
  let out = source;
  for (const e of edits) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  out = tidyImportGaps(out, fileName);
  // The file's first import gone: no blank line at the top.
  if (!source.startsWith('\n')) out = out.replace(/^\n+/, '');
  return out === source ? null : out;
}

/** At most one blank line between the imports, as Prettier leaves them. */
function tidyImportGaps(source: string, fileName: string): string {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const last = sf.statements.filter(ts.isImportDeclaration).pop();
  if (!last) return source;
  const end = last.getEnd();
  return source.slice(0, end).replace(/\n{3,}/g, '\n\n') + source.slice(end);
}

/**
 * New imports go among the file's '@/' imports in module order; with none there, after the
 * packages as a group of their own, before the relative imports.
 */
function placeNewImports(
  source: string,
  sf: ts.SourceFile,
  imports: ImportInfo[],
  lines: string[],
): Edit | null {
  const text = lines.join('\n');
  const alias = imports.filter((i) => i.module.startsWith('@/'));
  if (alias.length > 0) {
    const after = alias.find((i) => i.module > OWN_TEXT_MODULE);
    if (after) {
      const at = after.node.getStart(sf);
      return { start: at, end: at, text: `${text}\n` };
    }
    const at = alias[alias.length - 1].node.getEnd();
    return { start: at, end: at, text: `\n${text}` };
  }
  const packages = imports.filter((i) => !i.module.startsWith('.'));
  if (packages.length > 0) {
    const at = packages[packages.length - 1].node.getEnd();
    const next = imports.some((i) => i.node.getStart(sf) > at);
    // A blank line after it too when imports follow; `tidyImportGaps` drops a doubled one.
    return { start: at, end: at, text: `\n\n${text}${next ? '\n' : ''}` };
  }
  return null;
}

function sourceFiles(root: string): string[] {
  const own = join(root, 'ui', 'text');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name))
    .map((name) => join(root, name))
    .filter((file) => !file.startsWith(own + '/'));
}

function main(): void {
  const check = process.argv.includes('--check');
  const src = resolve(__dirname, '..', 'src');
  const changed: string[] = [];
  for (const file of sourceFiles(src)) {
    const before = readFileSync(file, 'utf8');
    const after = moveTextImports(before, file);
    if (after === null) continue;
    changed.push(relative(resolve(src, '..'), file));
    if (!check) writeFileSync(file, after);
  }
  for (const file of changed) console.log(file);
  console.log(`${changed.length} file(s) ${check ? 'to move' : 'moved'} to ${OWN_TEXT_MODULE}`);
  if (check && changed.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
