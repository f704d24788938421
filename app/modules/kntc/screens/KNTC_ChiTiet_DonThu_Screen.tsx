/*
 * Shows one letter as labelled fields, loaded by the id in the route params. The reply is reduced
 * to a record, and detailRows turns that record into the rows for FieldList. A busy indicator
 * takes the fields' place while the load runs, the screen is out of focus or there is no value.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useLeaveWhenMissing } from '@/components/addressRecord';
import { FieldList } from '@/components/FieldList';
import { loadKey, LIST_LOADING_COLOR, useKeyedLoad } from '@/components/RemoteList';
import { asRecord, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { useServiceSession } from '@/core/serviceSession';
import { VM_Busy } from '@/components/busy';

import { KNTC_API } from '../api';
import type { KntcDrawerParamList } from '../routes';
import { KNTC_COLOUR } from '../colour';
import { View } from '@/components/themed';

/** The detail's rows; a row without a value is not shown. */
export function detailRows(record: AnyRecord) {
  // Every row is returned, even with an undefined value; leaving out the empty ones is up to
  // FieldList.
  return [
    { label: 'Người gửi:', value: record.hoVaTenNguoiGui },
    { label: 'Địa chỉ:', value: record.diaChiNguoiGui },
    { label: 'Số điện thoại:', value: record.dienThoaiNguoiGui },
    { label: ' Nội dung:', value: record.noiDungDonThu },
    { label: 'Ngày nhận đơn:', value: record.ngayNhanDon },
    { label: 'Trạng thái:', value: record.trangThai },
  ];
}

/** One letter, asked under "HDND_TiepDon" whatever list it came from. */
export function KNTC_ChiTiet_DonThu_Screen() {
  const route = useRoute<RouteProp<KntcDrawerParamList, 'KNTC_ChiTiet_DonThu_Screen'>>();
  const id = route.params?.id ?? '';
  const { urlService, token } = useServiceSession('dataKNTC');
  const { active: focused, visit } = useScreenVisit();
  // With `visit` in the key, a return to the same letter counts as a different load; without it
  // the key would equal the earlier one.
  const load = useKeyedLoad(
    loadKey([visit, urlService, token, id]),
    () => KNTC_API.ChiTietDonThu(urlService, token, id).then((reply) => asRecord(asRecord(reply).data)),
    focused,
  );
  // The first argument says that an answer is in, the second that it holds no field. Both are
  // needed: before the reply, `load.value ?? {}` is empty too, and a letter still on its way would
  // look missing.
  useLeaveWhenMissing(
    focused && !load.loading && load.value !== undefined,
    Object.keys(load.value ?? {}).length === 0,
  );

  // An empty record is truthy, so it draws a field list without rows rather than the busy
  // indicator.
  return (
    <View style={styles.screen}>
      <VM_Header title="Đơn thư" backgroundColor={KNTC_COLOUR} checkStack />
      {load.loading || !focused || !load.value ? (
        <View style={styles.busy}>
          <VM_Busy size="large" color={LIST_LOADING_COLOR} testID="kntc-detail-loading" />
        </View>
      ) : (
        <ScrollView style={styles.body}>
          <FieldList rows={detailRows(load.value)} testID="kntc-detail" />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#fff' },
});
