import { BarcodeScanView, requestCameraPermission as askForCamera, SCAN_FORMATS } from './cameraScan';

// Browsers without a built-in barcode detector read the camera with ZXing's
// WebAssembly build. It is served by the app's own origin (copied into the web
// build), never fetched from a third-party host. The reader is loaded only when
// the scanner opens, through the same dynamic import the camera view uses, so
// none of it joins the code that runs before the first screen.
let prepared: Promise<void> | undefined;

function prepareReader(): Promise<void> {
  prepared ??= import('barcode-detector')
    .then(({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (file: string, prefix: string) =>
            file.endsWith('.wasm') ? new URL(`/${file}`, globalThis.location?.origin).href : prefix + file,
        },
      });
    })
    .catch(() => undefined);
  return prepared;
}

/** Asks for the camera once the reader knows where its WebAssembly is. */
export async function requestCameraPermission(): Promise<boolean> {
  await prepareReader();
  return askForCamera();
}

export { BarcodeScanView, SCAN_FORMATS };
export type { BarcodeScanViewProps } from './cameraScan';
