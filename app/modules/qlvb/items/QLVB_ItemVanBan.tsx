/*
 * Draws one row of a document list and decides where a tap on it leads. The row's `type` picks its
 * kind, and the kind picks both the layout and the detail route. Incoming documents also take an
 * icon, a text and a colour from their processing status, with the colour repeated on the avatar;
 * the other kinds have a grey avatar. Route and params are worked out once per drawing and used
 * for both the selection mark and the navigation.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { selectedRowStyle, useIsOpenDetail, useListNavigation } from '@/components/MasterDetail';
import { asRecord, asText } from '@/components/utils';
import type { QlvbNav } from '../navigator';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

export type DocumentKind = 'incoming' | 'outgoing' | 'draft';

/** The kind of a row by its `type`, letter case ignored; anything else is a draft (work file). */
export function documentKind(type: unknown): DocumentKind {
  // "dataVBDEN" and "DATAVBDEN" both become "datavbden" and count as incoming. A missing or new
  // type falls through to draft, so its row still opens a screen.
  const t = asText(type).toLowerCase();
  if (t === 'datavbden') return 'incoming';
  if (t === 'datavbdi') return 'outgoing';
  return 'draft';
}

/**
 * Typed by `DocumentKind`, so a kind added to the union fails to compile until it has a route
 * here.
 */
export const DETAIL_ROUTE: Record<
  DocumentKind,
  'QLVB_ChiTiet_VBDEN_Screen' | 'QLVB_ChiTiet_VBDI_Screen' | 'QLVB_ChiTiet_VBDT_Screen'
> = {
  incoming: 'QLVB_ChiTiet_VBDEN_Screen',
  outgoing: 'QLVB_ChiTiet_VBDI_Screen',
  draft: 'QLVB_ChiTiet_VBDT_Screen',
};

export interface StatusLook {
  text: string;
  color: string;
  icon: string;
}

/**
 * Keys are the status codes as text, which lets a numeric 2 and the string "2" find the same entry
 * once `asText` has run.
 */
const STATUS: Record<string, StatusLook> = {
  '0': { text: 'Chưa xử lý', color: '#00bfff', icon: 'clock' },
  '1': { text: 'Đang xử lý (quá hạn)', color: 'red', icon: 'exclamation-triangle' },
  '2': { text: 'Đang xử lý (trong hạn)', color: '#0080ff', icon: 'hourglass' },
  '3': { text: 'Đã xử lý (quá hạn)', color: '#ff4000', icon: 'frown' },
  '4': { text: 'Đã xử lý (đúng hạn)', color: 'black', icon: 'check-circle' },
};
/**
 * Stands in for codes outside the table; its empty `text` makes the row draw the icon alone,
 * without a label.
 */
const UNKNOWN_STATUS: StatusLook = { text: '', color: '#0269A4', icon: 'clock' };

/** How an incoming document's processing status is drawn. */
export function statusLook(code: unknown): StatusLook {
  // The own-property test matters because a plain object inherits names such as "constructor"; a
  // bare lookup with that code would return a function instead of a look.
  const key = asText(code);
  return Object.prototype.hasOwnProperty.call(STATUS, key) ? STATUS[key] : UNKNOWN_STATUS;
}

/** The avatar letter: the first character of the summary, upper-cased. */
export function avatarLetter(trichyeu: unknown): string {
  // `Array.from` splits by code point, so a leading emoji stays whole where `[0]` on the string
  // would cut its surrogate pair in half. "đề nghị" gives "Đ", and an empty summary gives an empty
  // letter.
  const first = Array.from(asText(trichyeu))[0] ?? '';
  return first.toUpperCase();
}

const GREY = '#B1B1B1';
const ICON = '#546e7a';

/**
 * An icon with up to three lines of text. `style` reaches the text alone and `color` the icon
 * alone, which falls back to `ICON`.
 */
function Line(props: { icon: string; text: string; style?: object; color?: string }) {
  return (
    <View style={styles.line}>
      <FontAwesome5 name={props.icon} size={12} color={props.color ?? ICON} solid style={styles.lineIcon} />
      <Text style={[styles.lineText, props.style]} numberOfLines={3}>
        {props.text}
      </Text>
    </View>
  );
}

