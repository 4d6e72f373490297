// Metro as Expo sets it up, with one web-only redirect: React Native Web's Animated gets its two
// animated lists from slots the screen chunk fills (see src/app/web/animatedListSlots.tsx).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ANIMATED_INDEX = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ON_DEMAND = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/app/web/AnimatedFlatListSlot.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/app/web/AnimatedSectionListSlot.tsx'),
};

// The list's CommonJS build would bring all of React Native Web (see src/app/web/flashListReactNative.ts).
const FLASH_LIST = path.join('@shopify', 'flash-list', 'dist');
const FLASH_LIST_RN = path.join(__dirname, 'src/app/web/flashListReactNative.ts');
// Its requires arrive here already rewritten to React Native Web's index.
const RN_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slot = ON_DEMAND[moduleName];
  if (platform === 'web' && slot && context.originModulePath.endsWith(ANIMATED_INDEX)) {
    return { type: 'sourceFile', filePath: slot };
  }
  if (platform === 'web' && RN_INDEX.has(moduleName) && context.originModulePath.includes(FLASH_LIST)) {
    return { type: 'sourceFile', filePath: FLASH_LIST_RN };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
