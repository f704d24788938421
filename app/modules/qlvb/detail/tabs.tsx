/*
 * Draws the tab contents of the document detail screens, the tab bar that holds them, and the
 * dialog for entering a comment. Raw server records come in as `unknown`; row builders and
 * `historyEvents` turn them into labelled fields or timeline events, and the components draw those
 * without loading anything themselves. `DetailTabs` takes its tabs from the caller as keys, titles
 * and render functions, and keeps only the open position. The comment dialog holds its text while
 * it is shown and hands it back through `onAgree`, so storing or sending it is the caller's work.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppModal } from '@/components/overlays';
import { OverlayArea } from '@/components/sheets';
import { TabView } from 'react-native-tab-view';

import { DialogButtons } from '@/components/ChoiceDialog';
import { useRecordDraft } from '@/components/draft';
import { usePaneWidth } from '@/components/layout';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { FieldList, type FieldRow } from '@/components/FieldList';
import { VM_Timeline, type TimelineEvent } from '@/components/charts';
import { asRecord, asText, isRecord } from '@/components/utils';
import { VMEmpty } from '@/components/views';

import { unbracket } from './roles';
import { Pressable, Text, TextInput, View } from '@/components/themed';

// The tab views of the three detail screens.

/** The general labelled field list, given the rows ready-made. */
export function QLVB_ThongTinCoBan(props: { rows: readonly FieldRow[] }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <FieldList rows={props.rows} />
    </ScrollView>
  );
}

/**
 * Maps an incoming document to labelled rows in display order. All eleven rows are returned
 * whatever the record holds, so how a blank value looks is left to `FieldList`. The two unit
 * fields and the for-information field go through `unbracket`; the other values pass as they came.
 */
export function incomingRows(record: unknown): FieldRow[] {
  const r = asRecord(record);
  return [
    { label: 'Số hiệu gốc:', value: r.sohieugoc },
    { label: 'Ngày đến:', value: r.ngaynhandis },
    { label: 'Cơ quan ban hành:', value: r.CQbanhanh },
    { label: 'Trích yếu:', value: r.trichyeu },
    { label: 'Hạn trả lời:', value: r.hantraloidis },
    { label: 'Lãnh đạo:', value: r.cualanhdao },
    { label: 'Đơn vị xử lý:', value: unbracket(r.donvixuly) },
    { label: 'Đơn vị phối hợp xử lý:', value: unbracket(r.donviphoihop) },
    { label: 'Người xử lý chính:', value: r.chuyenchuyenvienXLC },
    { label: 'Người phối hợp:', value: r.nguoiphoihopAB },
    { label: 'Người xem để biết:', value: unbracket(r.nhandebiet) },
  ];
}

/**
 * Serves both outgoing documents and drafts, so a field added or renamed here changes the basic
 * information tab of both.
 */
export function outgoingRows(record: unknown): FieldRow[] {
  const r = asRecord(record);
  return [
    { label: 'Số, ký hiệu:', value: r.sokyhieu },
    { label: 'Đơn vị ban hành:', value: r.CQbanhanh },
    { label: 'Trích yếu:', value: r.trichyeu },
    { label: 'Cá nhân:', value: r.nguoinhanAB },
    { label: 'Nơi nhận nội bộ:', value: r.noinhanNBAB },
    { label: 'Nơi nhận bên ngoài:', value: r.noinhanAB },
  ];
}

export function QLVB_Vbden_ThongTinCoBan(props: { data: unknown }) {
  return <QLVB_ThongTinCoBan rows={incomingRows(props.data)} />;
}
export function QLVB_Vbdi_ThongTinCoBan(props: { data: unknown }) {
  return <QLVB_ThongTinCoBan rows={outgoingRows(props.data)} />;
}
/**
 * Takes its rows from `outgoingRows`; give drafts a builder of their own before making their
 * fields differ from those of outgoing documents.
 */
export function QLVB_Vbduthao_ThongTinCoBan(props: { data: unknown }) {
  return <QLVB_ThongTinCoBan rows={outgoingRows(props.data)} />;
}

/**
 * Lets the tabs map over a reply without checking it: anything that is not an array becomes an
 * empty list, and entries that `isRecord` rejects are dropped. Positions are therefore counted
 * after filtering and may differ from those in the reply.
 */
const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);

/** One timeline event per step of the processing history, in the order sent. */
export function historyEvents(steps: unknown): TimelineEvent[] {
  // The green circle goes to the first step that survives `records`, not to the latest date, so
  // the highlight relies on the order sent. If entry 0 is rejected, entry 1 gets index 0 and turns
  // green.
  return records(steps).map((step, index) => {
    // Kept as text so that a missing opinion can be told from a written one. With `ykien` "Đồng ý"
    // and receiver "B" the description reads "Đồng ý. Người nhận: B"; with an empty `ykien` it
    // reads "Không có ý kiến. Người nhận: B".
    const ykien = asText(step.ykien);
    return {
      time: asText(step.ngaygui),
      title: asText(step.nguoigui),
      description: `${ykien === '' ? 'Không có ý kiến' : ykien}. Người nhận: ${asText(step.nguoinhan)}`,
      circleColor: index === 0 ? '#1FA85C' : '#009688',
      lineColor: '#009688',
    };
  });
}

export function QLVB_Vbden_QuaTrinhXuLy(props: { data: unknown }) {
  // Has no empty view of its own, unlike the results and drafting tabs: with no steps, the
  // timeline gets an empty array.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.timeline} testID="history">
      <VM_Timeline data={historyEvents(props.data)} />
    </ScrollView>
  );
}

