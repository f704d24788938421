const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const layers = require('./eslint/layers');

// A busy indicator is a progress bar on the web, and one without a name says nothing.
const busyIndicator = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Use VM_Busy from @/components/busy: it names the indicator.',
};

// Texts, fields, icons and boxes are drawn through the theme's own, so that asking the phone
// for more contrast darkens every one of them.
const themedViews = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'View', 'Pressable'],
    message: 'Draw texts and boxes with those of @/components/themed.',
  },
  { name: '@expo/vector-icons/FontAwesome5', message: 'Draw icons from @/components/themed.' },
  { name: '@expo/vector-icons/MaterialIcons', message: 'Draw icons from @/components/materialIcons.' },
];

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
    // Manifests and entries reach their screens through require() in getters, so that
    // listing the modules (the store's slices, tests) loads no screen.
    files: ['app/modules/*/module.ts', 'app/modules/*/entry.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Imports the app's own views stand in for. Each block below names every path its files may
  // not import: a later block replaces an earlier one's list for the files it matches.
  {
    files: ['app/components/**/*.tsx', 'app/modules/**/*.tsx', 'app/shell/**/*.tsx', 'app/App.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [busyIndicator, ...themedViews] }] },
  },
  {
    // The busy view is the one place that draws the indicator.
    files: ['app/components/busy.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: themedViews }] },
  },
  {
    // The themed views are built on React Native's own; tests may look at those.
    files: ['app/components/themed.tsx', 'app/components/materialIcons.tsx', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [busyIndicator] }] },
  },
  {
    files: ['app/**/*.{js,jsx,ts,tsx}', 'simulator/**/*.{js,jsx,ts,tsx}'],
    plugins: { ordelin: { rules: { layers } } },
    rules: { 'ordelin/layers': 'error' },
  },
]);
