import { prepareZXingModule } from 'barcode-detector/ponyfill';

// Browsers without a built-in barcode detector read the camera with ZXing's
// WebAssembly build. It is served by the app's own origin (copied into the web
// build), never fetched from a third-party host.
prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? new URL(`/${file}`, globalThis.location?.origin).href : prefix + file,
  },
});

export { BarcodeScanView, requestCameraPermission, SCAN_FORMATS } from './cameraScan';
export type { BarcodeScanViewProps } from './cameraScan';
