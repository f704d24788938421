/*
 * Asks for the camera, shows one of three views depending on the answer, and sends a scanned code
 * to the search screen. While the answer is pending a busy indicator shows; a refusal shows an
 * explanation and a way back; only a grant mounts the scanner. The lookup itself is not done here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Colors } from '@/components/theme';
import { VM_Header } from '@/components/views';
import { BarcodeScanView, requestCameraPermission } from '@/platform/barcodeScanner';
import { VM_Busy } from '@/components/busy';

import type { DvcStackParamList } from '../routes';
import { Pressable, Text, View } from '@/components/themed';

export const SCAN_TITLE = 'Quét mã hồ sơ';
export const CAMERA_REFUSED_TEXT =
  'Ứng dụng chưa được phép dùng máy ảnh. Hãy cho phép trong phần cài đặt của máy để quét mã trên phiếu hẹn.';
export const SCAN_HINT = 'Đưa mã vạch trên phiếu hẹn vào giữa khung hình';

/**
 * Three states rather than a boolean, so that a pending answer is not shown as a refusal.
 */
type Permission = 'asking' | 'granted' | 'refused';

/**
 * Scans the barcode of a dossier receipt. The camera is asked for when the
 * screen opens; a code read goes back to the search, which looks it up.
 */
export function DVC_TKHS_ScanScreen() {
  const navigation = useNavigation<StackNavigationProp<DvcStackParamList>>();
  const [permission, setPermission] = useState<Permission>('asking');

  // Runs once per mount. After a refusal, a permission granted later in the settings is picked up
  // when the screen is opened anew.
  useEffect(() => {
    // Keeps an answer that arrives after leaving from setting state.
    let current = true;
    void requestCameraPermission().then((granted) => {
      if (current) setPermission(granted ? 'granted' : 'refused');
    });
    return () => {
      current = false;
    };
  }, []);

  // The target is a screen nested in the drawer, so its name and parameters travel inside those of
  // 'Drawer_'. The time makes two scans of the same code differ in their parameters.
  const onCode = (code: string) =>
    navigation.navigate('Drawer_', {
      screen: 'DVC_TimKiem_Screen',
      params: { scanned: { code, at: Date.now() } },
    });

  // Frame and hint lie over the camera view and ignore touches, which therefore reach the scanner
  // beneath.
  return (
    <View style={styles.screen}>
      <VM_Header title={SCAN_TITLE} backgroundColor={Colors.green} checkStack />
      {permission === 'asking' ? (
        <View style={styles.center}>
          <VM_Busy size="large" color={Colors.green} testID="dvc-scan-asking" />
        </View>
      ) : permission === 'refused' ? (
        <View style={styles.center} testID="dvc-scan-refused">
          <Text style={styles.message}>{CAMERA_REFUSED_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            testID="dvc-scan-back"
            style={styles.back}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.backText}>Quay lại</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.camera}>
          <BarcodeScanView onCode={onCode} testID="dvc-scan-camera" />
          <View style={styles.frame} pointerEvents="none" />
          <Text style={styles.hint} pointerEvents="none">
            {SCAN_HINT}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The frame is placed in percent of the camera area: it leaves 8% on either side, so it is 84%
 * wide, and spans the height from 35% to 57%. It is only drawn; nothing passes its bounds to the
 * scanner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.VM_Background,
  },
  message: { fontSize: 15, color: '#424242', textAlign: 'center', lineHeight: 22 },
  back: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.green,
  },
  backText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  camera: { flex: 1, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    left: '8%',
    right: '8%',
    top: '35%',
    height: '22%',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.9)',
    borderRadius: 8,
  },
  hint: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 40,
    textAlign: 'center',
    color: '#fff',
    fontSize: 14,
  },
});
