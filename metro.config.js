// Metro as Expo sets it up, with six web-only redirects:
// - React Native Web's Animated gets its two animated lists from slots the screen chunk fills
//   (see src/platform/web/animatedListSlots.tsx);
// - React Navigation's `color` is a small stand-in for the few theme-colour operations it runs, so
//   color-convert and color-string stay out of the start files (see src/platform/web/colorLite.ts);
// - flash-list's CommonJS build gets the few React Native exports it uses by name instead of all
//   of React Native Web (see src/platform/web/flashListReactNative.ts);
// - React Native Web's RefreshControl, an empty box, is the app's pull to refresh (see
//   src/platform/web/PullRefreshControl.tsx), so every list that refreshes on a phone does here too;
// - React Navigation's header search bar, drawn only when a screen asks for one, loads when first
//   drawn (see src/platform/web/HeaderSearchBarOnDemand.tsx);
// - in a production build, React Native Web's style checker, which only development runs, is an
//   empty function (see src/platform/web/styleValidateOff.ts), so postcss-value-parser stays out, and
//   its Animated's mock, which it picks only while NODE_ENV is "test", is the real implementation.
// The native bundle and Jest keep the real modules. Each redirect is checked against the installed
// packages (src/platform/web/webRedirects.test.ts) and on the web build, where its stand-in must be
// and what it replaces must not (scripts/startPathCheck.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ANIMATED_INDEX = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ON_DEMAND = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/platform/web/AnimatedFlatListSlot.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/platform/web/AnimatedSectionListSlot.tsx'),
};
const REACT_NAVIGATION = `${path.sep}${path.join('node_modules', '@react-navigation')}${path.sep}`;
const COLOR_LITE = path.join(__dirname, 'src/platform/web/colorLite.ts');
const FLASH_LIST = `${path.sep}${path.join('node_modules', '@shopify', 'flash-list', 'dist')}${path.sep}`;
const FLASH_LIST_RN = path.join(__dirname, 'src/platform/web/flashListReactNative.ts');
// Named imports of react-native arrive rewritten to React Native Web's per-export paths
// ("react-native-web/dist/exports/RefreshControl"); its own modules import it relatively.
const REFRESH_CONTROL = /(^|\/)exports\/RefreshControl(\/index(\.js)?)?$/;
const PULL_REFRESH = path.join(__dirname, 'src/platform/web/PullRefreshControl.tsx');
const STYLE_SHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const STYLE_VALIDATE_OFF = path.join(__dirname, 'src/platform/web/styleValidateOff.ts');
const HEADER = path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js');
const SEARCH_BAR_ON_DEMAND = path.join(__dirname, 'src/platform/web/HeaderSearchBarOnDemand.tsx');
const SEARCH_BAR = path.join(
  path.dirname(require.resolve('@react-navigation/elements', { paths: [__dirname] })),
  'Header',
  'HeaderSearchBar.js',
);
// Its requires arrive here already rewritten to React Native Web's index.
const RN_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** The file a web import is sent to instead of the one it names, if any. */
function webRedirect(origin, moduleName, dev) {
  const slot = ON_DEMAND[moduleName];
  if (slot && origin.endsWith(ANIMATED_INDEX)) return slot;
  if (moduleName === 'color' && origin.includes(REACT_NAVIGATION)) return COLOR_LITE;
  if (RN_INDEX.has(moduleName) && origin.includes(FLASH_LIST)) return FLASH_LIST_RN;
  if (REFRESH_CONTROL.test(moduleName) && origin !== PULL_REFRESH) return PULL_REFRESH;
  if (moduleName === './HeaderSearchBar.js' && origin.endsWith(HEADER)) return SEARCH_BAR_ON_DEMAND;
  if (moduleName === '@react-navigation/elements/header-search-bar' && origin === SEARCH_BAR_ON_DEMAND) return SEARCH_BAR;
  if (!dev && moduleName === './validate' && origin.endsWith(STYLE_SHEET)) return STYLE_VALIDATE_OFF;
  if (!dev && moduleName === './AnimatedMock' && origin.endsWith(ANIMATED_INDEX)) {
    return path.join(path.dirname(origin), 'AnimatedImplementation.js');
  }
  return undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = platform === 'web' ? webRedirect(context.originModulePath, moduleName, context.dev) : undefined;
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
