/*
 * Fills the screen with white under a single titled header; it reads no props, route params or
 * store state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VM_Header } from '@/components/views';

// Placeholder shell; replaced by the module's drawer.
export function CHAT_TimKiem_BanBe_Screen() {
  return (
    <View style={styles.screen}>
      <VM_Header title="Tìm kiếm" checkrightComponent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
