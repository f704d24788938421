/*
 * Draws one meeting as a pressable row that hands its whole record back to the caller. The status
 * code is turned into a text, colour and icon once, and the avatar and the status line both use
 * that result, so they cannot disagree. The row is highlighted, and announced as selected, while
 * the detail screen is open on its item.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { selectedRowStyle, useIsOpenDetail } from '@/components/MasterDetail';
import { asText, type AnyRecord } from '@/components/utils';

import { avatarLetter, meetingStatus } from '../meetings';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/**
 * Shared by the place, subject and start icons; the status icon sets its own colour because that
 * follows the code.
 */
const SMALL = { size: 12, color: '#546e7a' } as const;

/** One meeting of a list: avatar in the status colour, chair, place, subject, start and status. */
export const TLCH_Item_HoSo = memo(function TLCH_Item_HoSo(props: {
  /**
   * A raw back-end record whose members may have any type, so each one goes through `asText` or a
   * helper before it is drawn.
   */
  item: AnyRecord;
  /**
   * `memo` compares props by reference: a function created anew on each render of the parent makes
   * every row render again.
   */
  onPress: (item: AnyRecord) => void;
  testID?: string;
}) {
  const { item } = props;
  // The text "1" gives "Đang diễn ra" in #607d8b; the number 1 is no known code and gives an empty
  // text, #0269A4 and the history icon.
  const status = meetingStatus(item.hs_trangthai);
  const selected = useIsOpenDetail('TLCH_ChiTiet_HoSo_Screen', { item });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected ? { selected } : undefined}
      testID={props.testID}
      style={[styles.row, selected && selectedRowStyle]}
      onPress={() => props.onPress(item)}
    >
      <View style={[styles.avatar, { backgroundColor: status.color }]} testID="tlch-avatar">
        <Text style={styles.letter}>{avatarLetter(item.hs_noidung)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.chair}>{asText(item.hs_chutri)}</Text>
        <View style={styles.line}>
          <FontAwesome5 name="map-marker" {...SMALL} solid />
          <Text style={[styles.text, styles.place]}>{asText(item.hs_diadiem)}</Text>
        </View>
        <View style={styles.line}>
          <FontAwesome5 name="quote-left" {...SMALL} solid />
          <Text style={styles.text} numberOfLines={5}>
            {asText(item.hs_noidung)}
          </Text>
        </View>
        <View style={styles.last}>
          <View style={styles.line}>
            <FontAwesome5 name="calendar" {...SMALL} solid />
            <Text style={styles.text}>{`${asText(item.hs_tugio)} ${asText(item.hs_tungay)}`}</Text>
          </View>
          <View style={styles.status}>
            <FontAwesome5
              name={status.icon}
              size={12}
              color={status.color}
              solid
              testID={`tlch-status-icon-${status.icon}`}
            />
            <Text style={[styles.statusText, { color: status.color }]}>{status.text}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `line` and `text` may shrink, so a long place or start wraps inside the row, while `status`
 * keeps its width. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 12 },
  chair: { fontWeight: 'bold', fontSize: 15, color: '#263238', marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3, flexShrink: 1 },
  text: { marginLeft: 6, fontSize: 13, color: '#37474f', flexShrink: 1 },
  place: { fontStyle: 'italic' },
  last: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 3, marginLeft: 8 },
  statusText: { marginLeft: 4, fontSize: 13 },
});
