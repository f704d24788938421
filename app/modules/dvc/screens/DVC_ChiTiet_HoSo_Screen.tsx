/*
 * Shows one dossier in two tabs, basic information and processing history, and lets an official
 * move it on through a floating button and a bottom sheet. The record comes from the route: either
 * whole, or as a text code that is looked up first. Its status decides which moves are offered,
 * while its procedure and current step decide which processing actions are fetched for the
 * transfer form. A completed form hands its choice to a shared sender, which closes the sheet,
 * waits for the call and then returns to the list with the entry the dossier was opened from.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { TabView } from 'react-native-tab-view';

import { usePaneWidth } from '@/components/layout';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { useLeaveWhenMissing, useOpenedFromAddress } from '@/components/addressRecord';
import { useAliveRef } from '@/components/hooks';
import { useRecordState } from '@/components/draft';
import { BottomSheet, FloatingActionButton, type FabAction } from '@/components/sheets';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VMEmpty, VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { DVC_API } from '../api';
import type { DvcStackParamList } from '../routes';
import { MOVABLE_STATUSES } from '../types';
import { InternalTransferForm, TransferForm, type InternalChoice, type TransferChoice } from './transfer';
import { Text, View } from '@/components/themed';

type Nav = StackNavigationProp<DvcStackParamList, 'DVC_ChiTiet_HoSo_Screen'>;

export const ACTION_COLOR = '#3498db';
export const SHEET_HEIGHT = 300;

/** Label and member of the basic-information tab, in their order. */
export const INFO_FIELDS: readonly [string, string][] = [
  ['Mã hồ sơ:', 'MaHoSo'],
  ['Người nộp:', 'NguoiNop'],
  ['Chủ hồ sơ:', 'ChuHoSo'],
  ['Đơn vị:', 'DonVi'],
  ['Tên hồ sơ:', 'TenHoSo'],
  ['Ngày hẹn trả:', 'NgayHenTra'],
  ['Ngày tiếp nhận:', 'NgayTiepNhan'],
  ['Ngày trả công dân:', 'NgayTraCongDan'],
  ['Ngày trả kết quả:', 'NgayTraKetQua'],
  ['Trạng thái:', 'TrangThaiMobile'],
];

/**
 * 1 shows the transfer form, 2 the internal one. The number also goes into the action's key, so
 * each move needs its own.
 */
export type SheetMode = 1 | 2;

/** The moves a dossier's status allows: processing from TN, XL and KD; internal only from XL. */
export function movesFor(status: unknown): { label: string; icon: string; mode: SheetMode }[] {
  const moves: { label: string; icon: string; mode: SheetMode }[] = [];
  // The cast lets `includes` take a value of unknown type; an undefined or unlisted status simply
  // adds no move here.
  if ((MOVABLE_STATUSES as readonly unknown[]).includes(status)) {
    moves.push({ label: 'Chuyển xử lý', icon: 'paper-plane', mode: 1 });
  }
  // Checked apart from the first move, so XL, being movable too, gets both: mode 1 first, then
  // mode 2.
  if (status === 'XL') moves.push({ label: 'Chuyển nội bộ', icon: 'share-square', mode: 2 });
  return moves;
}

function InfoTab(props: { record: AnyRecord }) {
  // A field that is missing or blank is dropped together with its label, so the tab has no empty
  // lines. The labels serve as React keys below and must stay unique in INFO_FIELDS.
  const pairs = INFO_FIELDS.map(([label, key]) => [label, asText(props.record[key])] as const).filter(
    ([, value]) => value !== '',
  );
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.tabContent} testID="dvc-detail-info">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.pairLabel}>{label}</Text>
          <Text style={styles.pairValue}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Steps appear in the order the record holds them, keyed by position because no member is taken as
 * an identifier. An empty history shows the empty view instead.
 */
