/*
 * Checks how build variables become settings. The settings are computed once, when their module
 * loads, so each case sets the variables first, loads a fresh copy of the module and then puts the
 * environment back.
 */
import type { Settings } from './settings';

/** The settings module as a build with these EXPO_PUBLIC_* variables would read it. */
function settingsBuiltWith(vars: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    let loaded: Settings | undefined;
    // A private module registry makes settings.ts run again; a cached copy would still hold the
    // values of an earlier case.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./settings')>('./settings').settings;
    });
    if (!loaded) throw new Error('settings did not load');
    return loaded;
  } finally {
    // Runs even when loading throws, and also removes variables that did not exist before, so no
    // case sees another's values.
    process.env = saved;
  }
}

describe('deployment settings', () => {
  // Each row gives a variable, its raw text, a reader for one field and the expected value.
  // Addresses written without a final slash must gain one, while storageDomain is kept as given.
  test.each<[string, string, (s: Settings) => unknown, unknown]>([
    ['EXPO_PUBLIC_API_ENV', 'debug', (s) => s.apiEnv, 'debug'],
    ['EXPO_PUBLIC_PORTAL_URL_DEV', 'https://dev.example/p', (s) => s.portalUrls.dev, 'https://dev.example/p/'],
    ['EXPO_PUBLIC_PORTAL_URL_PROD', 'https://prod.example/p/', (s) => s.portalUrls.prod, 'https://prod.example/p/'],
    ['EXPO_PUBLIC_PORTAL_URL_DEBUG', 'https://debug.example/p/', (s) => s.portalUrls.debug, 'https://debug.example/p/'],
    ['EXPO_PUBLIC_STATIC_HOST', 'https://static.example', (s) => s.staticHost, 'https://static.example/'],
    ['EXPO_PUBLIC_IMAGE_HOST', 'https://img.example/', (s) => s.imageHost, 'https://img.example/'],
    ['EXPO_PUBLIC_DISTRIBUTION_HOST', 'https://dl.example/', (s) => s.distributionHost, 'https://dl.example/'],
    ['EXPO_PUBLIC_STORAGE_DOMAIN', 'oss.example', (s) => s.storageDomain, 'oss.example'],
    ['EXPO_PUBLIC_PUSH_APP_KEY', 'key-1', (s) => s.pushAppKey, 'key-1'],
    ['EXPO_PUBLIC_PUSH_PRODUCTION', 'true', (s) => s.pushProduction, true],
    ['EXPO_PUBLIC_UPDATES_URL', 'https://ota.example/', (s) => s.updatesUrl, 'https://ota.example/'],
  ])('%s=%s is taken', (name, value, read, expected) => {
    expect(read(settingsBuiltWith({ [name]: value }))).toEqual(expected);
  });

  test('without variables the local demo portal is used, and an unknown environment name is prod', () => {
    const s = settingsBuiltWith({ EXPO_PUBLIC_API_ENV: 'staging' });
    expect(s.apiEnv).toBe('prod');
    expect(s.portalUrls.prod).toBe('http://localhost:8201/zivodER-portal/');
    expect(s.pushAppKey).toBe('demo-push-key');
    expect(s.pushProduction).toBe(false);
  });
});
