/**
 * @jest-environment node
 */
import { join } from 'node:path';

// Metro's config is CommonJS and untyped; only its resolver is used here.
type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;
const ROOT = join(__dirname, '../../..');
const { resolver } = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
  join(ROOT, 'metro.config.js'),
);

const fromPackage = (path: string) => join(ROOT, 'node_modules', path);
const COLOR_LITE = join(ROOT, 'src/platform/web/colorLite.ts');
const ANIMATED = fromPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const FLASH_LIST = fromPackage('@shopify/flash-list/dist/recyclerview/RecyclerView.js');
const FLASH_LIST_RN = join(ROOT, 'src/platform/web/flashListReactNative.ts');
const PULL_REFRESH = join(ROOT, 'src/platform/web/PullRefreshControl.tsx');
const RN_WEB_INDEX = fromPackage('react-native-web/dist/index.js');
const VIRTUALIZED_LIST = fromPackage('react-native-web/dist/vendor/react-native/VirtualizedList/index.js');
const STYLE_SHEET = fromPackage('react-native-web/dist/exports/StyleSheet/index.js');
const STYLE_VALIDATE_OFF = join(ROOT, 'src/platform/web/styleValidateOff.ts');

function resolve(origin: string, moduleName: string, platform: string, dev = false): string {
  const context = {
    originModulePath: origin,
    dev,
    resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath: `package:${moduleName}` }),
  };
  return resolver.resolveRequest(context, moduleName, platform).filePath ?? '';
}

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
  ['web, from our own code', join(ROOT, 'src/platform/web/colorLite.test.ts'), 'color', 'web', 'package:color'],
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
  ['web, React Native Web\'s index', RN_WEB_INDEX, './exports/RefreshControl', 'web', PULL_REFRESH],
  ['web, the lists of React Native Web', VIRTUALIZED_LIST, '../../../exports/RefreshControl', 'web', PULL_REFRESH],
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
    'web, the stand-in\'s own pieces',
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
test.each([
  ['web, the header', HEADER, './HeaderSearchBar.js', 'web', SEARCH_BAR_ON_DEMAND],
  ['iOS, the header keeps it', HEADER, './HeaderSearchBar.js', 'ios', 'package:./HeaderSearchBar.js'],
  ['web, the stand-in reaches the real one', SEARCH_BAR_ON_DEMAND, '@react-navigation/elements/header-search-bar', 'web', SEARCH_BAR],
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
  expect(readFileSync(SEARCH_BAR, 'utf8')).toContain('export const HeaderSearchBar =');
  expect(readFileSync(HEADER, 'utf8')).toContain('import { HeaderSearchBar } from "./HeaderSearchBar.js"');
});

// React Native Web's style checker runs in development only: a production web build leaves it out.
test.each([
  ['web production build', STYLE_SHEET, 'web', false, STYLE_VALIDATE_OFF],
  ['web development build keeps the checker', STYLE_SHEET, 'web', true, 'package:./validate'],
  ['iOS keeps its modules', STYLE_SHEET, 'ios', false, 'package:./validate'],
  [
    'web, another module\'s ./validate',
    fromPackage('react-native-web/dist/exports/StyleSheet/compiler/index.js'),
    'web',
    false,
    'package:./validate',
  ],
])('style checker, %s', (_case, origin, platform, dev, expected) => {
  expect(resolve(origin, './validate', platform, dev)).toBe(expected);
});

// Animated picks its mock only under test (NODE_ENV "test"), which no web build is.
test.each([
  ['web production build', 'web', false, fromPackage('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js')],
  ['web development build keeps the mock', 'web', true, 'package:./AnimatedMock'],
  ['iOS keeps its modules', 'ios', false, 'package:./AnimatedMock'],
])('Animated mock, %s', (_case, platform, dev, expected) => {
  expect(resolve(ANIMATED, './AnimatedMock', platform, dev)).toBe(expected);
});

test('React Native Web picks the Animated mock only under test', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const animated = readFileSync(ANIMATED, 'utf8');
  // Its import (name and path) and the one choice.
  expect(animated.match(/\bAnimatedMock\b/g)).toHaveLength(3);
  expect(animated).toContain('Platform.isTesting ? AnimatedMock : AnimatedImplementation');
  const platform = readFileSync(fromPackage('react-native-web/dist/exports/Platform/index.js'), 'utf8');
  expect(platform).toMatch(/get isTesting\(\) \{\s*if \(process\.env\.NODE_ENV === 'test'\) \{\s*return true;\s*\}\s*return false;/);
});

test('React Native Web calls its style checker only outside production builds', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const code = readFileSync(STYLE_SHEET, 'utf8');
  const calls = [...code.matchAll(/\bvalidate\(/g)].map((m) => m.index);
  expect(calls.length).toBeGreaterThan(0);
  for (const at of calls) {
    // The nearest condition before each call is the development one.
    const before = code.slice(0, at);
    expect(before.slice(before.lastIndexOf('if ('))).toMatch(/^if \(process\.env\.NODE_ENV !== 'production'\)/);
  }
});

test('the flash-list stand-in exports every React Native name the list reads', () => {
  const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const dist = fromPackage('@shopify/flash-list/dist');
  const read = new Set<string>();
  for (const name of readdirSync(dist, { recursive: true, encoding: 'utf8' })) {
    if (!name.endsWith('.js') || name.includes('__tests__')) continue;
    const code = readFileSync(join(dist, name), 'utf8');
    // TypeScript's CommonJS output: `const react_native_1 = require("react-native")`, then `react_native_1.View`.
    for (const [, binding] of code.matchAll(/(\w+) = (?:__importStar\()?require\("react-native"\)/g)) {
      for (const [, used] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) read.add(used);
    }
  }
  expect(read.size).toBeGreaterThan(0);
  const exported = Object.keys(jest.requireActual<object>(FLASH_LIST_RN));
  expect([...read].filter((name) => !exported.includes(name))).toEqual([]);
});
