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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slot = ON_DEMAND[moduleName];
  if (platform === 'web' && slot && context.originModulePath.endsWith(ANIMATED_INDEX)) {
    return { type: 'sourceFile', filePath: slot };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
