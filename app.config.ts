import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsFromEnv } = require('./app/core/settings.js') as typeof import('./app/core/settings');

const config: ExpoConfig = {
  name: 'ordelin',
  slug: 'ordelin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'ordelin',
  ios: { bundleIdentifier: 'vn.gov.ordelin.cqdt', supportsTablet: false },
  android: { package: 'vn.gov.ordelin.cqdt' },
  // The page speaks Vietnamese: screen readers and browsers read its texts as such.
  web: { bundler: 'metro', output: 'single', name: 'ordelin', lang: 'vi' },
  plugins: ['expo-secure-store'],
  extra: { settings: settingsFromEnv(process.env) },
};

export default config;
