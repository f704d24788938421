import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { useMasterDetail } from '@/components/MasterDetail';
import { VM_RemoteList, loadKey, useKeyedLoad } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { PAKN_API, statusFilter } from '../api';
import { PAKN_Item_HoSo } from '../items/PAKN_Item_HoSo';
import { PAKN_ChiTiet_DonThu_Screen } from './PAKN_ChiTiet_DonThu_Screen';
import { PAKN_PAGE_SIZE, type PaknDrawerParamList } from '../routes';
import { View } from '@/components/themed';

type Nav = DrawerNavigationProp<PaknDrawerParamList, 'PAKN_DS_Screen'>;

const NO_ROWS: AnyRecord[] = [];
// At a desk a report opens beside the list.
const DETAILS = { PAKN_ChiTiet_DonThu_Screen };

/** The rows of a list reply: its `data` records, never more than one page. */
export function reportRows(reply: unknown): AnyRecord[] {
  return asRecordList(asRecord(reply).data).slice(0, PAKN_PAGE_SIZE);
}

/** The first page of reports in the status of the entry that opened the screen. */
export function PAKN_DS_Screen() {
  const route = useRoute<RouteProp<PaknDrawerParamList, 'PAKN_DS_Screen'>>();
  const md = useMasterDetail({ navigation: useNavigation<Nav>(), route, details: DETAILS });
  const navigation = md.navigation;
  const entry = asRecord(route.params?.item);
  const status = statusFilter(entry.type);
  const { urlService, token } = useServiceSession('dataPAKN');

  // Named by everything it asks with: a reply for another status, token or
  // base, or for a screen no longer shown, never fills the list.
  const list = useKeyedLoad(loadKey([urlService, token, status]), () =>
    PAKN_API.GetDSHoSo(urlService, token, 0, PAKN_PAGE_SIZE, status, true, '').then(reportRows),
  );
  const rows = list.value ?? NO_ROWS;

  return md.render(
    <View style={styles.screen}>
      <VM_Header title={asText(entry.title)} backgroundColor={Colors.orange} checkrightComponent />
      <VM_RemoteList
        testID="pakn-list"
        loading={list.loading}
        rows={rows}
        separator={null}
        keyOf={(row, index) => `${asText(row.Id)}-${index}`}
        renderItem={(row, index) => (
          <PAKN_Item_HoSo
            item={row}
            urlService={urlService}
            navigation={navigation}
            testID={`pakn-row-${index}`}
          />
        )}
        onRefresh={list.reload}
        contentContainerStyle={styles.content}
      />
    </View>,
    'Chọn một phản ánh để xem chi tiết',
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  content: { paddingBottom: 20 },
});
