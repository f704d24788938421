import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VM_Header } from '@/components/views';

// Placeholder shell; replaced by the module's drawer.
export function HDND_Drawer() {
  return (
    <View style={styles.screen}>
      <VM_Header title="Hội đồng nhân dân" checkrightComponent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
