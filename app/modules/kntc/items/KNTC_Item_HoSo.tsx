/*
 * Draws one letter of a list as a pressable row: the sender's initial in a disc, then sender,
 * content, date received and status. The values come from a reply and are untyped, so each goes
 * through asText before it is drawn. The row keeps no state of its own: useIsOpenDetail tells it
 * whether to look selected, and a tap hands the id to the caller, which decides what to open.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { selectedRowStyle, useIsOpenDetail } from '@/components/MasterDetail';
import { asText, type AnyRecord } from '@/components/utils';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/**
 * Shared by the avatar disc, the status icon and the status text, so a change here recolours all
 * three.
 */
export const AVATAR_COLOR = '#0269A4';

/** The sender's first character in upper case; nothing for an empty name. */
export function senderInitial(name: unknown): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole,
  // where indexing the string would give half of it. An empty text has no first element and falls
  // back to ''.
  const first = Array.from(asText(name))[0] ?? '';
  return first.toUpperCase();
}

/** One letter of a list; a tap hands its `id` to the detail. */
export const KNTC_Item_HoSo = memo(function KNTC_Item_HoSo(props: {
  item: AnyRecord;
  /**
   * memo compares props shallowly, so a caller that passes a new function on each render makes
   * every row draw again.
   */
  onPress: (id: unknown) => void;
  testID?: string;
}) {
  const { item } = props;
  // The pair is the drawer's route name for the letter detail and the same id a tap hands out;
  // renaming the route means changing it here too.
  const selected = useIsOpenDetail('KNTC_ChiTiet_DonThu_Screen', { id: item.id });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected ? { selected } : undefined}
      testID={props.testID}
      style={[styles.row, selected && selectedRowStyle]}
      onPress={() => props.onPress(item.id)}
    >
      <View style={styles.avatar}>
        <Text style={styles.initial}>{senderInitial(item.hoVaTenNguoiGui)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <FontAwesome5 name="user" size={13} color="#757575" solid style={styles.icon} />
          <Text style={styles.sender} numberOfLines={1}>
            {asText(item.hoVaTenNguoiGui)}
          </Text>
        </View>
        <View style={styles.line}>
          <FontAwesome5 name="quote-left" size={12} color="#757575" solid style={styles.icon} />
          <Text style={styles.content} numberOfLines={5}>
            {asText(item.noiDungDonThu)}
          </Text>
        </View>
        <View style={styles.footer}>
          <View style={styles.footerPart}>
            <FontAwesome5 name="calendar-alt" size={12} color="#757575" style={styles.icon} />
            <Text style={styles.date}>{asText(item.ngayNhanDon)}</Text>
          </View>
          <View style={[styles.footerPart, styles.status]}>
            <FontAwesome5 name="history" size={12} color={AVATAR_COLOR} solid style={styles.icon} />
            <Text style={styles.statusText} numberOfLines={2}>
              {asText(item.trangThai)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The radius of 22 is half the 44 side, which makes the avatar a circle. status and statusText may
 * shrink, so a long status wraps instead of pushing the date aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12, backgroundColor: '#fff' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AVATAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  icon: { width: 20, marginTop: 2 },
  sender: { flex: 1, fontStyle: 'italic', fontSize: 15, color: '#212121' },
  content: { flex: 1, fontSize: 14, color: '#424242', lineHeight: 20 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footerPart: { flexDirection: 'row', alignItems: 'center' },
  status: { flexShrink: 1, marginLeft: 12, justifyContent: 'flex-end' },
  date: { fontSize: 13, color: '#616161' },
  statusText: { fontSize: 13, color: AVATAR_COLOR, flexShrink: 1, textAlign: 'right' },
});
