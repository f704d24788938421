const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'immer',
  '@reduxjs',
  'redux',
  'reselect',
  '@native-html',
  '@jsamr',
  'react-native-chart-kit',
  'react-native-timeline-flatlist',
  'react-native-app-intro-slider',
  'react-native-tab-view',
  'react-native-pager-view',
  'paths-js',
].join('|');

const appProject = {
  testEnvironment: '<rootDir>/app/testing/env.js',
  roots: ['<rootDir>/app'],
  setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${esm}))`, '/node_modules/react-native-reanimated/plugin/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
};

module.exports = {
  // Generated-input suites render many screens: generous under a loaded machine.
  // (A global option: inside a project entry Jest ignores it.)
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      ...appProject,
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      // Files named x.android.test.tsx run with Android's platform files (back button, status bar).
      displayName: 'android',
      ...appProject,
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.ts?(x)'],
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      roots: ['<rootDir>/simulator', '<rootDir>/scripts', '<rootDir>/bench'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
    },
  ],
};
