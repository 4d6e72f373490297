/**
 * @jest-environment node
 */
import { join } from 'node:path';

// Metro's config is CommonJS and untyped; only its resolver is used here.
type Resolution = { type: string; filePath?: string };
/**
 * The three arguments of Metro's custom resolver: the context of the request, the name as
 * requested, and the platform.
 */
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;
const ROOT = join(__dirname, '../../..');
/**
 * Loads the project's real Metro config, so the tests exercise the redirects that the build itself
 * uses.
 */
const { resolver } = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
  join(ROOT, 'metro.config.js'),
);

/**
 * Only joins a path and does not look at the disk, which lets a row name a made-up origin such as
 * the look-alike folder.
 */
const fromPackage = (path: string) => join(ROOT, 'node_modules', path);
const COLOR_LITE = join(ROOT, 'src/platform/web/colorLite.ts');
const ANIMATED = fromPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const FLASH_LIST = fromPackage('@shopify/flash-list/dist/recyclerview/RecyclerView.js');
const FLASH_LIST_RN = join(ROOT, 'src/platform/web/flashListReactNative.ts');
/**
 * Three spellings of the request must end here: the full export path from our own code,
 * `./exports/RefreshControl` from the index, and `../../../exports/RefreshControl` from the
 * virtualized list. Its own request for View must pass through.
 */
const PULL_REFRESH = join(ROOT, 'src/platform/web/PullRefreshControl.tsx');
const RN_WEB_INDEX = fromPackage('react-native-web/dist/index.js');
const VIRTUALIZED_LIST = fromPackage('react-native-web/dist/vendor/react-native/VirtualizedList/index.js');
const STYLE_SHEET = fromPackage('react-native-web/dist/exports/StyleSheet/index.js');
const STYLE_VALIDATE_OFF = join(ROOT, 'src/platform/web/styleValidateOff.ts');

/**
 * Asks the config where a request made by `origin` would go. `dev` is false unless given, so the
 * tables that leave it out describe production builds.
 */
function resolve(origin: string, moduleName: string, platform: string, dev = false): string {
  const context = {
    originModulePath: origin,
    dev,
    // Stands for Metro's default resolution. The `package:` prefix marks a request that no
    // redirect took, and the name after it shows that the request was passed on unchanged.
    resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath: `package:${moduleName}` }),
  };
  // A resolution may carry no path, as Metro's `empty` type does; the empty string then fails the
  // comparison instead of matching an expected path.
  return resolver.resolveRequest(context, moduleName, platform).filePath ?? '';
}

