import type { ExpoConfig } from 'expo/config';

// Deployment settings are EXPO_PUBLIC_* variables set at build time, which the app reads itself
// (src/base/settings.ts, with defaults for the local demo portal). The app config needs only the
// update server's address.
const updatesUrl = process.env.EXPO_PUBLIC_UPDATES_URL ?? '';
// The EAS project the phone's push token belongs to (`eas init` prints it); without one there is no token.
const easProjectId = process.env.EAS_PROJECT_ID ?? '';

const config: ExpoConfig = {
  name: 'LInformation',
  slug: 'linformation',
  // Deep links: linformation://flow/12 opens the same screen as the web address /flow/12.
  scheme: 'linformation',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.lanhe.linformation' },
  android: {
    package: 'com.lanhe.linformation',
    adaptiveIcon: {
      backgroundColor: '#4588FA',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', name: 'LInformation', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 200 }],
    'expo-secure-store',
    'expo-sharing',
    'expo-notifications',
  ],
  updates: updatesUrl
    ? { url: updatesUrl, checkAutomatically: 'ON_ERROR_RECOVERY', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  ...(easProjectId ? { extra: { eas: { projectId: easProjectId } } } : {}),
};

export default config;
