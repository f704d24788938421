/*
 * Loads the leave requests of the class handed over by the route and lets each open one be
 * approved. An approval goes to the server first, then the list is loaded again, so the approved
 * mark comes from the reloaded rows and not from a local change. A failed approval adds a toast
 * and takes the same reload.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useHandedRecord } from '@/components/addressRecord';
import { showToast } from '@/components/overlays';
import { loadKey, useKeyedLoad, VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { GD_API, wireTime } from '../api';
import { replyArrived } from '../logic';
import { listReply } from '../parts/loads';
import type { GdStackParamList } from '../routes';
import type { ClassRecord } from '../types';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

export const APPROVAL_FAILED = 'Chưa duyệt được đơn. Vui lòng thử lại.';
const ICON = '#4568C7';

/**
 * The label is optional: without it only the value is drawn, with it the label and one space come
 * first inside the same text, so a long value wraps as one paragraph.
 */
function Line(props: { icon: string; label?: string; value: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.icon}>
        <FontAwesome5 name={props.icon} size={14} color={ICON} />
      </View>
      <Text style={styles.text}>
        {props.label ? <Text style={styles.label}>{props.label + ' '}</Text> : null}
        {props.value}
      </Text>
    </View>
  );
}

/** The leave requests of a class, with their approval. */
export function GD_DanhSachDonXinNghi_Screen() {
  const route = useRoute<RouteProp<GdStackParamList, 'GD_DanhSachDonXinNghi_Screen'>>();
  const cls = useHandedRecord(route.params?.dataLopHienTai) as ClassRecord;
  const { urlService, token } = useServiceSession('dataGD');
  // The key is built from the three inputs that choose the data: service address, token and class
  // ID. The time is taken inside the loader, so each load sends its own moment; placed in the key,
  // it could make the key differ from one render to the next.
  const list = useKeyedLoad(loadKey([urlService, token, cls.ID]), () =>
    GD_API.DanhSachDonXinPhep(urlService, token, cls.ID, wireTime()).then(listReply),
  );

  const approve = (request: AnyRecord) => {
    // The literal true is the approval itself; this screen sends no other value, so it has no way
    // to withdraw one.
    void GD_API.DuyetDonXinNghiPhep(urlService, token, request.ID, true).then((reply) => {
      if (!replyArrived(reply)) showToast(APPROVAL_FAILED);
      // Runs after success and failure alike. After a success it brings the row back as approved;
      // after a failure it shows what the server really holds, for instance when the request was
      // approved elsewhere in the meantime.
      list.reload();
    });
  };

  // Until the first value arrives the list gets an empty array. The approved text needs DaDuyet to
  // be exactly true: a row with 1, 'true' or no such field keeps its button.
  return (
    <View style={styles.screen}>
      <VM_Header title="Danh sách đơn" backgroundColor={Colors.indigo} checkStack />
      <VM_RemoteList
        testID="gd-leave"
        loading={list.loading}
        rows={list.value?.rows ?? []}
        separator={null}
        onRefresh={list.reload}
        keyOf={(row, index) => `${asText(row.ID)}-${index}`}
        renderItem={(row, index) => (
          <View style={styles.card} testID={`gd-leave-${index}`}>
            <Line icon="user-tie" value={asText(row.HocSinh)} />
            <Line icon="quote-right" label="Lý do:" value={asText(row.LyDo)} />
            <Line icon="calendar-alt" label="Ngày nghỉ:" value={asText(row.NgayNghi)} />
            <View style={styles.foot}>
              {row.DaDuyet === true ? (
                <Text style={styles.approved} testID={`gd-leave-${index}-approved`}>
                  Đã duyệt
                </Text>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  testID={`gd-leave-${index}-approve`}
                  style={styles.approve}
                  onPress={() => approve(row)}
                >
                  <Text style={styles.approveText}>Duyệt</Text>
                </Pressable>
              )}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fixed width of 22 for the icon column makes the texts of the lines start at the same place,
 * though the icons differ in width; flex 1 gives the text the rest of the row to wrap in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 10, marginVertical: 5, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  icon: { width: 22, paddingTop: 2 },
  text: { flex: 1, color: '#212121' },
  label: { fontStyle: 'italic', color: '#616161' },
  foot: { alignItems: 'flex-end', marginTop: 4 },
  approved: { color: ICON, fontWeight: 'bold' },
  approve: { backgroundColor: '#FF6F57', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 6 },
  approveText: { color: '#fff', fontWeight: 'bold' },
});
