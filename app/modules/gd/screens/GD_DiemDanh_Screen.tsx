/*
 * Shows the day's attendance of the current class and sends the status and comment chosen for a
 * student. Server rows are overlaid with markings that the slice keeps because their send failed,
 * so a row shows what was chosen until a later send gets through. A send runs from the row through
 * the marking panel to sendMarking, which clears or keeps the entry in the slice, and then to a
 * reload. The bookkeeping of sends lives at module level, so replies are still matched after the
 * screen is gone.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { showToast } from '@/components/overlays';
import { BottomSheet } from '@/components/sheets';
import { loadKey, useKeyedLoad, VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';

import { GD_API, wireTime, wireValue } from '../api';
import { GD_Item_HocSinh_DiemDanh } from '../items/GD_Item_HocSinh_DiemDanh';
import { localDay, replyArrived, schoolSession, shownRows, unsentFor, unsentKey } from '../logic';
import { listReply } from '../parts/loads';
import { MarkingPanel, type MarkingChoice } from '../parts/marking';
import { ChooseClassBox, ClassChooser, OptionsSheet, StudentSearchBar } from '../parts/pieces';
import type { GdStackParamList } from '../routes';
import { clearDiemDanhChuaGui, keepDiemDanhChuaGui } from '../slice';
import type { ClassRecord, SheetKind, SortMode, UnsentMarking } from '../types';
import { View } from '@/components/themed';

export const MARKING_FAILED = 'Chưa gửi được điểm danh. Vui lòng gửi lại.';

// The latest send of each kept marking: an older reply that comes late must
// not undo what a newer one did.
const latestSend = new Map<string, number>();
/**
 * Rises by one for each send of any marking, so no two sends share a number.
 */
let sends = 0;

/** Sends one marking; a marking that does not reach the server is kept in the slice until one does. */
export function sendMarking(
  dispatch: ReturnType<typeof useAppDispatch>,
  session: { urlService: string; token: string },
  cls: ClassRecord,
  entry: AnyRecord,
  choice: MarkingChoice,
): Promise<void> {
  // One instant serves the key, the stored day and the time on the wire; separate readings could
  // fall on two days around midnight.
  const now = new Date();
  // Class, student, day and session together identify a marking. Sending again for the same four
  // replaces the earlier attempt, while the other session of that day has its own key.
  const key = unsentKey(cls.ID, entry.HocSinhID, localDay(now), entry.BuoiHoc);
  // Built before the request, so a failure keeps exactly what was chosen. The status title is
  // stored beside its ID because the list shows it directly, without a lookup among the statuses.
  const marking: UnsentMarking = {
    lophocid: wireValue(cls.ID),
    hocsinhid: wireValue(entry.HocSinhID),
    day: localDay(now),
    buoihoc: wireValue(entry.BuoiHoc),
    namhocid: wireValue(cls.namhocid),
    hockyid: wireValue(cls.hockyid),
    status: { ID: wireValue(choice.status.ID), TieuDe: asText(choice.status.TieuDe) },
    ghichu: choice.ghichu,
  };
  // Say a first send takes 1 and a second one for the same key takes 2, so the map holds 2. If
  // reply 1 comes first, 2 differs from 1 and it is ignored. If reply 2 comes first, it is handled
  // and the entry deleted; reply 1 then finds undefined and is ignored too.
  const mine = ++sends;
  latestSend.set(key, mine);
  return GD_API.CapNhatTrangThaiDiemDanh(
    session.urlService,
    session.token,
    cls.namhocid,
    cls.hockyid,
    entry.HocSinhID,
    choice.status.ID,
    wireTime(now),
    // The entry's own session, not the one of the device's hour.
    entry.BuoiHoc,
    choice.ghichu,
  ).then((reply) => {
    if (latestSend.get(key) !== mine) return;
    // Removed once the newest send is answered, so answered markings don't pile up in the map.
    latestSend.delete(key);
    if (replyArrived(reply)) {
      // Also drops a marking kept from an earlier failed attempt under this key.
      dispatch(clearDiemDanhChuaGui(key));
    } else {
      dispatch(keepDiemDanhChuaGui({ key, marking }));
      showToast(MARKING_FAILED);
    }
  });
}

