/**
 * Writes src/announcements/editor/quillAssets.generated.ts: Quill's browser build and its "snow"
 * style as string constants, so the announcement editor's page carries the editor inline and
 * fetches nothing at run time. Run it again after updating the quill package:
 *
 *   npx tsx scripts/inlineQuill.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const dist = (name: string) => readFileSync(join(ROOT, 'node_modules/quill/dist', name), 'utf8');
const version = (
  JSON.parse(readFileSync(join(ROOT, 'node_modules/quill/package.json'), 'utf8')) as {
    version: string;
  }
).version;

const js = dist('quill.js');
const css = dist('quill.snow.css');
// Both go into the page as the bodies of a script and a style element.
if (/<\/script/i.test(js) || /<\/style/i.test(css)) throw new Error('quill text would end its element');

const out = join(ROOT, 'src/announcements/editor/quillAssets.generated.ts');
writeFileSync(
  out,
  [
    `// Written by scripts/inlineQuill.ts from quill ${version} (BSD-3-Clause); do not edit.`,
    `export const QUILL_VERSION = ${JSON.stringify(version)};`,
    `export const QUILL_JS = ${JSON.stringify(js)};`,
    `export const QUILL_CSS = ${JSON.stringify(css)};`,
    '',
  ].join('\n'),
);
console.log(`wrote ${out}`);
