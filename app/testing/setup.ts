/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './wait';
import { installServices } from '@/shell/modules';

// A screen waited for gets as long as `until` gives: a loaded machine may take
// seconds for what a quiet one does at once, and the limit never decides a pass.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// The address table's services, as the root screen installs them before any directory step.
installServices();

// Tests talk to real loopback peers with Node's fetch (kept aside by the test
// environment), not the stubbed native one.
Object.assign(globalThis, (globalThis as unknown as { __nodeNet: object }).__nodeNet);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The phone implementations of the ports need native modules; tests use the
// shared stand-ins (memory secure store, no biometrics, stand-in push).
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.ts'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics.ts'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.ts'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location.ts'));
// The home's weather card asks the build's weather services, which default to the
// developer's port 8080; tests point it at a closed port unless they set their own.
jest.mock('@/modules/home/weather', () => {
  const actual = jest.requireActual('@/modules/home/weather');
  Object.assign(actual.weatherSettings, { WEATHER_URL: 'http://127.0.0.1:9', AQI_URL: 'http://127.0.0.1:9' });
  return actual;
});
// The PDF view draws with native code (phones) or pdf.js (web); tests get the stand-in.
jest.mock('@/platform/PdfView', () => jest.requireActual('@/platform/PdfView.tsx'));
// Files handed over are kept by the stand-in, for tests to read.
jest.mock('@/platform/fileHandOver', () => jest.requireActual('@/platform/fileHandOver.ts'));
// Long lists measure their window and rows with native layout calls, which the
// test renderer lacks: a phone-sized window, rows 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn().mockImplementation(box(400, 900)),
    measureFirstChildLayout: jest.fn().mockImplementation(box(400, 900)),
    measureItemLayout: jest.fn().mockImplementation(box(400, 100)),
  };
});

// Stores built in tests have every module's slice from the start, as the app's
// store has from the application stack on.
require('@/shell/manifests').installModules();
