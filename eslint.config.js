/**
 * Builds the project's lint configuration as an ordered list: Expo's shared rules come first, then
 * entries that add globals or change rules for the files they match. Later entries win, so
 * overrides must stay below the shared rules.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['assets/**/*.js'],
    languageOptions: { globals: { ...globals.browser, __VELMARO_TTS_LANGS__: 'readonly' } },
    rules: { 'prefer-const': 'error' },
  },
  // jest.mock factories and isolated module loads need require().
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'android/*', 'ios/*', 'build/*', 'modules/**/build/*'] },
]);
