/*
 * Shows a menu group as tabs, one for each entry of its `NoiDung`, with a document list inside
 * each tab. The group comes in as the `item` route parameter; the screen reads the entries from it
 * and hands them to `Tabs`, which owns the selected index. The whole is wrapped by the
 * master-detail hook.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { TabView } from 'react-native-tab-view';

import { usePaneWidth } from '@/components/layout';
import { useMasterDetail } from '@/components/MasterDetail';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';

import { DOCUMENT_PLACEHOLDER, QLVB_DOCUMENT_DETAILS, QLVB_DOCUMENT_FORMS } from '../detail';
import { QLVB_DanhSachVanBan } from '../items/QLVB_DanhSachVanBan';
import { identityOf } from '../session';
import { View } from '@/components/themed';

type TabRoute = { key: string; title: string; entry: AnyRecord };

/**
 * Built once at module level, so the tab view gets the same renderer on each render.
 */
const renderTabBar = scrollableTabBar<TabRoute>({ active: '#3D6DCC', indicator: '#3D6DCC' });

function Tabs(props: { entries: AnyRecord[] }) {
  const windowWidth = usePaneWidth();
  const [index, setIndex] = useState(0);
  // Keys come from the position, because two entries may carry the same title.
  const routes: TabRoute[] = props.entries.map((entry, i) => ({
    key: `tab-${i}`,
    title: asText(entry.TenChucNang),
    entry,
  }));
  // The index is clamped in case the entries shrink: tab 3 with two entries left gives min(3, 1) =
  // 1. An empty list would give -1, so the screen mounts this component just when there is at
  // least one entry. `lazy` delays a tab's list, and with it the list's request, until the tab is
  // first shown.
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => <QLVB_DanhSachVanBan entry={route.entry} />}
      renderTabBar={renderTabBar}
      commonOptions={{ labelStyle: tabLabelStyle }}
      initialLayout={{ width: windowWidth }}
      lazy
    />
  );
}

/** One menu group: a tab per view entry, each holding that entry's document list. */
export function QLVB_VBCHUNG_DanhSachVB_Screen() {
  const route = useRoute();
  const group = asRecord(asRecord(route.params).item);
  const entries = asRecordList(group.NoiDung);
  const md = useMasterDetail({
    navigation: useNavigation(),
    route,
    details: QLVB_DOCUMENT_DETAILS,
    forms: QLVB_DOCUMENT_FORMS,
  });
  return md.render(
    <View style={styles.screen}>
      <VM_Header title={asText(group.TenMenu)} backgroundColor={Colors.blue} checkStack />
      {/* Another group starts again at its first tab. */}
      {entries.length > 0 ? <Tabs key={identityOf(group)} entries={entries} /> : null}
    </View>,
    DOCUMENT_PLACEHOLDER,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
