/**
 * Builds the lint setup from Expo's rules, skips generated folders, gives Node globals to the
 * plain JavaScript tooling files and leaves import resolution unchecked.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.cache/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/out/*',
      'bench/baseline/*',
    ],
  },
  {
    files: ['scripts/**/*.js', 'app/testing/env.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
