import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useMasterDetail } from '@/components/MasterDetail';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_RemoteList } from '@/components/RemoteList';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { DVC_API } from '../api';
import { DVC_Item_HoSo } from '../items/DVC_Item_HoSo';
import { DVC_ChiTiet_HoSo_Screen } from './DVC_ChiTiet_HoSo_Screen';
import { DVC_HEADER_TITLE, type DvcDrawerParamList } from '../routes';
import { View } from '@/components/themed';

/** The status a list asks for: the entry's `code`, else its `statuscode`, else ''. */
export function statusCodeOf(item: unknown): string {
  const entry = asRecord(item);
  return asText(entry.code) || asText(entry.statuscode);
}

export function listTitleOf(item: unknown): string {
  return asText(asRecord(item).title) || DVC_HEADER_TITLE;
}

export const LOADING_COLOR = '#fb8c00';

const NO_ROWS: AnyRecord[] = [];
// At a desk a dossier opens beside the list.
const DETAILS = { DVC_ChiTiet_HoSo_Screen };

/** The dossiers in one status; no paging, the reply is the whole list. */
export function DVC_DanhSachHoSo_Screen() {
  const route = useRoute<RouteProp<DvcDrawerParamList, 'DVC_DanhSachHoSo_Screen'>>();
  const md = useMasterDetail({ navigation: useNavigation(), route, details: DETAILS });
  const navigation = md.navigation;
  const item = route.params?.item;
  const statusCode = statusCodeOf(item);
  const { urlService, token } = useServiceSession('dataDVC');
  // Each request is named by what it asks with; a pull adds a new name. The
  // list is loading while the last reply is for another name.
  const [pulls, setPulls] = useState(0);
  const request = JSON.stringify([urlService, token, statusCode, pulls]);
  const [result, setResult] = useState<{ request: string; rows: AnyRecord[] } | null>(null);

  useEffect(() => {
    let current = true;
    DVC_API.GetDSHoSo(urlService, token, statusCode).then((reply) => {
      // Only the latest call of a screen still shown may fill it.
      if (current) setResult({ request, rows: asRecordList(asRecord(reply).data) });
    });
    return () => {
      current = false;
    };
  }, [request, urlService, token, statusCode]);

  const loading = result === null || result.request !== request;
  const rows = result === null || loading ? NO_ROWS : result.rows;

  // A pull clears the rows and asks again; its own indicator ends at once and
  // the loading indicator shows until the call ends.
  const onRefresh = () => setPulls((n) => n + 1);

  return md.render(
    <View style={styles.screen}>
      <VM_Header title={listTitleOf(item)} backgroundColor={Colors.green} checkrightComponent />
      <VM_RemoteList
        testID="dvc-list"
        loading={loading}
        loadingColor={LOADING_COLOR}
        rows={rows}
        keyOf={(row, index) => `${asText(row.Id)}-${index}`}
        renderItem={(row, index) => (
          <DVC_Item_HoSo
            item={row}
            navigation={navigation as never}
            code={item}
            testID={`dvc-row-${index}`}
          />
        )}
        onRefresh={onRefresh}
      />
    </View>,
    'Chọn một hồ sơ để xem chi tiết',
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
});
