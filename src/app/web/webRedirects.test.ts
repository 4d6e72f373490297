/**
 * @jest-environment node
 */
import { join } from 'node:path';

// Metro's config is CommonJS and untyped; only its resolver is used here.
type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;
const ROOT = join(__dirname, '../../..');
/**
 * requireActual bypasses module mocks, so the cases run against the resolver the project's Metro
 * config really exports.
 */
const { resolver } = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
  join(ROOT, 'metro.config.js'),
);

const fromPackage = (path: string) => join(ROOT, 'node_modules', path);
const COLOR_LITE = join(ROOT, 'src/app/web/colorLite.ts');
/**
 * The animated list cases ask for a relative path, which is resolved against the importing file,
 * so they need this origin.
 */
const ANIMATED = fromPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js');

function resolve(origin: string, moduleName: string, platform: string): string {
  const context = {
    originModulePath: origin,
    // Takes the place of Metro's default resolution and marks what reaches it: 'color' asked for
    // on iOS comes back as 'package:color', which shows that no redirect was applied.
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
  ['web, from our own code', join(ROOT, 'src/app/web/colorLite.test.ts'), 'color', 'web', 'package:color'],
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
    join(ROOT, 'src/app/web/AnimatedFlatListSlot.tsx'),
  ],
  [
    'iOS, Animated flat list',
    ANIMATED,
    './components/AnimatedFlatList',
    'ios',
    'package:./components/AnimatedFlatList',
  ],
])('%s', (_case, origin, moduleName, platform, expected) => {
  // One exact comparison covers both outcomes: a redirect gives a path under src/app/web, a
  // request passed on gives the 'package:' marker.
  expect(resolve(origin, moduleName, platform)).toBe(expected);
});
