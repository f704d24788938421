import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, useRoute } from '@react-navigation/native';
import { TabView } from 'react-native-tab-view';

import { usePaneWidth } from '@/components/layout';
import { FieldList, type FieldRow } from '@/components/FieldList';
import { LIST_LOADING_COLOR, loadKey, useKeyedLoad } from '@/components/RemoteList';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VMEmpty, VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { openAttachmentFile, VM_AttachmentRow } from '@/components/attachments';
import { useServiceSession } from '@/core/serviceSession';
import { VM_Busy } from '@/components/busy';

import { TLCH_API } from '../api';
import { meetingStatus, whenText } from '../meetings';
import type { TlchDrawerParamList } from '../navigator';
import { Text, View } from '@/components/themed';

/** The basic rows of a meeting, in order; rows without a value are not drawn. */
export function meetingRowsOf(record: unknown): FieldRow[] {
  const r = asRecord(record);
  return [
    { label: 'Thời gian từ:', value: whenText(r.hs_tugio, r.hs_tungay) },
    { label: 'Thời gian đến:', value: whenText(r.hs_dengio, r.hs_denngay) },
    { label: 'Chủ trì:', value: r.hs_chutri },
    { label: 'Địa điểm:', value: r.hs_diadiem },
    { label: 'Nội dung:', value: r.hs_noidung },
    { label: 'Kết luận:', value: r.hs_ketluan },
    { label: 'Trạng thái:', value: meetingStatus(r.hs_trangthai).text },
  ];
}

type Nav = NavigationProp<TlchDrawerParamList>;

/**
 * A tap on a file: a PDF opens in the module's reader; any other format is
 * fetched through the same content request and handed over under its own name.
 */
export function openMeetingFile(
  navigation: Nav,
  file: AnyRecord,
  request: { urlService: string; tudienpath: string; basicAuth: string },
): Promise<boolean> {
  const name = asText(file.filedinhkem_filename);
  return openAttachmentFile(name, {
    openReader: () => navigation.navigate('TLCH_ReadFilePDF_Screen', { item: file }),
    fetchBytes: () =>
      TLCH_API.ChiTietFileDinhKemBytes(
        request.urlService,
        request.tudienpath,
        request.basicAuth,
        asText(file.filedinhkem_type),
        name,
        asText(file.filedinhkem_url),
      ),
  });
}

function Files(props: { files: unknown; entry: number }) {
  const navigation = useNavigation<Nav>();
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataTLCH');
  const files = asRecordList(props.files);
  if (files.length === 0) return <VMEmpty />;
  return (
    <View style={styles.files}>
      {files.map((file, index) => (
        <VM_AttachmentRow
          key={index}
          testID={`tlch-file-${props.entry}-${index}`}
          name={asText(file.filedinhkem_filename)}
          size={asText(file.filedinhkem_filesize)}
          onOpen={() => openMeetingFile(navigation, file, { urlService, tudienpath, basicAuth })}
        />
      ))}
    </View>
  );
}

/**
 * The label is a nested text, so label and value flow and wrap together as one paragraph.
 */
function Line(props: { label: string; value: unknown }) {
  return (
    <Text style={styles.cardLine}>
      <Text style={styles.cardLabel}>{props.label}</Text>
      {asText(props.value)}
    </Text>
  );
}

/** The content items: one card each, or the empty view; the spinner until the current meeting's reply. */
export function TLCH_NoiDung(props: { loading: boolean; entries: readonly AnyRecord[] }) {
  if (props.loading) {
    return (
      <View style={styles.busy} testID="tlch-content-loading">
        <VM_Busy size="large" color={LIST_LOADING_COLOR} />
      </View>
    );
  }
  if (props.entries.length === 0) return <VMEmpty />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="tlch-content">
      {props.entries.map((entry, index) => (
        <View key={index} style={styles.card} testID={`tlch-entry-${index}`}>
          <Line label="Trình bày: " value={entry.tl_trinhbay} />
          <Line label="Tham dự: " value={entry.tl_thamdu} />
          <Line label="Nội dung: " value={entry.tl_mota} />
          <Files files={entry.tl_dinhkem} entry={index} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The keys are what `renderScene` branches on: `thongtin` draws the fields, and any other key
 * falls through to the content items, so a third tab needs its own branch there.
 */
const ROUTES = [
  { key: 'thongtin', title: 'THÔNG TIN CƠ BẢN' },
  { key: 'noidung', title: 'NỘI DUNG' },
];

const renderTabBar = scrollableTabBar<{ key: string; title: string }>({
  active: Colors.teal,
  indicator: Colors.teal,
});

function MeetingTabs(props: {
  item: AnyRecord;
  visit: number;
  loading: boolean;
  entries: readonly AnyRecord[];
}) {
  // The pager's first layout is its pane's width: beside a list it is narrower than the window.
  const windowWidth = usePaneWidth();
  // Each opening starts on the first tab; the pager itself stays mounted.
  const [tab, setTab] = useState({ visit: props.visit, index: 0 });
  const index = tab.visit === props.visit ? tab.index : 0;
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={(i) => setTab({ visit: props.visit, index: i })}
      renderScene={({ route }) =>
        route.key === 'thongtin' ? (
          <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
            <FieldList rows={meetingRowsOf(props.item)} testID="tlch-fields" />
          </ScrollView>
        ) : (
          <TLCH_NoiDung loading={props.loading} entries={props.entries} />
        )
      }
      renderTabBar={renderTabBar}
      commonOptions={{ labelStyle: tabLabelStyle }}
      initialLayout={{ width: windowWidth }}
    />
  );
}

/**
 * One meeting. The screen is a drawer route and stays alive between openings,
 * so each opening (a new parameter) starts on the first tab and shows no entries
 * of the meeting opened before until its own reply.
 */
export function TLCH_ChiTiet_HoSo_Screen() {
  const route = useRoute();
  const given = asRecord(route.params).item;
  // From an address only the meeting's id is there; its entries load by it all the same.
  const item = typeof given === 'string' ? { hs_id: given } : asRecord(given);
  const visit = useScreenVisit().opening;
  const hosoid = asText(item.hs_id);
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataTLCH');
  const content = useKeyedLoad(loadKey([urlService, tudienpath, basicAuth, hosoid, visit]), async () => {
    const reply = await TLCH_API.ChiTietHoSo(urlService, tudienpath, basicAuth, hosoid);
    return asRecordList(asRecord(reply).data);
  });
  return (
    <View style={styles.screen}>
      <VM_Header title="Cuộc họp" backgroundColor={Colors.teal} checkStack />
      <MeetingTabs item={item} visit={visit} loading={content.loading} entries={content.value ?? NONE} />
    </View>
  );
}

/**
 * One shared array, so renders without a value pass the same reference. It may stand below the
 * component because it is read only at render time, after the module has been evaluated.
 */
const NONE: AnyRecord[] = [];

/**
 * `fileName` takes the width left between the fixed icon and the size, so a long name wraps within
 * its own column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  fill: { flex: 1 },
  scroll: { paddingBottom: 40 },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#CFD8DC',
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 10,
    marginTop: 10,
  },
  cardLine: { fontSize: 14, color: '#37474f', marginBottom: 4 },
  cardLabel: { fontWeight: 'bold', color: '#263238' },
  files: { marginTop: 6 },
  file: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingVertical: 8 },
  fileIcon: { width: 30, height: 30 },
  fileName: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', color: '#455a64' },
  fileSize: { fontStyle: 'italic', color: '#757575', fontSize: 13 },
});
