import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { useMasterDetail } from '@/components/MasterDetail';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { loadKey, useKeyedLoad, VM_RemoteList } from '@/components/RemoteList';
import { VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { useServiceSession } from '@/core/serviceSession';

import { KNTC_API } from '../api';
import { KNTC_Item_HoSo } from '../items/KNTC_Item_HoSo';
import { KNTC_ChiTiet_DonThu_Screen } from './KNTC_ChiTiet_DonThu_Screen';
import type { KntcDrawerParamList } from '../routes';
import { KNTC_COLOUR } from '../colour';
import { View } from '@/components/themed';

// At a desk a letter opens beside the list.
const DETAILS = { KNTC_ChiTiet_DonThu_Screen };

type Nav = DrawerNavigationProp<KntcDrawerParamList, 'KNTC_DS_Screen'>;

/** Only the first page is ever asked for. */
export const LIST_PAGE = 1;
export const LIST_LIMIT = 200;

/** The rows of a list reply: its `data`'s `items`, or none when any part is missing. */
export function listRows(reply: unknown): AnyRecord[] {
  return asRecordList(asRecord(asRecord(reply).data).items);
}

/** The letters of one menu code, asked again at each opening and on every pull. */
export function KNTC_DS_Screen() {
  const route = useRoute<RouteProp<KntcDrawerParamList, 'KNTC_DS_Screen'>>();
  const md = useMasterDetail({ navigation: useNavigation<Nav>(), route, details: DETAILS });
  const navigation = md.navigation;
  const entry = asRecord(route.params?.item);
  const menuCode = asText(entry.type);
  const { urlService, token } = useServiceSession('dataKNTC');
  const { active: focused, visit } = useScreenVisit();
  // One press handler for every row, so a row is drawn again only when it changes.
  const openLetter = useCallback(
    (id: unknown) => navigation.navigate('KNTC_ChiTiet_DonThu_Screen', { id }),
    [navigation],
  );
  const load = useKeyedLoad(
    loadKey([visit, urlService, token, menuCode]),
    () => KNTC_API.GetDSDon(urlService, token, menuCode, '', '', '', LIST_PAGE, LIST_LIMIT).then(listRows),
    focused,
  );

  return md.render(
    <View style={styles.screen}>
      <VM_Header title={asText(entry.title)} backgroundColor={KNTC_COLOUR} checkrightComponent />
      <VM_RemoteList
        testID="kntc-list"
        // A screen out of view shows nothing of a list it no longer holds.
        loading={load.loading || !focused}
        rows={load.value ?? NO_ROWS}
        keyOf={(row, index) => `${asText(row.id)}-${index}`}
        renderItem={(row, index) => (
          <KNTC_Item_HoSo item={row} testID={`kntc-row-${index}`} onPress={openLetter} />
        )}
        onRefresh={load.reload}
      />
    </View>,
    'Chọn một đơn để xem chi tiết',
  );
}

const NO_ROWS: AnyRecord[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
});