// Each row gives the origin, the request, the platform and the expected path. Redirects stand
// beside near misses, such as the same request on a phone, a similar name, or another origin, so a
// rule that matches too widely fails as surely as one that matches nothing.
test.each([
  [
    'web, from React Navigation',
    fromPackage('@react-navigation/elements/lib/module/Badge.js'),
    'color',
    'web',
    COLOR_LITE,
  ],
  [
    'web, from bottom tabs',
    fromPackage('@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js'),
    'color',
    'web',
    COLOR_LITE,
  ],
  [
    'iOS, from React Navigation',
    fromPackage('@react-navigation/elements/lib/module/Badge.js'),
    'color',
    'ios',
    'package:color',
  ],
  [
    'Android, from React Navigation',
    fromPackage('@react-navigation/elements/lib/module/Badge.js'),
    'color',
    'android',
    'package:color',
  ],
  [
    'web, from our own code',
    join(ROOT, 'src/platform/web/colorLite.test.ts'),
    'color',
    'web',
    'package:color',
  ],
  [
    'web, from a look-alike folder',
    fromPackage('not-@react-navigation/x.js'),
    'color',
    'web',
    'package:color',
  ],
  [
    'web, color-name itself',
    fromPackage('@react-navigation/elements/lib/module/Badge.js'),
    'color-name',
    'web',
    'package:color-name',
  ],
  [
    'web, Animated flat list',
    ANIMATED,
    './components/AnimatedFlatList',
    'web',
    join(ROOT, 'src/platform/web/AnimatedFlatListSlot.tsx'),
  ],
  [
    'iOS, Animated flat list',
    ANIMATED,
    './components/AnimatedFlatList',
    'ios',
    'package:./components/AnimatedFlatList',
  ],
  // flash-list's requires of react-native reach the resolver rewritten to React Native Web's index.
  [
    'web, flash-list asking for all of React Native Web',
    FLASH_LIST,
    'react-native-web/dist/index',
    'web',
    FLASH_LIST_RN,
  ],
  ['web, flash-list asking for react-native', FLASH_LIST, 'react-native', 'web', FLASH_LIST_RN],
  ['iOS, flash-list keeps React Native', FLASH_LIST, 'react-native', 'ios', 'package:react-native'],
  [
    'web, flash-list its own modules',
    FLASH_LIST,
    './utils/measureLayout',
    'web',
    'package:./utils/measureLayout',
  ],
  [
    'web, our own code keeps React Native Web',
    join(ROOT, 'src/ui/TabStripView.tsx'),
    'react-native-web/dist/index',
    'web',
    'package:react-native-web/dist/index',
  ],
  [
    'web, the stand-in itself keeps React Native Web',
    FLASH_LIST_RN,
    'react-native-web/dist/exports/View',
    'web',
    'package:react-native-web/dist/exports/View',
  ],
  // React Native Web's RefreshControl draws nothing; the browser's pull to refresh stands in.
  [
    'web, our code naming RefreshControl (rewritten to its export path)',
    join(ROOT, 'src/home/HomeScreen.tsx'),
    'react-native-web/dist/exports/RefreshControl',
    'web',
    PULL_REFRESH,
  ],
  ["web, React Native Web's index", RN_WEB_INDEX, './exports/RefreshControl', 'web', PULL_REFRESH],
  [
    'web, the lists of React Native Web',
    VIRTUALIZED_LIST,
    '../../../exports/RefreshControl',
    'web',
    PULL_REFRESH,
  ],
  [
    'web, a look-alike name',
    RN_WEB_INDEX,
    './exports/RefreshControlHelper',
    'web',
    'package:./exports/RefreshControlHelper',
  ],
  [
    'iOS keeps the native RefreshControl',
    join(ROOT, 'src/home/HomeScreen.tsx'),
    'react-native-web/dist/exports/RefreshControl',
    'ios',
    'package:react-native-web/dist/exports/RefreshControl',
  ],
  [
    "web, the stand-in's own pieces",
    PULL_REFRESH,
    'react-native-web/dist/exports/View',
    'web',
    'package:react-native-web/dist/exports/View',
  ],
])('%s', (_case, origin, moduleName, platform, expected) => {
  expect(resolve(origin, moduleName, platform)).toBe(expected);
});

// React Navigation's header search bar loads when a screen first draws one.
const HEADER = fromPackage('@react-navigation/elements/lib/module/Header/Header.js');
const SEARCH_BAR = fromPackage('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js');
const SEARCH_BAR_ON_DEMAND = join(ROOT, 'src/platform/web/HeaderSearchBarOnDemand.tsx');
// The redirect depends on who asks: the header's request is replaced, while the package's index
// reaches the same file through `./Header/HeaderSearchBar.js` and keeps it.
test.each([
  ['web, the header', HEADER, './HeaderSearchBar.js', 'web', SEARCH_BAR_ON_DEMAND],
  ['iOS, the header keeps it', HEADER, './HeaderSearchBar.js', 'ios', 'package:./HeaderSearchBar.js'],
  [
    'web, the stand-in reaches the real one',
    SEARCH_BAR_ON_DEMAND,
    '@react-navigation/elements/header-search-bar',
    'web',
    SEARCH_BAR,
  ],
  [
    'web, another module of the package',
    fromPackage('@react-navigation/elements/lib/module/index.js'),
    './Header/HeaderSearchBar.js',
    'web',
    'package:./Header/HeaderSearchBar.js',
  ],
])('header search bar, %s', (_case, origin, moduleName, platform, expected) => {
  expect(resolve(origin, moduleName, platform)).toBe(expected);
});

test('the real header search bar is where the stand-in looks for it', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  // The alias is declared by hand with an `unknown` type, so the type checker cannot tell whether
  // the package still exports this name; the source text is checked instead.
  expect(readFileSync(SEARCH_BAR, 'utf8')).toContain('export const HeaderSearchBar =');
  // The import is compared letter for letter, with its quotes and `.js` ending, because the
  // redirect depends on that request coming from this file.
  expect(readFileSync(HEADER, 'utf8')).toContain('import { HeaderSearchBar } from "./HeaderSearchBar.js"');
});

// React Native Web's style checker runs in development only: a production web build leaves it out.
test.each([
  ['web production build', STYLE_SHEET, 'web', false, STYLE_VALIDATE_OFF],
  ['web development build keeps the checker', STYLE_SHEET, 'web', true, 'package:./validate'],
  ['iOS keeps its modules', STYLE_SHEET, 'ios', false, 'package:./validate'],
  [
    "web, another module's ./validate",
    fromPackage('react-native-web/dist/exports/StyleSheet/compiler/index.js'),
    'web',
    false,
    'package:./validate',
  ],
])('style checker, %s', (_case, origin, platform, dev, expected) => {
  // The request is the same in each row, so the answer must come from the origin, platform and
  // mode. From the compiler folder `./validate` means a different file, which must not be
  // replaced.
  expect(resolve(origin, './validate', platform, dev)).toBe(expected);
});

