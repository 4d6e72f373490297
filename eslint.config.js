// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off rules that would clash with Prettier's formatting, so it has to follow the config
 * whose rules it disables.
 */
const prettier = require('eslint-config-prettier');

// Platform files (X.native.ts / X.web.ts) and the "@/" alias, as Metro and TypeScript resolve them.
const extensions = ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'];

// Entries apply in order and later ones win: `no-console` is an error in general, yet off for the
// folders in the last entry. The entry holding only `ignores` excludes files for the whole config;
// with another key beside it, it would limit just that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', 'portal/.data/*', 'e2e/.artifacts/*', 'bench/.out/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions },
        node: { extensions },
      },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['portal/**', 'scripts/**', 'e2e/**', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
