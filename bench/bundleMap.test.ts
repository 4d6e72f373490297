/** node --import tsx --test bench/bundleMap.test.ts */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { build } from 'esbuild';

import { breakdown, decodeSegment, groupOf } from './bundleMap';
import type { SourceMap } from './bundleMap';

describe('decodeSegment', () => {
  // In gB, g is digit 32: its low five bits are 0 and its continuation bit is set, so B (1) is
  // added shifted by 5, giving 32. The lowest bit is the sign, so 32 halves to 16, while D (3) is
  // odd and becomes -1.
  const cases: [string, string, number[]][] = [
    ['four zero fields', 'AAAA', [0, 0, 0, 0]],
    ['a continued digit (16)', 'gB', [16]],
    ['negative values', 'DF', [-1, -2]],
    ['a large column', '2HwcrxB', [123, 456, -789]],
  ];
  for (const [name, text, fields] of cases) it(name, () => assert.deepEqual(decodeSegment(text), fields));

  // A lone g promises another digit that never comes, so the shift is still 5 at the end of the
  // text. In A! the first field decodes and the lookup of the second character throws.
  it('refuses a cut segment and a foreign character', () => {
    assert.throws(() => decodeSegment('g'), /unfinished/);
    assert.throws(() => decodeSegment('A!'), /bad source-map character/);
  });
});

describe('groupOf', () => {
  // The third column is the expected install path, undefined for sources outside node_modules. In
  // a nested path the last node_modules decides, so react-is is named after itself and not after
  // the package around it. Relative paths get a leading slash first, hence /node_modules/swr.
  const cases: [string, string, string | undefined][] = [
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom', '/node_modules/react-dom'],
    [
      '/node_modules/@react-navigation/core/lib/module/index.js',
      '@react-navigation/core',
      '/node_modules/@react-navigation/core',
    ],
    [
      '/node_modules/@react-navigation/core/node_modules/react-is/index.js',
      'react-is',
      '/node_modules/@react-navigation/core/node_modules/react-is',
    ],
    ['node_modules/swr/dist/index.mjs', 'swr', '/node_modules/swr'],
    ['/src/home/homeScreen/BannerCarousel.tsx', 'src/home', undefined],
    ['src/ui/TabStrip.tsx', 'src/ui', undefined],
    ['/index.ts', '(app root)', undefined],
    ['__prelude__', '(metro runtime)', undefined],
    ['\0polyfill:environment-variables', '(metro runtime)', undefined],
  ];
  for (const [source, name, installPath] of cases) {
    // Strict deepEqual tells a missing key from one set to undefined, so the expected object
    // leaves installPath out when there is none. The NUL is spelled out only to keep the test name
    // printable.
    it(source.replace('\0', '\\0'), () =>
      assert.deepEqual(groupOf(source), installPath ? { name, installPath } : { name }),
    );
  }
});