// Animated picks its mock only under test (NODE_ENV "test"), which no web build is.
test.each([
  [
    'web production build',
    'web',
    false,
    fromPackage('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js'),
  ],
  ['web development build keeps the mock', 'web', true, 'package:./AnimatedMock'],
  ['iOS keeps its modules', 'ios', false, 'package:./AnimatedMock'],
])('Animated mock, %s', (_case, platform, dev, expected) => {
  // In the web production build the mock's request must lead to the real implementation, so both
  // names that Animated imports end at one module.
  expect(resolve(ANIMATED, './AnimatedMock', platform, dev)).toBe(expected);
});

// Guards the assumption behind the mock's redirect: replacing the mock with the implementation
// changes nothing as long as the mock is chosen under test alone. Both the choice and the flag it
// reads are checked in the package's source.
test('React Native Web picks the Animated mock only under test', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const animated = readFileSync(ANIMATED, 'utf8');
  // Its import (name and path) and the one choice.
  expect(animated.match(/\bAnimatedMock\b/g)).toHaveLength(3);
  expect(animated).toContain('Platform.isTesting ? AnimatedMock : AnimatedImplementation');
  const platform = readFileSync(fromPackage('react-native-web/dist/exports/Platform/index.js'), 'utf8');
  // The pattern allows any spacing but no other statement between the test check and `return
  // false`, so a second way for `isTesting` to become true would fail here.
  expect(platform).toMatch(
    /get isTesting\(\) \{\s*if \(process\.env\.NODE_ENV === 'test'\) \{\s*return true;\s*\}\s*return false;/,
  );
});

test('React Native Web calls its style checker only outside production builds', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const code = readFileSync(STYLE_SHEET, 'utf8');
  // Collects the position of each `validate(` in the source; an import of the name has no bracket
  // after it and is not counted.
  const calls = [...code.matchAll(/\bvalidate\(/g)].map((m) => m.index);
  // If the function were renamed there would be no positions, and the loop below would pass
  // without checking anything.
  expect(calls.length).toBeGreaterThan(0);
  for (const at of calls) {
    // The nearest condition before each call is the development one.
    const before = code.slice(0, at);
    // Cuts the text from the last `if (` before the call and anchors the pattern at its start.
    // With no `if (` at all, lastIndexOf gives -1, the slice holds just the last character, and
    // the match fails.
    expect(before.slice(before.lastIndexOf('if ('))).toMatch(
      /^if \(process\.env\.NODE_ENV !== 'production'\)/,
    );
  }
});

