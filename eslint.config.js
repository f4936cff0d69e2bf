// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    // Browser tests drive Playwright, whose page queries only look like Testing Library's.
    ignores: ['e2e/**', 'service/**'],
    ...testingLibrary.configs['flat/react'],
  },
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'bench/*', 'service/.data/*', 'public/*'],
  },
]);
