/*
 * Draws the detail of one directive or one task as a header above swipeable tabs. The two exported
 * screens differ in the service call, the key name and the set of tabs they hand on. useRecord
 * turns the route's docid and type, together with the service session, into one record;
 * DetailFrame then feeds that record to the title, and the tabs' render functions close over it.
 * Attachments are the exception to this flow: their tab reads the route and the session again,
 * because fetching a file needs the docid and the session values besides the file's own entry.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { TabView } from 'react-native-tab-view';

import { useLeaveWhenMissing } from '@/components/addressRecord';
import { usePaneWidth } from '@/components/layout';
import { openAttachmentFile, VM_AttachmentRow } from '@/components/attachments';
import { VM_Timeline, type TimelineEvent } from '@/components/charts';
import { FieldList, type FieldRow } from '@/components/FieldList';
import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, isRecord, type AnyRecord } from '@/components/utils';
import { VM_Header, VM_Separator, VMEmpty } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { CDDH_API } from '../api';
import type { CddhNav } from '../routes';
import { taskStatusText } from '../status';

import { directiveFileBytes } from './CDDH_ReadFilePDF_Screen';
import { Text, View } from '@/components/themed';

// The two read-only details. Every tab is drawn from the record as it stands, so
// while it loads (or when the call failed) each shows its empty form.

export function directiveRows(record: unknown): FieldRow[] {
  // Values are passed on unconverted. With the empty record used during loading, FieldList
  // receives all ten labels, each with an undefined value.
  const r = asRecord(record);
  return [
    { label: 'Số, ký hiệu:', value: r.sokyhieu },
    { label: 'Ngày ban hành:', value: r.ngaybanhanh },
    { label: 'Loại văn bản:', value: r.loaivanban },
    { label: 'Lĩnh vực:', value: r.linhvuc },
    { label: 'Người ký:', value: r.nguoiky },
    { label: 'Đơn vị ban hành:', value: r.donvibanhanh },
    { label: 'Trích yếu:', value: r.trichyeu },
    { label: 'Lãnh đạo chỉ đạo:', value: r.lanhdaochidao },
    { label: 'Lãnh đạo phụ trách:', value: r.lanhdaophutrach },
    { label: 'Chuyên viên theo dõi:', value: r.chuyenvientheodoi },
  ];
}

export function taskRows(record: unknown): FieldRow[] {
  // The status row hands the whole record to taskStatusText, while the other rows read one member
  // each. The unit is read from donvithuchienhide here, whereas the assignment cards read
  // donvithuchien, so the two names are not interchangeable.
  const r = asRecord(record);
  return [
    { label: 'Nội dung công việc:', value: r.noidungnhiemvu },
    { label: 'Số, ký hiệu:', value: r.sokyhieu },
    { label: 'Trích yếu:', value: r.trichyeu },
    // Always worded, so always shown.
    { label: 'Tình trạng xử lý:', value: taskStatusText(r) },
    { label: 'Đơn vị thực hiện:', value: r.donvithuchienhide },
    { label: 'Thời hạn xử lý:', value: r.thoihanxuly },
    { label: 'Lãnh đạo CQ chỉ đạo:', value: r.lanhdaochidao },
    { label: 'Lãnh đạo phụ trách:', value: r.lanhdaophutrach },
    { label: 'Chuyên viên theo dõi:', value: r.chuyenvientheodoi },
  ];
}

/** One timeline event per history entry, in the reply's order. */
export function historyEvents(list: unknown): TimelineEvent[] {
  // Position decides the colour: the first entry gets the brighter circle and the later ones share
  // the line's colour, so sorting or reversing the list would move the highlight. The time keeps
  // the first ten characters of the date, so "05/06/2024 08:30" becomes "05/06/2024" and a shorter
  // text stays whole.
  return asRecordList(list).map((h, index) => {
    const ykien = asText(h.ykien);
    return {
      time: asText(h.date).slice(0, 10),
      title: asText(h.source),
      description: ykien === '' ? 'Không có ý kiến' : ykien,
      circleColor: index === 0 ? '#1FA85C' : '#009688',
      lineColor: '#009688',
    };
  });
}

/** The header title: the document type, a blank and the number (a lone blank when both are missing). */
export function detailTitle(record: unknown): string {
  const r = asRecord(record);
  // Nothing is trimmed: a record with only the number "12/CT" gives " 12/CT", with the blank in
  // front.
  return `${asText(r.loaivanban)} ${asText(r.sokyhieu)}`;
}

function BasicTab(props: { rows: FieldRow[] }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <View style={styles.white}>
        <FieldList rows={props.rows} testID="cddh-basic" />
      </View>
    </ScrollView>
  );
}