describe('breakdown of a real bundle and its map', () => {
  // The fixture is written while the describe body runs, so it is on disk before the first test
  // bundles it; the after hook removes it once the suite ends.
  const root = mkdtempSync(join(tmpdir(), 'bundle-map-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const file = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Two copies of one package (a nested one), app code with Chinese text (3 bytes a character).
  file(
    'node_modules/left-pad/index.js',
    'module.exports = function leftPad(s, n) { return String(s).padStart(n, "-"); };\n',
  );
  file('node_modules/left-pad/package.json', '{"name":"left-pad","main":"index.js"}');
  file(
    'node_modules/shouty/index.js',
    'const pad = require("left-pad");\nmodule.exports = function shout(s) { return pad(s.toUpperCase() + "!", 12); };\n',
  );
  file('node_modules/shouty/package.json', '{"name":"shouty","main":"index.js"}');
  // shouty's require finds this nearer copy, while index.js gets the top-level one. Both therefore
  // land in the bundle, which the duplicates check relies on.
  file('node_modules/shouty/node_modules/left-pad/index.js', 'module.exports = (s) => "[" + s + "]";\n');
  file('node_modules/shouty/node_modules/left-pad/package.json', '{"name":"left-pad","main":"index.js"}');
  file('src/home/greeting.js', 'export const greeting = "欢迎回来，今天有三条待办事项";\n');
  file(
    'index.js',
    'import pad from "left-pad";\nimport shout from "shouty";\nimport { greeting } from "./src/home/greeting";\nconsole.log(pad(shout(greeting), 40));\n',
  );

  // Nothing is written to disk: the code and its map come back in memory. Paths in the map are
  // relative to the output's folder, here root, which gives sources such as
  // node_modules/left-pad/index.js.
  async function bundle(minify: boolean): Promise<{ code: string; map: SourceMap }> {
    const result = await build({
      absWorkingDir: root,
      entryPoints: ['index.js'],
      bundle: true,
      minify,
      sourcemap: 'external',
      outfile: 'out.js',
      write: false,
      logLevel: 'silent',
    });
    // Matching on the path's end keeps the two outputs apart, since out.js.map does not end with
    // out.js.
    const text = (suffix: string) => {
      const out = result.outputFiles.find((f) => f.path.endsWith(suffix));
      assert.ok(out, suffix);
      return out.text;
    };
    return { code: text('out.js'), map: JSON.parse(text('out.js.map')) as SourceMap };
  }

  // Minifying packs code from several sources onto one line, so spans must be split by column; the
  // readable build mostly changes source from line to line. The totals have to hold for both.
  for (const minify of [false, true]) {
    it(`${minify ? 'minified' : 'readable'}: every byte counted once, by package and folder`, async () => {
      const { code, map } = await bundle(minify);
      const result = breakdown([{ code, map }]);
      assert.equal(result.bytes, Buffer.byteLength(code));
      // Code without a mapped source has a group of its own in the breakdown, so the sum fails if
      // a span is dropped or counted twice.
      assert.equal(
        result.groups.reduce((n, g) => n + g.bytes, 0),
        result.bytes,
        'the groups add up to the bundle',
      );
      const names = result.groups.map((g) => g.name);
      for (const name of ['left-pad', 'shouty', 'src/home', '(app root)'])
        assert.ok(names.includes(name), name);

      const home = result.groups.find((g) => g.name === 'src/home');
      assert.ok(home);
      // The Chinese text alone is 14 characters of 3 bytes each.
      assert.ok(home.bytes >= 42, `src/home holds its text (${home.bytes} bytes)`);
      assert.ok(home.gzip > 0);

      // Both copies share one group because grouping goes by package name. Modules come ordered by
      // size, which differs between the two builds' code, so they are sorted by path before
      // comparing.
      const pad = result.groups.find((g) => g.name === 'left-pad');
      assert.deepEqual(pad?.modules.map((m) => m.source).sort(), [
        'node_modules/left-pad/index.js',
        'node_modules/shouty/node_modules/left-pad/index.js',
      ]);
      // shouty has a single install path and must not appear here. The paths are expected in
      // sorted order.
      assert.deepEqual(result.duplicates, [
        { name: 'left-pad', paths: ['/node_modules/left-pad', '/node_modules/shouty/node_modules/left-pad'] },
      ]);
    });
  }

  it('two bundles add up', async () => {
    const one = await bundle(true);
    // Passing the same bundle twice makes the expected result exact: each group's code is appended
    // again, so its bytes double.
    const both = breakdown([one, one]);
    const single = breakdown([one]);
    assert.equal(both.bytes, 2 * single.bytes);
    // If the shouty group vanished, the left side would be undefined and the right side 0, so the
    // strict comparison would still fail.
    assert.equal(
      both.groups.find((g) => g.name === 'shouty')?.bytes,
      2 * (single.groups.find((g) => g.name === 'shouty')?.bytes ?? 0),
    );
  });
});
