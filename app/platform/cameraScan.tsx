import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Camera, CameraView, type BarcodeType } from 'expo-camera';

// The camera view and permission request both platforms share (expo-camera).

/** The symbologies receipts and dossier labels carry. */
export const SCAN_FORMATS: BarcodeType[] = ['code128', 'code39', 'qr', 'ean13', 'ean8'];

/** Asks for the camera; false when refused or when the device has none. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted === true;
  } catch {
    return false;
  }
}

export interface BarcodeScanViewProps {
  /** Called once, with the first non-empty code read. */
  onCode: (code: string) => void;
  testID?: string;
}

export function BarcodeScanView(props: BarcodeScanViewProps) {
  const done = useRef(false);
  return (
    <CameraView
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: SCAN_FORMATS }}
      onBarcodeScanned={(result) => {
        const code = typeof result?.data === 'string' ? result.data.trim() : '';
        if (done.current || code === '') return;
        done.current = true;
        props.onCode(code);
      }}
    />
  );
}
