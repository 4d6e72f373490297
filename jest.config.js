/** Unit and component tests of the app (the portal has its own runner). */
const shared = {
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.tsx'],
  // Worklets ships a resolver that keeps its native-only files out of Jest.
  resolver: 'react-native-worklets/jest/resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-svg|react-native-root-toast|react-native-root-siblings|swr|zustand|up-fetch))',
  ],
};

// Tests named *.phone.test.* run once under each phone platform's own preset (its file
// suffixes and the Expo modules' mocks), so a native-only import error fails here; the rest of
// the suite runs once.
const PHONE_TESTS = ['**/*.phone.test.ts', '**/*.phone.test.tsx'];

// The platform presets replace the base preset's Babel options by their platform caller alone,
// which drops the app's Babel preset (this project has no Babel config file of its own): both go in.
const [, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const phoneTransform = (platform) => ({
  '\\.[jt]sx?$': ['babel-jest', { ...babelOptions, caller: { name: 'metro', bundler: 'jest', platform } }],
});

module.exports = {
  // Component tests render whole screens; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.phone\\.test\\.'],
    },
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      transform: phoneTransform(platform),
      setupFiles: ['<rootDir>/src/test/phoneSetup.ts'],
      testMatch: PHONE_TESTS,
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    })),
  ],
};