/** The day's attendance of the current class, and its marking. */
export function GD_DiemDanh_Screen() {
  const navigation = useNavigation<StackNavigationProp<GdStackParamList>>();
  const dispatch = useAppDispatch();
  const session = useServiceSession('dataGD');
  const { urlService, token } = session;
  const cls = useAppSelector((s) => s.giaoduc.dataLopHienTai);
  const statuses = useAppSelector((s) => s.giaoduc.dataTrangThaiDiemDanh);
  const unsent = useAppSelector((s) => s.giaoduc.dataDiemDanhChuaGui);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<SortMode>('none');
  const [sheet, setSheet] = useState<SheetKind>('none');
  const [marking, setMarking] = useState<{ entry: AnyRecord; opening: number } | null>(null);

  // The key has no part for the session or the time. When the hour passes into another session the
  // key stays the same, and the next load asks for the new session.
  const list = useKeyedLoad(loadKey([urlService, token, cls.ID]), () => {
    // The session of the hour the list is asked at.
    const now = new Date();
    return GD_API.GetDiemDanh(urlService, token, cls.ID, schoolSession(now), wireTime(now)).then(listReply);
  });
  const loaded = useMemo(() => list.value?.rows ?? [], [list.value]);
  // Taken again on each render, so kept markings are looked up for the day of the latest render.
  const today = localDay(new Date());
  const kept = (entry: AnyRecord) => unsentFor(unsent, cls.ID, entry, today);
  const statusOf = (entry: AnyRecord) => {
    // A kept marking wins over the status the server sent, because it is the later choice and has
    // not arrived there yet.
    const k = kept(entry);
    return k ? k.status.TieuDe : asText(entry.TrangThaiDiemDanh);
  };
  // The status reader is handed over so that shownRows can use the same text the rows display,
  // kept markings included. No memo is used here: the result also depends on the kept markings and
  // on the day.
  const rows = shownRows(loaded, 'HocSinh', query, sort, statusOf);
  const close = () => setSheet('none');

  const openMarking = (entry: AnyRecord) => {
    // The counter goes from 0 to 1 on the first opening and to 2 on the next, even for the same
    // student. It is the panel's React key, so each opening mounts a new panel that starts from
    // the initial values and not from choices left unsent.
    setMarking((m) => ({ entry, opening: (m?.opening ?? 0) + 1 }));
    setSheet('marking');
  };

  const onSend = (choice: MarkingChoice) => {
    const entry = marking?.entry;
    // Closes before the reply is known. Only the sheet's state changes; the marking state stays,
    // so its opening counter goes on from where it was.
    close();
    if (!entry) return;
    // Whatever the reply, the list is asked again and shows the server's state.
    void sendMarking(dispatch, session, cls, entry, choice).then(list.reload);
  };

  // If the chosen student has a kept marking, the panel opens with its status and comment, ready
  // to be sent again; otherwise both initial values are undefined.
  const keptForPanel = marking ? kept(marking.entry) : undefined;

  return (
    <View style={styles.screen}>
      <VM_Header title={'Điểm danh lớp ' + asText(cls.TieuDe)} backgroundColor={Colors.indigo} />
      <ChooseClassBox onPress={() => setSheet('chooser')} />
      <StudentSearchBar value={query} onChange={setQuery} onOptions={() => setSheet('options')} />
      <VM_RemoteList
        testID="gd-attendance"
        loading={list.loading}
        rows={rows}
        separator={null}
        onRefresh={list.reload}
        keyOf={(row, index) => `${asText(row.HocSinhID)}-${index}`}
        renderItem={(row, index) => (
          <GD_Item_HocSinh_DiemDanh
            item={row}
            status={statusOf(row)}
            unsent={kept(row) !== undefined}
            testID={`gd-entry-${index}`}
            onPress={() => openMarking(row)}
          />
        )}
      />
      <BottomSheet visible={sheet !== 'none'} onClose={close} height={400}>
        {sheet === 'chooser' ? <ClassChooser onClose={close} /> : null}
        {sheet === 'marking' && marking ? (
          <MarkingPanel
            key={marking.opening}
            name={asText(marking.entry.HocSinh)}
            statuses={statuses}
            initialStatusId={keptForPanel ? asText(keptForPanel.status.ID) : undefined}
            initialComment={keptForPanel?.ghichu}
            onSend={onSend}
            onClose={close}
          />
        ) : null}
        {sheet === 'options' ? (
          <OptionsSheet
            title="Tùy chọn"
            onClose={close}
            entries={[
              {
                key: 'name-up',
                icon: 'sort-alpha-down',
                text: 'Sắp xếp theo tên',
                onPress: () => setSort('nameUp'),
              },
              {
                key: 'name-down',
                icon: 'sort-alpha-up',
                text: 'Sắp xếp theo tên',
                onPress: () => setSort('nameDown'),
              },
              {
                key: 'status',
                icon: 'sort-amount-down',
                text: 'Sắp xếp theo trạng thái điểm danh',
                onPress: () => setSort('status'),
              },
              {
                key: 'leave',
                icon: 'file-alt',
                color: 'red',
                text: 'Danh sách đơn xin phép nghỉ học',
                onPress: () => navigation.navigate('GD_DanhSachDonXinNghi_Screen', { dataLopHienTai: cls }),
              },
            ]}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.VM_Background } });
