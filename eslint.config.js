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
    // The app's own Text and TextInput carry its faces and font scaling; React Native's do not.
    // `npx tsx scripts/useOwnText.ts` moves such imports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TextProps', 'TextInputProps'],
              message: "Import it from '@/ui/text': the app's own carries its text rules.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['portal/**', 'scripts/**', 'e2e/**', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