/** The files: a PDF opens in the reader, any other file is fetched and handed over under its name. */
function AttachmentsTab(props: { list: unknown }) {
  const navigation = useNavigation<CddhNav>();
  const { docid } = useDocParams();
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  const files = asRecordList(props.list);
  // This return has to stay below the hooks above. The list is empty while the record loads and
  // may fill later, and React needs the same hooks to run in both renders.
  if (files.length === 0) return <VMEmpty />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.cards} testID="cddh-attachments">
      {files.map((f, index) => {
        // The file name is more than the label: together with docid it identifies the file in the
        // request, so it must go out exactly as the record gives it. Two entries of one document
        // with equal names would send the same request.
        const name = asText(f.filedinhkem_filename);
        return (
          <VM_AttachmentRow
            key={index}
            testID={`cddh-file-${index}`}
            name={name}
            size={asText(f.filedinhkem_filesize)}
            onOpen={() =>
              openAttachmentFile(name, {
                // The reader receives the entry and the docid but no content; it takes the name
                // from the entry and loads the Base64 itself.
                openReader: () => navigation.navigate('CDDH_ReadFilePDF_Screen', { item: f, docid }),
                // The name comes before docid here, and since both are texts the compiler would
                // not notice a swap.
                fetchBytes: () => directiveFileBytes(urlService, tudienpath, basicAuth, name, docid),
              })
            }
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * The label brings its own trailing blank, because JSX drops the line break between the label and
 * the value.
 */
function AssignmentLine(props: { label: string; value: unknown }) {
  return (
    <Text style={styles.assignLine}>
      <Text style={styles.assignLabel}>{props.label}</Text>
      {asText(props.value)}
    </Text>
  );
}

/**
 * Shared by the assignments of a directive and the exchanges of a task, which differ only in the
 * divider and the test id. A divider is drawn before each entry but the first, so three entries
 * get two dividers.
 */
function AssignmentsTab(props: { list: unknown; divider: 'separator' | 'line'; testID: string }) {
  const entries = asRecordList(props.list);
  if (entries.length === 0) return <VMEmpty />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID={props.testID}>
      {entries.map((e, index) => (
        <View key={index}>
          {index > 0 ? (
            props.divider === 'separator' ? (
              <VM_Separator />
            ) : (
              <View style={styles.fullLine} />
            )
          ) : null}
          <View style={styles.assignment}>
            <AssignmentLine label="Số thứ tự: " value={e.sott} />
            <AssignmentLine label="Đơn vị thực hiện: " value={e.donvithuchien} />
            <AssignmentLine label="Nội dung: " value={e.noidungnhiemvu} />
            <AssignmentLine label="Thời gian: " value={e.thoihanxuly} />
            <AssignmentLine label="Tình trạng: " value={e.tinhtrangtxt} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function HistoryTab(props: { list: unknown }) {
  // Unlike the attachment and assignment tabs, this one has no branch for an empty list:
  // VM_Timeline then receives an empty array.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.timeline} testID="cddh-history">
      <VM_Timeline data={historyEvents(props.list)} />
    </ScrollView>
  );
}

/**
 * The content is a function, so a tab's scene is built only when the pager asks for it. Keys must
 * be unique within one set, since the scene is looked up by key.
 */
interface Tab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * Built once at module level, so the pager gets the same function on every render.
 */
const renderTabBar = scrollableTabBar<{ key: string; title: string }>({
  active: '#00796b',
  indicator: '#00796b',
  indicatorHeight: 1,
});

function DetailTabs(props: { tabs: Tab[] }) {
  // The pager's first layout is its pane's width: beside a list it is narrower than the window.
  const windowWidth = usePaneWidth();
  // The position within props.tabs. Each screen passes a set of fixed length, three or four tabs,
  // so the position stays valid when the record arrives and the chosen tab is kept.
  const [index, setIndex] = useState(0);
  const routes = props.tabs.map((t) => ({ key: t.key, title: t.title }));
  // Rebuilt on each render on purpose: the pager hands renderScene only a route, and this map
  // leads from its key to the render function that closes over the current record. A map kept from
  // the first render would go on drawing the empty record.
  const byKey = new Map(props.tabs.map((t) => [t.key, t]));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => <View style={styles.fill}>{byKey.get(route.key)?.render()}</View>}
      renderTabBar={renderTabBar}
      commonOptions={{ labelStyle: tabLabelStyle }}
      initialLayout={{ width: windowWidth }}
    />
  );
}

/** The route's `docid` and `type`, each the empty text when missing. */
function useDocParams() {
  const params = asRecord(useRoute().params);
  return { docid: asText(params.docid), type: asText(params.type) };
}

/**
 * Both detail calls pass through this one type, so the task call has to stay compatible with the
 * directive call in parameters and result.
 */
type Loader = typeof CDDH_API.ChiTietVBChiDao;

/** The record of the route's document: empty while loading and when the call yields nothing. */
function useRecord(load: Loader, name: string): { record: AnyRecord; loading: boolean } {
  const { docid, type } = useDocParams();
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  // The name keeps a directive and a task with the same docid under different keys. Everything the
  // request sends is part of the key too, so a changed session or route value counts as another
  // load.
  const result = useKeyedLoad(loadKey([name, urlService, tudienpath, basicAuth, type, docid]), async () => {
    const data = asRecord(await load(urlService, tudienpath, basicAuth, type, docid)).data;
    return isRecord(data) ? data : {};
  });
  // A record without keys looks the same during loading as after a reply without data, so the
  // first argument is needed to tell them apart: only a finished load may count as missing.
  useLeaveWhenMissing(!result.loading, Object.keys(result.value ?? {}).length === 0);
  return { record: result.value ?? EMPTY, loading: result.loading };
}

/**
 * One shared object, so the record keeps its identity between renders while nothing is loaded; it
 * must not be written to. It may stand below useRecord because it is read only when a screen
 * renders, after the module has been evaluated.
 */
const EMPTY: AnyRecord = {};

/**
 * During loading the title is the empty text, since detailTitle would already turn the empty
 * record into a lone blank.
 */
function DetailFrame(props: { record: AnyRecord; loading: boolean; tabs: Tab[] }) {
  return (
    <View style={styles.screen}>
      <VM_Header
        title={props.loading ? '' : detailTitle(props.record)}
        backgroundColor={Colors.teal}
        checkStack
      />
      <DetailTabs tabs={props.tabs} />
    </View>
  );
}

/**
 * The tabs are made anew on each render, so their functions see the record as soon as it replaces
 * the empty one.
 */
export function CDDH_ChiTiet_VBCD_Screen() {
  const { record, loading } = useRecord(CDDH_API.ChiTietVBChiDao, 'vbcd');
  return (
    <DetailFrame
      record={record}
      loading={loading}
      tabs={[
        { key: 'basic', title: 'THÔNG TIN CƠ BẢN', render: () => <BasicTab rows={directiveRows(record)} /> },
        { key: 'files', title: 'TỆP ĐÍNH KÈM', render: () => <AttachmentsTab list={record.filedinhkems} /> },
        {
          key: 'tasks',
          title: 'DS PHÂN CÔNG',
          render: () => (
            <AssignmentsTab list={record.vbnhiemvus} divider="separator" testID="cddh-assignments" />
          ),
        },
      ]}
    />
  );
}

/**
 * Same frame as the directive's screen, with other rows, exchanges in place of assignments, and a
 * fourth tab for the history.
 */
export function CDDH_ChiTiet_NHIEMVU_Screen() {
  const { record, loading } = useRecord(CDDH_API.ChiTietNhiemVu, 'nhiemvu');
  return (
    <DetailFrame
      record={record}
      loading={loading}
      tabs={[
        { key: 'basic', title: 'THÔNG TIN CƠ BẢN', render: () => <BasicTab rows={taskRows(record)} /> },
        { key: 'files', title: 'TỆP ĐÍNH KÈM', render: () => <AttachmentsTab list={record.filedinhkems} /> },
        {
          key: 'exchanges',
          title: 'THÔNG TIN TRAO ĐỔI',
          // The exchanges are drawn with the assignment card, so their entries are read through
          // the same five members: sott, donvithuchien, noidungnhiemvu, thoihanxuly and
          // tinhtrangtxt.
          render: () => (
            <AssignmentsTab list={record.thongtintraodoi} divider="line" testID="cddh-exchanges" />
          ),
        },
        { key: 'history', title: 'QUÁ TRÌNH XỬ LÝ', render: () => <HistoryTab list={record.quatrinhxuly} /> },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  fill: { flex: 1 },
  scroll: { paddingBottom: 40 },
  white: { backgroundColor: '#fff' },
  cards: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
  },
  fileIcon: { width: 30, height: 30 },
  fileName: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', color: '#455a64' },
  fileSize: { fontStyle: 'italic', color: '#757575', fontSize: 13 },
  assignment: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: '#fff' },
  assignLine: { fontSize: 14, color: '#424242', marginBottom: 3 },
  assignLabel: { fontWeight: 'bold', color: '#212121' },
  fullLine: { height: 1, backgroundColor: '#CED0CE', width: '100%' },
  timeline: { padding: 12, paddingBottom: 40 },
});
