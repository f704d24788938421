const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const layers = require('./eslint/layers');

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
    files: ['scripts/**/*.js', 'app/testing/env.js', '*.config.js', 'eslint/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Manifests reach their screens through require() in getters, so that listing
    // the modules (the store's slices, tests) loads no screen.
    files: ['app/modules/*/module.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**/*.{js,jsx,ts,tsx}', 'simulator/**/*.{js,jsx,ts,tsx}'],
    plugins: { ordelin: { rules: { layers } } },
    rules: { 'ordelin/layers': 'error' },
  },
]);
