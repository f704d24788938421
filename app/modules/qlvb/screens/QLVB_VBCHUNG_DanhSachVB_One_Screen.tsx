/*
 * Shows the document list of one view entry, which arrives whole as the `item` route parameter and
 * also supplies the header title. The list is wrapped by the master-detail hook, which is given
 * the detail and form screens documents may open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { useMasterDetail } from '@/components/MasterDetail';
import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';

import { DOCUMENT_PLACEHOLDER, QLVB_DOCUMENT_DETAILS, QLVB_DOCUMENT_FORMS } from '../detail';
import { QLVB_DanhSachVanBan } from '../items/QLVB_DanhSachVanBan';
import { View } from '@/components/themed';

/** One view entry's documents on their own (from a summary tile). */
export function QLVB_VBCHUNG_DanhSachVB_One_Screen() {
  const route = useRoute();
  const entry = asRecord(asRecord(route.params).item);
  const md = useMasterDetail({
    navigation: useNavigation(),
    route,
    details: QLVB_DOCUMENT_DETAILS,
    forms: QLVB_DOCUMENT_FORMS,
  });
  // The first argument is the list side, the second what stands in the detail side while no
  // document is chosen.
  return md.render(
    <View style={styles.screen}>
      <VM_Header title={asText(entry.TenChucNang)} backgroundColor={Colors.blue} checkStack />
      <QLVB_DanhSachVanBan entry={entry} />
    </View>,
    DOCUMENT_PLACEHOLDER,
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
