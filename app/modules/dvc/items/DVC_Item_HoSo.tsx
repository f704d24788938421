/*
 * Draws one dossier as a pressable row: a letter avatar, four captioned lines and a highlight
 * while its detail is open. The dossier arrives untyped, so the row reads it through asRecord and
 * asText before drawing and passes the raw value on unchanged. One params object, made from the
 * item and the list entry, both answers whether this row's detail is open and goes to navigate on
 * a tap, so the two can't drift apart.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { selectedRowStyle, useIsOpenDetail } from '@/components/MasterDetail';
import { asRecord, asText } from '@/components/utils';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

export const DVC_ITEM_COLOR = '#0269A4';

/** The avatar letter: the first character of the dossier name, upper case ('' for none). */
export function dossierLetter(name: unknown): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole,
  // where plain string indexing would cut it in half. An empty name gives an empty array, and the
  // fallback turns the undefined first element into ''. For example, "đất ở" gives "Đ".
  return (Array.from(asText(name))[0] ?? '').toUpperCase();
}

/**
 * Narrowed to the single call the row makes, so an object with just this navigate is enough to
 * render it.
 */
type Nav = { navigate: (name: 'DVC_ChiTiet_HoSo_Screen', params: { item: unknown; code: unknown }) => void };

/**
 * One dossier of a list. `code` is the entry of the list it stands in; a tap
 * hands it to the detail so that the detail can come back to this list.
 */
export const DVC_Item_HoSo = memo(function DVC_Item_HoSo(props: {
  /**
   * memo compares props by identity, so a changed dossier has to arrive as a new object; one
   * mutated in place would not redraw the row.
   */
  item: unknown;
  navigation: Nav;
  code?: unknown;
  testID?: string;
}) {
  const record = asRecord(props.item);
  const ten = asText(record.TenHoSo);
  // Only an absent code becomes '', the value the detail route uses for a dossier that came from
  // the search. A null or 0 is passed on as it is.
  const params = { item: props.item, code: props.code === undefined ? '' : props.code };
  // A hook, so it has to run on each render, before the returned markup and outside any condition.
  const selected = useIsOpenDetail('DVC_ChiTiet_HoSo_Screen', params);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected ? { selected } : undefined}
      testID={props.testID}
      style={[styles.row, selected && selectedRowStyle]}
      onPress={() => props.navigation.navigate('DVC_ChiTiet_HoSo_Screen', params)}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{dossierLetter(ten)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.nguoiNop}>{asText(record.NguoiNop)}</Text>
        <View style={styles.line}>
          <FontAwesome5 name="map-marker" size={12} color="#757575" solid style={styles.icon} />
          <Text style={styles.donVi}>{asText(record.DonVi)}</Text>
        </View>
        <View style={[styles.line, styles.topAligned]}>
          <FontAwesome5
            name="quote-left"
            size={11}
            color="#757575"
            solid
            style={[styles.icon, styles.quote]}
          />
          <Text style={styles.text}>{`${asText(record.MaHoSo)} - ${ten}`}</Text>
        </View>
        <View style={styles.lastLine}>
          <View style={styles.line}>
            <FontAwesome5 name="calendar" size={12} color="#757575" solid style={styles.icon} />
            <Text style={styles.small}>{asText(record.NgayHenTra)}</Text>
          </View>
          <View style={styles.line}>
            <FontAwesome5 name="history" size={12} color={DVC_ITEM_COLOR} solid style={styles.icon} />
            <Text style={[styles.small, { color: DVC_ITEM_COLOR }]}>{asText(record.TrangThaiMobile)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The avatar is a circle because its radius, 22, is half of its 44 side. flexShrink lets long
 * texts wrap inside the row instead of pushing past its edge, and flexWrap lets the status drop
 * below the date when both don't fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: DVC_ITEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  avatarText: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 12 },
  nguoiNop: { fontWeight: 'bold', fontSize: 15, color: '#212121' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3, flexShrink: 1 },
  lastLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
  icon: { width: 16 },
  topAligned: { alignItems: 'flex-start' },
  quote: { marginTop: 3 },
  donVi: { fontStyle: 'italic', color: '#616161', fontSize: 13, flexShrink: 1 },
  text: { color: '#424242', fontSize: 14, flexShrink: 1 },
  small: { color: '#616161', fontSize: 13 },
});
