/*
 * Draws a single document list for the view entry carried in the route parameters, using the
 * entry's own name as the header title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';

import { QLVB_DanhSachVanBan } from '../items/QLVB_DanhSachVanBan';

/** One view entry's documents on their own (from a summary tile). */
export function QLVB_VBCHUNG_DanhSachVB_One_Screen() {
  const route = useRoute();
  // Both levels go through asRecord because params may be absent and item may hold any value; the
  // screen still draws then.
  const entry = asRecord(asRecord(route.params).item);
  return (
    <View style={styles.screen}>
      <VM_Header title={asText(entry.TenChucNang)} backgroundColor={Colors.QLVB_Header} checkStack />
      <QLVB_DanhSachVanBan entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
