/*
 * Draws a full-height white screen holding just a titled header; it takes no props and keeps no
 * state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VM_Header } from '@/components/views';

// Placeholder shell; replaced by the module's drawer.
export function MAIN_CHATBOT_Screen() {
  return (
    <View style={styles.screen}>
      <VM_Header title="Trợ lý ảo" checkrightComponent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