export function QLVB_Vbden_KetQuaXuLy(props: { data: unknown }) {
  const items = records(props.data);
  // Tested after filtering, so a missing reply, an empty list and a list without a single usable
  // record all show the empty view.
  if (items.length === 0) return <VMEmpty />;
  // Cards are keyed by position because no field is known here to be unique. That suits plain text
  // cards; cards that held state would need a stable key, or the state would stay with the
  // position when the list changes.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="results">
      {items.map((item, index) => (
        <View key={index} style={styles.card}>
          <Text style={[styles.bold, { color: '#004D40' }]}>{asText(item.nguoixl)}</Text>
          <Text style={[styles.bold, { color: '#311B92' }]}>{asText(item.TinhTrang)}</Text>
          <Text style={[styles.bold, { color: '#311B92' }]}>{asText(item.KetQua)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function QLVB_Vbduthao_QuaTrinhXuLy(props: { data: unknown }) {
  const items = records(props.data);
  if (items.length === 0) return <VMEmpty />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="drafting">
      {items.map((item, index) => (
        <View key={index} style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.draftSender}>{asText(item.Gopy_nguoigui)}</Text>
            <Text style={styles.draftDate}>{asText(item.Gopy_ngay)}</Text>
          </View>
          <Text style={styles.line}>{asText(item.name_Attach)}</Text>
          <Text style={styles.line}>{asText(item.Gopy_ykien)}</Text>
          <Text style={styles.draftReceiver}>{asText(item.Gopy_nguoinhan)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The comment dialog: a text field, "HỦY" and "ĐỒNG Ý". The text starts empty on every opening. */
export function QLVB_Vbden_FormCapNhatThongTin(props: {
  visible: boolean;
  title: string;
  /**
   * Not read by the dialog; it comes back as the second argument of `onAgree`, so one dialog can
   * serve several actions.
   */
  type: number;
  onClose: () => void;
  onAgree: (text: string, type: number) => void;
}) {
  // The card is mounted only while `visible` is true, so closing unmounts it and drops its React
  // state. Keeping it mounted and merely hidden would let the last text survive into the next
  // opening.
  return (
    <AppModal
      transparent
      visible={props.visible}
      animationType="fade"
      onRequestClose={props.onClose}
      label={props.title}
    >
      {props.visible ? <CommentCard {...props} /> : null}
    </AppModal>
  );
}

function CommentCard(props: {
  title: string;
  type: number;
  onClose: () => void;
  onAgree: (text: string, type: number) => void;
}) {
  const [text, setText] = useRecordDraft('comment');
  // The inner `Pressable` with its empty handler takes taps on the dialog itself. Without it, a
  // tap beside the text field would reach the backdrop and close the dialog.
  return (
    <OverlayArea style={styles.backdrop} onPress={props.onClose} testID="comment-backdrop">
      <Pressable style={styles.dialog} onPress={() => undefined} testID="comment-dialog">
        <Text style={styles.dialogTitle}>{props.title}</Text>
        <TextInput
          style={styles.input}
          multiline
          placeholder="Nhập ý kiến..."
          value={text}
          onChangeText={setText}
          textAlignVertical="top"
        />
        <DialogButtons
          style={styles.dialogButtons}
          onCancel={props.onClose}
          onAgree={() => {
            // Closing first loses nothing: `text` and `props.type` belong to the render that made
            // this handler, so they stay readable after the card is gone. An empty text is passed
            // on as it is, so a caller that requires a comment must check for it.
            props.onClose();
            props.onAgree(text, props.type);
          }}
        />
      </Pressable>
    </OverlayArea>
  );
}

export interface DetailTab {
  /**
   * Must be unique within one `DetailTabs`: with two tabs under one key, the lookup map keeps the
   * later, and both pages would draw its content.
   */
  key: string;
  title: string;
  render: () => ReactNode;
}

/** A scrollable tab bar on top, the first tab open. */
export function DetailTabs(props: { tabs: readonly DetailTab[] }) {
  // The pager's first layout is its pane's width: beside a list it is narrower than the window.
  const windowWidth = usePaneWidth();
  // The open tab is remembered by position, not by key. With index 1 open, inserting a tab at the
  // front makes the same index show what used to be the first tab.
  const [index, setIndex] = useState(0);
  const routes = props.tabs.map((t) => ({ key: t.key, title: t.title }));
  // Scenes are found by route key, since the pager hands back the route and not the tab. The map
  // is rebuilt on each render, so a page draws with the caller's newest `render` function; a key
  // without a tab draws an empty page.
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

/**
 * Built once at module level, so the pager gets the same tab bar function on each render. Standing
 * below `DetailTabs` does no harm, because the component reads it when it runs, after the module
 * has loaded.
 */
const renderTabBar = scrollableTabBar<{ key: string; title: string }>({
  active: '#3D6DCC',
  indicator: '#3D6DCC',
});

/**
 * `scroll` and `timeline` end with 90 of padding, which lets the last item be scrolled well above
 * the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 90 },
  timeline: { padding: 12, paddingBottom: 90 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 10,
    marginTop: 10,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  bold: { fontWeight: 'bold', fontSize: 15, marginBottom: 2 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  draftSender: { fontWeight: 'bold', color: '#747474', flexShrink: 1 },
  draftDate: { fontStyle: 'italic', color: '#3D6DCC', marginLeft: 8 },
  line: { color: '#424242', marginBottom: 2 },
  draftReceiver: { fontWeight: 'bold', color: '#6668B3' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16, width: '88%', maxWidth: 460 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 4,
    minHeight: 110,
    padding: 8,
    fontSize: 15,
    color: '#212121',
  },
  dialogButtons: { marginTop: 12 },
});
