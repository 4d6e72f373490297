// Metro as Expo sets it up, with two web-only redirects:
// - React Native Web's Animated gets its two animated lists from slots the screen chunk fills
//   (see src/app/web/animatedListSlots.tsx);
// - React Navigation's `color` is a small stand-in for the few theme-colour operations it runs, so
//   color-convert and color-string stay out of the start files (see src/app/web/colorLite.ts).
// The native bundle and Jest keep the real modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ANIMATED_INDEX = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ON_DEMAND = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/app/web/AnimatedFlatListSlot.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/app/web/AnimatedSectionListSlot.tsx'),
};
const REACT_NAVIGATION = `${path.sep}${path.join('node_modules', '@react-navigation')}${path.sep}`;
const COLOR_LITE = path.join(__dirname, 'src/app/web/colorLite.ts');

/** The file a web import is sent to instead of the one it names, if any. */
function webRedirect(origin, moduleName) {
  const slot = ON_DEMAND[moduleName];
  if (slot && origin.endsWith(ANIMATED_INDEX)) return slot;
  if (moduleName === 'color' && origin.includes(REACT_NAVIGATION)) return COLOR_LITE;
  return undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = platform === 'web' ? webRedirect(context.originModulePath, moduleName) : undefined;
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
