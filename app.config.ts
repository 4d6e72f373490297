import type { ExpoConfig } from 'expo/config';

// Deployment settings. Every value can be set with an EXPO_PUBLIC_* variable at build time;
// the defaults point at the local demo portal, so a fresh checkout runs without configuration.
const env = process.env;

const settings = {
  apiEnv: env.EXPO_PUBLIC_API_ENV ?? 'prod',
  portalUrls: {
    dev: env.EXPO_PUBLIC_PORTAL_URL_DEV ?? '',
    prod: env.EXPO_PUBLIC_PORTAL_URL_PROD ?? '',
    debug: env.EXPO_PUBLIC_PORTAL_URL_DEBUG ?? '',
  },
  staticHost: env.EXPO_PUBLIC_STATIC_HOST ?? '',
  imageHost: env.EXPO_PUBLIC_IMAGE_HOST ?? '',
  distributionHost: env.EXPO_PUBLIC_DISTRIBUTION_HOST ?? '',
  storageDomain: env.EXPO_PUBLIC_STORAGE_DOMAIN ?? '',
  pushAppKey: env.EXPO_PUBLIC_PUSH_APP_KEY ?? 'demo-push-key',
  pushProduction: env.EXPO_PUBLIC_PUSH_PRODUCTION === 'true',
  updatesUrl: env.EXPO_PUBLIC_UPDATES_URL ?? '',
};

const config: ExpoConfig = {
  name: 'LInformation',
  slug: 'linformation',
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
  ],
  updates: settings.updatesUrl
    ? { url: settings.updatesUrl, checkAutomatically: 'ON_ERROR_RECOVERY', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: { settings },
};

export default config;
