/*
 * Runs checkBuild on builds made in memory, so no web build or source map is read. The sound build
 * is derived from the same OFF_START and REDIRECTED lists that the check uses, and must give no
 * failures. The failing cases start from a fresh sound build, misplace or drop one module or
 * chunk, and look for the matching message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkBuild, OFF_START, REDIRECTED } from './startPathCheck';
import type { BuiltChunk } from './startPathCheck';

/**
 * checkBuild matches module paths, so a folder entry becomes a file below it:
 * 'node_modules/pinyin-pro/' gives 'node_modules/pinyin-pro/index.js'.
 */
const file = (entry: string) => (entry.endsWith('/') ? `${entry}index.js` : entry);

/** A build as it should be: each listed module in its chunk, each stand-in at start. */
function soundBuild(): BuiltChunk[] {
  const chunks = new Map<string, BuiltChunk>();
  const chunk = (name: string, atStart = false) => {
    // The start chunk has its own key because entries that name no chunk go to an on-demand chunk
    // also called 'index'. Keyed by name alone, they would land at start and the sound build would
    // fail.
    const key = atStart ? 'start' : name;
    if (!chunks.has(key))
      chunks.set(key, { file: `${name}-${'0'.repeat(32)}.js`, name, atStart, sources: [] });
    return chunks.get(key) as BuiltChunk;
  };
  chunk('index', true).sources.push('index.ts', ...REDIRECTED.map((r) => r.stand));
  chunk('HomeScreen');
  chunk('signInScreens');
  for (const [entry, place] of Object.entries(OFF_START))
    chunk(place.chunk ?? 'index').sources.push(file(entry));
  return [...chunks.values()];
}

/**
 * Takes the source out of every chunk, then adds it to the one the callback picks. A source the
 * sound build lacks is just added; if the callback returns an object outside the array, the source
 * is gone from the build.
 */
function moved(source: string, to: (chunks: BuiltChunk[]) => BuiltChunk): BuiltChunk[] {
  const chunks = soundBuild();
  for (const c of chunks) c.sources = c.sources.filter((s) => s !== source);
  to(chunks).sources.push(source);
  return chunks;
}
const named = (name: string) => (chunks: BuiltChunk[]) => chunks.find((c) => c.name === name) as BuiltChunk;
const start = (chunks: BuiltChunk[]) => chunks.find((c) => c.atStart) as BuiltChunk;

describe('the start-path check over a build', () => {
  it('passes a build where everything is where it belongs', () => {
    assert.deepEqual(checkBuild(soundBuild()), []);
  });

  // One change can give several failures: the sign-in screen in the home chunk is both MOVED and
  // on the restored session path. The pattern has to match just one of them.
  const cases: [string, BuiltChunk[], RegExp][] = [
    [
      'the sign-in screen in the start file',
      moved('src/account/PwdLoginScreen.tsx', start),
      /MOVED: src\/account\/PwdLoginScreen/,
    ],
    [
      'the sign-in screen in the home chunk, which a restored session waits for',
      moved('src/account/PwdLoginScreen.tsx', named('HomeScreen')),
      /ON THE RESTORED SESSION PATH: src\/account\/PwdLoginScreen/,
    ],
    [
      'the home in the sign-in chunk, which a first launch waits for',
      moved('src/home/HomeScreen.tsx', named('signInScreens')),
      /ON THE FIRST LAUNCH PATH: src\/home\/HomeScreen/,
    ],
    [
      "a package's file at start",
      moved('node_modules/pinyin-pro/dist/esm/index.mjs', start),
      /MOVED: node_modules\/pinyin-pro\//,
    ],
    [
      'a listed module no longer built',
      moved('src/ui/TitleBar.tsx', () => ({ file: 'x', name: 'x', atStart: false, sources: [] })),
      /NOT BUILT: src\/ui\/TitleBar/,
    ],
    [
      "the colour package bundled though React Navigation's colour is redirected",
      moved('node_modules/color/index.js', named('allScreens')),
      /REDIRECT MISSED: node_modules\/color\//,
    ],
    [
      'all of React Native Web bundled for flash-list',
      moved('node_modules/react-native-web/dist/index.js', named('allScreens')),
      /REDIRECT MISSED: node_modules\/react-native-web\/dist\/index\.js/,
    ],
    [
      'a stand-in no longer in the build',
      moved('src/platform/web/flashListReactNative.ts', () => ({
        file: 'x',
        name: 'x',
        atStart: false,
        sources: [],
      })),
      /REDIRECT UNUSED: src\/platform\/web\/flashListReactNative/,
    ],
    [
      'the header search bar at start',
      moved('node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js', start),
      /REDIRECT MISSED: .*HeaderSearchBar\.js/,
    ],
  ];
  for (const [name, chunks, failure] of cases) {
    it(`fails on ${name}`, () => {
      const failures = checkBuild(chunks);
      assert.ok(
        failures.some((f) => failure.test(f)),
        failures.join('\n') || 'no failure',
      );
    });
  }

  // Without this chunk its home screen module is NOT BUILT either, so the test looks for the NO
  // CHUNK line among the failures.
  it('fails when a chunk a first screen waits for is not built', () => {
    const chunks = soundBuild().filter((c) => c.name !== 'HomeScreen');
    assert.ok(checkBuild(chunks).some((f) => f.startsWith('NO CHUNK: "HomeScreen"')));
  });
});
