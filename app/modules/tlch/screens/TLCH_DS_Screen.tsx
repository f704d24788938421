/*
 * Lists the meetings and opens the tapped one. The rows come from `useMeetings`, which is given
 * the visit's opening and the route's `item`; a tap passes the whole row on as the `item`
 * parameter of the detail screen. The row key and the opening hook are exported because the search
 * screen shows the same kind of rows.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, useRoute } from '@react-navigation/native';

import { useMasterDetail } from '@/components/MasterDetail';
import { VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asRecord, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';

import { TLCH_Item_HoSo } from '../items/TLCH_Item_HoSo';

import { TLCH_ChiTiet_HoSo_Screen } from './TLCH_ChiTiet_HoSo_Screen';
import { useMeetings } from './useMeetings';
import type { TlchDrawerParamList } from '../navigator';
import { View } from '@/components/themed';

// At a desk a meeting opens beside the list.
const DETAILS = { TLCH_ChiTiet_HoSo_Screen };

type Nav = NavigationProp<TlchDrawerParamList>;

/** Opens a meeting's detail; the detail is a drawer route, so back returns here. */
export function useOpenMeeting() {
  const navigation = useNavigation<Nav>();
  // Memoised on `navigation`, so the rows get the same `onPress` from one render to the next.
  return useCallback(
    (item: AnyRecord) => navigation.navigate('TLCH_ChiTiet_HoSo_Screen', { item }),
    [navigation],
  );
}

/**
 * The index keeps keys distinct when two rows share an id or lack one: id `7` at positions 0 and 3
 * gives `7#0` and `7#3`.
 */
export const meetingKey = (row: AnyRecord, index: number) => `${asText(row.hs_id)}#${index}`;

/** The year's meetings; every tap on the drawer line loads them again. */
export function TLCH_DS_Screen() {
  const route = useRoute();
  // The menu hands over a new `{}` at each tap, so this value changes identity even when the
  // screen is already in front.
  const item = asRecord(route.params).item;
  const { opening } = useScreenVisit();
  const { loading, rows, refresh } = useMeetings(opening, item);
  const md = useMasterDetail({ navigation: useNavigation<Nav>(), route, details: DETAILS });
  // Taps go through the navigation object of `useMasterDetail`, not the plain one, so that it can
  // place the detail beside the list.
  const listNavigation = md.navigation;
  const open = useCallback(
    (meeting: AnyRecord) => listNavigation.navigate('TLCH_ChiTiet_HoSo_Screen', { item: meeting }),
    [listNavigation],
  );
  return md.render(
    <View style={styles.screen}>
      <VM_Header title="Tài liệu họp" backgroundColor={Colors.teal} checkrightComponent />
      <VM_RemoteList
        testID="tlch-list"
        loading={loading}
        rows={rows}
        keyOf={meetingKey}
        renderItem={(row, index) => <TLCH_Item_HoSo item={row} onPress={open} testID={`tlch-row-${index}`} />}
        onRefresh={refresh}
      />
    </View>,
    'Chọn một cuộc họp để xem tài liệu',
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