type Nav = QlvbNav;

/**
 * One document row; a tap opens the detail screen of its kind. Drawn again only when its row
 * changes: choosing a record beside the list re-marks two rows, not all of them.
 */
export const QLVB_ItemVanBan = memo(function QLVB_ItemVanBan(props: { item: unknown }) {
  const navigation = useListNavigation<Nav>();
  // `memo` compares `item` by reference: a record changed in place would keep its old drawing, so
  // an updated row must arrive as a new object.
  const row = asRecord(props.item);
  const kind = documentKind(row.type);
  const status = statusLook(row.tinhtrangxuly);
  // `status` is computed for each kind but colours the avatar of incoming rows alone. An incoming
  // row with code "3" gets "#ff4000"; an outgoing row with the same code stays grey.
  const avatarColor = kind === 'incoming' ? status.color : GREY;
  // Shared by `useIsOpenDetail` and `navigate`, so the marked row is the one whose detail is open.
  // Adding a param for one of them alone could break that match.
  const params = { docid: asText(row.docid), type: asText(row.type) };
  const selected = useIsOpenDetail(DETAIL_ROUTE[kind], params);
  const open = () => navigation.navigate(DETAIL_ROUTE[kind], params);
  // `accessibilityState` is left undefined on unselected rows, so they carry no selected state at
  // all.
  return (
    <Pressable
      style={[styles.row, selected && selectedRowStyle]}
      onPress={open}
      accessibilityRole="button"
      accessibilityState={selected ? { selected } : undefined}
      testID="qlvb-item"
    >
      <View style={[styles.avatar, { backgroundColor: avatarColor }]} testID="qlvb-avatar">
        <Text style={styles.avatarText}>{avatarLetter(row.trichyeu)}</Text>
      </View>
      <View style={styles.body}>
        {kind === 'incoming' ? (
          <>
            <Text style={styles.title}>{asText(row.sohieugoc)}</Text>
            <Line icon="map-marker" text={asText(row.CQbanhanh)} style={styles.italic} />
            <Line icon="quote-left" text={asText(row.trichyeu)} />
            <View style={styles.lastLine}>
              <Line icon="calendar" text={` ${asText(row.ngaynhandis)}`} />
              <View style={styles.status}>
                <FontAwesome5 name={status.icon} size={12} color={status.color} solid />
                {status.text ? (
                  <Text style={[styles.statusText, { color: status.color }]}>{status.text}</Text>
                ) : null}
              </View>
            </View>
          </>
        ) : kind === 'outgoing' ? (
          <>
            <Text style={styles.title}>{asText(row.sokyhieu)}</Text>
            <Line icon="map-marker" text={asText(row.CQbanhanh)} />
            <Line icon="quote-left" text={asText(row.trichyeu)} />
            <Line icon="calendar" text={` ${asText(row.ngayky)}`} />
          </>
        ) : (
          <>
            <Text style={styles.title}>{asText(row.sokyhieu)}</Text>
            <Line icon="user" text={asText(row.nguoisoan)} />
            <Line icon="quote-left" text={asText(row.trichyeu)} />
            <View style={styles.lastLine}>
              <Line icon="calendar" text={asText(row.ngaytao)} />
              <View style={styles.status}>
                <FontAwesome5 name="clock" size={12} color={ICON} solid />
                <Text style={[styles.statusText, { color: ICON }]}>{asText(row.trangthai)}</Text>
              </View>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
});

/**
 * `lastLine` may wrap, so a long status drops below the date on a narrow pane instead of squeezing
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarText: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  body: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#263238', marginBottom: 3 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 3, flexShrink: 1 },
  lineIcon: { width: 18, marginTop: 3 },
  lineText: { flexShrink: 1, color: '#37474f', fontSize: 14 },
  italic: { fontStyle: 'italic' },
  lastLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
  status: { flexDirection: 'row', alignItems: 'center', marginBottom: 3, marginLeft: 8 },
  statusText: { fontSize: 13, marginLeft: 4 },
});
