// The camera port for scanning receipt barcodes: the permission request and a
// live view that reports the first code it reads. Phones read codes natively.
export { BarcodeScanView, requestCameraPermission, SCAN_FORMATS } from './cameraScan';
export type { BarcodeScanViewProps } from './cameraScan';
