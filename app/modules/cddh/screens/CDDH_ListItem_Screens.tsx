import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { useMasterDetail } from '@/components/MasterDetail';
import { loadKey, useKeyedLoad, VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { useServiceSession } from '@/core/serviceSession';

import { CDDH_API } from '../api';
import { CDDH_Item_NhiemVu } from '../items/CDDH_Item_NhiemVu';
import { CDDH_Item_VBCD } from '../items/CDDH_Item_VBCD';
import { CDDH_ChiTiet_NHIEMVU_Screen, CDDH_ChiTiet_VBCD_Screen } from './CDDH_ChiTiet_Screens';
import type { CddhNav } from '../routes';
import type { CddhKind, CddhListParams } from '../types';
import { View } from '@/components/themed';

// At a desk a directive or a task opens beside the list.
const DETAILS = { CDDH_ChiTiet_VBCD_Screen, CDDH_ChiTiet_NHIEMVU_Screen };

export const LIST_START = 1;
export const LIST_COUNT = 1000;

/**
 * What a list asks with: a copy of the entry's `paramsmenu` with the paging and
 * the dictionary path set (they replace members of the same name).
 */
export function listParams(entry: unknown, tudienpath: string): CddhListParams {
  return { ...asRecord(asRecord(entry).paramsmenu), start: LIST_START, count: LIST_COUNT, tudienpath };
}

const NO_ROWS: AnyRecord[] = [];

function CddhList(props: { kind: CddhKind }) {
  const route = useRoute();
  const md = useMasterDetail({ navigation: useNavigation<CddhNav>(), route, details: DETAILS });
  const navigation = md.navigation;
  const entry = asRecord(route.params).item;
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  const { active, visit } = useScreenVisit();
  const params = listParams(entry, tudienpath);
  const list = useKeyedLoad(
    loadKey([props.kind, urlService, basicAuth, params, visit]),
    async () => {
      const reply =
        props.kind === 1
          ? await CDDH_API.DanhSachVBChiDao(urlService, basicAuth, params)
          : await CDDH_API.DanhSachNhiemVu(urlService, basicAuth, params);
      return asRecordList(asRecord(reply).data);
    },
    active,
  );
  // Away from the drawer's front the rows are gone; on the way back the busy view shows.
  const loading = list.loading || !active;
  const rows = list.value ?? NO_ROWS;
  const testID = props.kind === 1 ? 'cddh-vbcd' : 'cddh-nhiemvu';
  return md.render(
    <View style={styles.screen}>
      <VM_Header title={asText(asRecord(entry).TenMenu)} backgroundColor={Colors.teal} checkStack />
      <VM_RemoteList
        testID={`${testID}-list`}
        loading={loading}
        rows={rows}
        keyOf={(row, index) => `${asText(row.docidVBCD) || asText(row.docidNHIEMVU)}-${index}`}
        renderItem={(row, index) =>
          props.kind === 1 ? (
            <CDDH_Item_VBCD item={row} navigation={navigation} testID={`${testID}-row-${index}`} />
          ) : (
            <CDDH_Item_NhiemVu item={row} navigation={navigation} testID={`${testID}-row-${index}`} />
          )
        }
        onRefresh={list.reload}
      />
    </View>,
    props.kind === 1 ? 'Chọn một văn bản để xem chi tiết' : 'Chọn một nhiệm vụ để xem chi tiết',
  );
}

/** One list of directive documents, fetched whole (the first 1000). */
export function CDDH_ListItem_VBCD_Screen() {
  return <CddhList kind={1} />;
}

/** One list of tasks, fetched whole (the first 1000). */
export function CDDH_ListItem_NHIEMVU_Screen() {
  return <CddhList kind={2} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.VM_Background } });
