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
    // A busy indicator is a progress bar on the web, and one without a name says nothing.
    files: ['app/components/**/*.tsx', 'app/modules/**/*.tsx', 'app/shell/**/*.tsx'],
    ignores: ['app/components/busy.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use VM_Busy from @/components/busy: it names the indicator.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{js,jsx,ts,tsx}', 'simulator/**/*.{js,jsx,ts,tsx}'],
    plugins: { ordelin: { rules: { layers } } },
    rules: { 'ordelin/layers': 'error' },
  },
]);