function ProcessTab(props: { steps: AnyRecord[] }) {
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.tabContent} testID="dvc-detail-process">
      {props.steps.length === 0 ? (
        <VMEmpty />
      ) : (
        props.steps.map((step, index) => (
          <View key={index} style={styles.stepCard} testID={`dvc-step-${index}`}>
            <Text style={styles.stepLine}>{`Người gửi: ${asText(step.NguoiGui)}`}</Text>
            <Text style={styles.stepLine}>{`Người nhận: ${asText(step.NguoiNhan)}`}</Text>
            <Text style={styles.stepLine}>{`Nội dung: ${asText(step.NoiDung)}`}</Text>
            <Text style={styles.stepLine}>{`Thời gian: ${asText(step.NgayThucHien)}`}</Text>
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The scene is chosen by `key`: whatever is not 'info' renders the process tab, so a third key
 * would need its own branch there.
 */
type TabRoute = { key: 'info' | 'process'; title: string };
const TABS: TabRoute[] = [
  { key: 'info', title: 'THÔNG TIN CƠ BẢN' },
  { key: 'process', title: 'QUY TRÌNH XỬ LÝ' },
];

/**
 * Built once at module level, so the pager gets the same function on each render.
 */
const renderTabBar = scrollableTabBar<TabRoute>({ active: Colors.green, indicator: Colors.green });

/**
 * The dossier the list handed over; from an address only its code is there, and
 * the dossier is looked up by that code as the search does.
 */
function useAddressedDossier(given: unknown): { record: AnyRecord; loading: boolean } {
  const { urlService } = useServiceSession('dataDVC');
  // The hook stands first in the condition so that it runs on every render; behind the type check
  // it could be skipped, which breaks React's order of hooks. An empty code means that no lookup
  // is needed.
  const code = useOpenedFromAddress() && typeof given === 'string' ? given : '';
  // Null means no reply yet, while a `record` of null means the reply held no such dossier. The
  // code is kept beside the record to tell which lookup it answers.
  const [found, setFound] = useState<{ code: string; record: AnyRecord | null } | null>(null);
  useEffect(() => {
    if (code === '') return;
    let shown = true;
    void DVC_API.TimKiemHoSo(urlService, code).then((reply) => {
      const rows = asRecordList(asRecord(asRecord(reply).data).DSHoSo);
      // The search may return other rows too, so only one whose MaHoSo equals the code exactly is
      // taken.
      if (shown) setFound({ code, record: rows.find((r) => asText(r.MaHoSo) === code) ?? null });
    });
    // Drops the reply of a lookup whose code or service has changed, or whose screen is gone.
    return () => {
      shown = false;
    };
  }, [urlService, code]);
  // After a change from code A to B, `found` still holds A, so this is true until the reply for B
  // arrives and A's record is not shown under B.
  const loading = code !== '' && found?.code !== code;
  // The second argument is also true before any reply; the first tells a running lookup from one
  // that found nothing.
  useLeaveWhenMissing(code !== '' && !loading, found?.record == null);
  if (code === '') return { record: asRecord(given), loading: false };
  return { record: loading ? {} : (found?.record ?? {}), loading };
}

/** One dossier as the list gave it, and the two ways to move it on. */
export function DVC_ChiTiet_HoSo_Screen() {
  // The pager's first layout is its pane's width: beside a list it is narrower than the window.
  const windowWidth = usePaneWidth();
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<DvcStackParamList, 'DVC_ChiTiet_HoSo_Screen'>>();
  const { record } = useAddressedDossier(route.params?.item);
  // Despite its name this is the whole list entry, not the dossier's code. It goes back to the
  // list as `item`, from which the list reads its status and title.
  const code = route.params?.code ?? '';
  // A status that is not text counts as none, which leaves the dossier without moves.
  const status = typeof record.TrangThai === 'string' ? record.TrangThai : undefined;
  const procedure = asText(record.MaQuyTrinh);
  const step = asText(record.MaNodeHienTai);
  const id = asText(record.Id);
  const { urlService, token } = useServiceSession('dataDVC');
  const alive = useAliveRef();

  const [users, setUsers] = useState<AnyRecord[]>([]);
  const [actions, setActions] = useState<AnyRecord[]>([]);
  // An open sheet stays open when a resize moves the record between the pane and the stack.
  const [mode, setMode] = useRecordState<SheetMode>('sheet-mode', 1);
  const [sheetOpen, setSheetOpen] = useRecordState('sheet-open', false);
  // A new form for every opening of the sheet.
  const [opening, setOpening] = useRecordState('sheet-opening', 0);
  const [index, setIndex] = useState(0);

  // Both lists load before any sheet opens. For a dossier looked up by code, procedure and step
  // are '' at first, so the effect runs again once the record is there; the flag keeps the replies
  // of the earlier run from overwriting the newer ones.
  useEffect(() => {
    let shown = true;
    DVC_API.GetNguoiDungPhongBan(urlService, token).then((reply) => {
      if (shown) setUsers(asRecordList(asRecord(reply).data));
    });
    DVC_API.GetDanhSachHanhDong(urlService, token, procedure, step).then((reply) => {
      if (shown) setActions(asRecordList(asRecord(reply).data));
    });
    return () => {
      shown = false;
    };
  }, [urlService, token, procedure, step]);

  // The counter is the form's key: going from 0 to 1 makes React mount a fresh form, without the
  // input of the last opening.
  const openSheet = (m: SheetMode) => {
    setMode(m);
    setOpening(opening + 1);
    setSheetOpen(true);
  };

  // The reply is not examined: the list the official returns to shows what the server now holds.
  // Back down to the drawer (not a second one pushed), whose list takes the entry it came from.
  const send = (call: () => Promise<unknown>) => {
    // Closing first unmounts the form, so the same choice cannot be submitted again while the call
    // runs.
    setSheetOpen(false);
    // The official may have left before the reply; the check keeps a late one from navigating away
    // from wherever they are now.
    call().then(() => {
      if (alive.current)
        navigation.popTo('Drawer_', { screen: 'DVC_DanhSachHoSo_Screen', params: { item: code } });
    });
  };

  // The call is wrapped in a function so that `send` starts it only after asking for the sheet to
  // close.
  const transfer = (c: TransferChoice) =>
    send(() =>
      DVC_API.ChuyenXuLyHoSo(
        urlService,
        token,
        id,
        asText(c.action.id),
        c.recipient.name,
        c.recipient.loginname,
        c.opinion,
      ),
    );
  const internal = (c: InternalChoice) =>
    send(() =>
      DVC_API.ChuyenNoiBoPhongBan(urlService, token, id, c.recipient.name, c.recipient.loginname, c.opinion),
    );

  const fabActions: FabAction[] = movesFor(status).map((m) => ({
    key: `mode-${m.mode}`,
    label: m.label,
    icon: m.icon,
    color: ACTION_COLOR,
    onPress: () => openSheet(m.mode),
  }));
  const steps = asRecordList(record.QuaTrinhXuLy);

  // The form is mounted only while the sheet is open. The transfer form gets the actions of the
  // current step, the internal form the users of the department.
  return (
    <View style={styles.screen}>
      <VM_Header title={asText(record.TenHoSo)} backgroundColor={Colors.green} checkStack />
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={({ route: tab }) =>
          tab.key === 'info' ? <InfoTab record={record} /> : <ProcessTab steps={steps} />
        }
        renderTabBar={renderTabBar}
        commonOptions={{ labelStyle: tabLabelStyle }}
        // The web pager lays out from this width before it has measured itself.
        initialLayout={{ width: windowWidth }}
      />
      <FloatingActionButton color={Colors.green} actions={fabActions} testID="dvc-fab" label="Xử lý hồ sơ" />
      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} height={SHEET_HEIGHT}>
        {sheetOpen ? (
          mode === 1 ? (
            <TransferForm key={opening} actions={actions} onDone={transfer} />
          ) : (
            <InternalTransferForm key={opening} users={users} onDone={internal} />
          )
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  tab: { flex: 1 },
  tabContent: { padding: 12, paddingBottom: 90 },
  pair: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#8AE3D7' },
  pairLabel: { color: '#9E9E9E', fontSize: 13 },
  pairValue: { fontSize: 15, color: '#212121', marginTop: 2 },
  stepCard: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#8AE3D7',
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  stepLine: { fontSize: 14, color: '#424242', marginVertical: 1 },
});