test('the flash-list stand-in exports every React Native name the list reads', () => {
  const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const dist = fromPackage('@shopify/flash-list/dist');
  const read = new Set<string>();
  for (const name of readdirSync(dist, { recursive: true, encoding: 'utf8' })) {
    // Type declarations and source maps do not end in `.js`, so this keeps to built modules, and
    // it drops the package's own tests.
    if (!name.endsWith('.js') || name.includes('__tests__')) continue;
    const code = readFileSync(join(dist, name), 'utf8');
    // TypeScript's CommonJS output: `const react_native_1 = require("react-native")`, then `react_native_1.View`.
    for (const [, binding] of code.matchAll(/(\w+) = (?:__importStar\()?require\("react-native"\)/g)) {
      // With the binding `react_native_1`, the text `react_native_1.View` adds `View`; the set
      // keeps a name once however many modules read it.
      for (const [, used] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) read.add(used);
    }
  }
  // A change in the package's output format could leave the patterns matching nothing, and the
  // comparison below would then pass on an empty set.
  expect(read.size).toBeGreaterThan(0);
  const exported = Object.keys(jest.requireActual<object>(FLASH_LIST_RN));
  // The check runs one way: an export that the list does not read is allowed, and a failure prints
  // the missing names.
  expect([...read].filter((name) => !exported.includes(name))).toEqual([]);
});

/**
 * Each redirect matches an installed package's file by its path and the request it makes: an
 * update that moves the file or rewrites the request leaves the redirect silently unused. The
 * build check (scripts/startPathCheck.ts) then sees the real module in the web build; these
 * name the cause. `request` is the string in the origin's source (before the build rewrites
 * react-native's imports), `asked` what reaches the resolver.
 */
describe('every redirect still matches the installed packages', () => {
  const { existsSync, readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  // Escapes the request so that the dots in `./HeaderSearchBar.js` match only dots. The closing
  // quote is part of the pattern, so a longer name that merely begins with the request does not
  // count.
  const quoted = (request: string) =>
    new RegExp(`(from|require\\(|import\\()\\s*["']${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}["']`);
  /** The package's modules (below `dir`) whose source makes `request`. */
  const requesting = (dir: string, request: string) =>
    readdirSync(fromPackage(dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.js') && !f.includes('__tests__'))
      .map((f) => join(fromPackage(dir), f))
      .filter((f) => quoted(request).test(readFileSync(f, 'utf8')));

  // The columns are the origins, the request as written, the request as it reaches the resolver,
  // and the target relative to the root. The two requests differ only for flash-list, whose
  // `react-native` arrives as `react-native-web/dist/index`. The `requesting` calls run while the
  // table is built, so the packages are read before the first of these tests starts.
  it.each([
    [
      "Animated's flat list",
      [ANIMATED],
      './components/AnimatedFlatList',
      './components/AnimatedFlatList',
      'src/platform/web/AnimatedFlatListSlot.tsx',
    ],
    [
      "Animated's section list",
      [ANIMATED],
      './components/AnimatedSectionList',
      './components/AnimatedSectionList',
      'src/platform/web/AnimatedSectionListSlot.tsx',
    ],
    [
      "Animated's mock",
      [ANIMATED],
      './AnimatedMock',
      './AnimatedMock',
      'node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
    ],
    [
      "React Navigation's colour",
      requesting('@react-navigation', 'color'),
      'color',
      'color',
      'src/platform/web/colorLite.ts',
    ],
    [
      "flash-list's React Native",
      requesting('@shopify/flash-list/dist', 'react-native'),
      'react-native',
      'react-native-web/dist/index',
      'src/platform/web/flashListReactNative.ts',
    ],
    [
      "the header's search bar",
      [HEADER],
      './HeaderSearchBar.js',
      './HeaderSearchBar.js',
      'src/platform/web/HeaderSearchBarOnDemand.tsx',
    ],
    [
      "the stand-in's real search bar",
      [SEARCH_BAR_ON_DEMAND],
      '@react-navigation/elements/header-search-bar',
      '@react-navigation/elements/header-search-bar',
      SEARCH_BAR.slice(ROOT.length + 1),
    ],
    [
      "the style sheet's checker",
      [STYLE_SHEET],
      './validate',
      './validate',
      'src/platform/web/styleValidateOff.ts',
    ],
    [
      "React Native Web's index RefreshControl",
      [RN_WEB_INDEX],
      './exports/RefreshControl',
      './exports/RefreshControl',
      'src/platform/web/PullRefreshControl.tsx',
    ],
  ])('%s', (_name, origins, request, asked, target) => {
    // At least one installed file makes the request, and each that does is sent to the stand-in.
    expect(origins.length).toBeGreaterThan(0);
    for (const origin of origins) {
      // Fails plainly when an update has moved the file, before the read below would throw.
      expect(existsSync(origin)).toBe(true);
      // Resolving alone would not notice that a package stopped making the request, since
      // `resolve` answers for any origin and name it is given.
      expect(readFileSync(origin, 'utf8')).toMatch(quoted(request));
      expect(resolve(origin, asked, 'web')).toBe(join(ROOT, target));
    }
    // The comparison above matches path strings only, so whether the target is really there is
    // checked separately.
    expect(existsSync(join(ROOT, target))).toBe(true);
  });

  it("finds the modules flash-list's web build takes React Native into", () => {
    // The stand-in names what these use; one more module asking for React Native is caught here.
    const named = /export\s*\{([^}]*)\}\s*from\s*'react-native'/.exec(readFileSync(FLASH_LIST_RN, 'utf8'));
    // Splits the braces of the export line into names. If that line were written another way the
    // result would be a single empty string, and each name the list reads would be reported as
    // missing.
    const stand = (named?.[1] ?? '').split(',').map((n) => n.trim());
    for (const origin of requesting('@shopify/flash-list/dist', 'react-native')) {
      const code = readFileSync(origin, 'utf8');
      for (const m of code.matchAll(/(\w+)\s*=\s*require\(["']react-native["']\)/g)) {
        // Looks for reads through the variable that this module assigned, whatever its name, so
        // the check does not depend on `react_native_1`.
        for (const used of code.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) {
          // The module's path is put on both sides so that a failure names the file, which a bare
          // true or false would not.
          expect([origin.slice(ROOT.length), stand.includes(used[1])]).toEqual([
            origin.slice(ROOT.length),
            true,
          ]);
        }
      }
    }
  });
});
