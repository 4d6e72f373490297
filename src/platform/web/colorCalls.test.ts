/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Color from './colorLite';

const NAVIGATION = join(__dirname, '../../../node_modules/@react-navigation');

/** The index just past the bracket that closes the one at `open`. */
function closing(code: string, open: number): number {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '(') depth++;
    else if (code[i] === ')' && --depth === 0) return i + 1;
  }
  return code.length;
}

/**
 * What a module runs on the `color` package: each method chained on a `Color(…)` call, and each
 * call whose colour is kept (assigned or returned) where this cannot follow it.
 */
export function colorCalls(code: string): { methods: string[]; kept: string[] } {
  const name =
    /import\s+(\w+)\s+from\s*['"]color['"]/.exec(code)?.[1] ??
    /(\w+)\s*=\s*require\(['"]color['"]\)/.exec(code)?.[1];
  const methods: string[] = [];
  const kept: string[] = [];
  if (!name) return { methods, kept };
  for (const m of code.matchAll(new RegExp(`\\b${name}\\s*\\(`, 'g'))) {
    let at = closing(code, m.index + m[0].length - 1);
    const call = code.slice(m.index, at);
    let chained = false;
    for (
      let link = /^\s*\??\.\s*(\w+)\s*\(/.exec(code.slice(at));
      link;
      link = /^\s*\??\.\s*(\w+)\s*\(/.exec(code.slice(at))
    ) {
      methods.push(link[1]);
      chained = true;
      at = closing(code, at + link[0].length - 1);
    }
    // A colour handed straight to another call (`mix(Color(card), 0.5)`) is used by that call.
    if (!chained && !/^\s*[,)]/.test(code.slice(at))) kept.push(call);
  }
  return { methods, kept };
}

/** React Navigation's modules that the web build may take, with their source folders. */
function navigationModules(): string[] {
  return readdirSync(NAVIGATION, { recursive: true, encoding: 'utf8' })
    .filter(
      (f) => /\.(js|tsx?)$/.test(f) && !f.endsWith('.d.ts') && !/\.(native|ios|android)\.[jt]sx?$/.test(f),
    )
    .filter((f) => !f.split('/').includes('node_modules') && !f.includes('/lib/commonjs/'))
    .map((f) => join(NAVIGATION, f));
}

describe("the colour stand-in against React Navigation's calls", () => {
  it.each([
    [
      'a chain',
      "import Color from 'color';\nColor(c).alpha(0.5).rgb().string();",
      ['alpha', 'rgb', 'string'],
      [],
    ],
    [
      'a colour inside a call',
      "import Color from 'color';\nColor(a).mix(Color(b), 0.5).hex()",
      ['mix', 'hex'],
      [],
    ],
    ['a kept colour', "import Colour from 'color';\nconst c = Colour(a);", [], ['Colour(a)']],
    ['another package', "import Color from 'colorette';\nColor(a).lighten()", [], []],
  ])('reads %s', (_, code, methods, kept) => {
    expect(colorCalls(code)).toEqual({ methods, kept });
  });

  it('has every method the installed React Navigation calls, and no colour escapes the scan', () => {
    const used = new Map<string, string>();
    const kept: string[] = [];
    for (const file of navigationModules()) {
      const found = colorCalls(readFileSync(file, 'utf8'));
      for (const method of found.methods) used.set(method, file);
      kept.push(...found.kept.map((call) => `${file}: ${call}`));
    }
    // The scan finds the calls the stand-in was written for, so it still reads these modules.
    expect(used.size).toBeGreaterThanOrEqual(8);
    const sample = Color('#336699') as unknown as Record<string, unknown>;
    const missing = [...used].filter(([method]) => typeof sample[method] !== 'function');
    expect(missing).toEqual([]);
    expect(kept).toEqual([]);
  });
});
