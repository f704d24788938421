/*
 * Draws one citizen report as a pressable card and supplies the tag that sits on its top edge. The
 * card reads its texts from an untyped record through the total readers and builds the picture
 * address from the service address and the record's picture member. A press hands the untouched
 * item to the detail screen, and the same item decides whether the card is shown as selected.
 */
import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { selectedRowStyle, useIsOpenDetail } from '@/components/MasterDetail';
import { asRecord, asText } from '@/components/utils';

import { pictureUri } from '../picture';
import { PAKN_TAG_COLOR, PAKN_TAG_TEXT } from '../routes';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/**
 * One colour serves every status: the card prints the status text without choosing a colour by its
 * value.
 */
export const PAKN_STATUS_COLOR = '#43A047';

/** The green "Phản ánh hiện trường" tag with its bookmark. */
export function PAKN_Tag(props: { style?: object }) {
  // The caller's style comes last, so it can override the tag's own; the card uses this to
  // position it absolutely.
  return (
    <View style={[styles.tag, props.style]}>
      <FontAwesome5 name="bookmark" size={12} color="#fff" solid />
      <Text style={styles.tagText}>{PAKN_TAG_TEXT}</Text>
    </View>
  );
}

/** One citizen report: its picture under the title, who sent it and when, the text and the status. */
export const PAKN_Item_HoSo = memo(function PAKN_Item_HoSo(props: {
  /**
   * memo compares props by reference, so an item changed in place does not redraw the card; pass a
   * new object.
   */
  item: unknown;
  navigation: { navigate: (name: 'PAKN_ChiTiet_DonThu_Screen', params: { item: unknown }) => void };
  urlService: string;
  /**
   * Also the stem of the picture's id: without it the two are `pakn-row` and `pakn-row-picture`.
   */
  testID?: string;
}) {
  const record = asRecord(props.item);
  const id = props.testID ?? 'pakn-row';
  // Route name and params match those of the press below; change both together, or the highlight
  // no longer follows the opened report.
  const selected = useIsOpenDetail('PAKN_ChiTiet_DonThu_Screen', { item: props.item });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected ? { selected } : undefined}
      testID={id}
      style={[styles.card, selected && selectedRowStyle]}
      onPress={() => props.navigation.navigate('PAKN_ChiTiet_DonThu_Screen', { item: props.item })}
    >
      <View style={styles.pictureBox}>
        <Image
          testID={`${id}-picture`}
          source={{ uri: pictureUri(props.urlService, record.AnhDaiDien) }}
          style={styles.picture}
          resizeMode="cover"
        />
        <Text style={styles.title} numberOfLines={2}>
          {asText(record.TieuDe)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.sender}>
            <FontAwesome5 name="user" size={12} color="#757575" solid />
            <Text style={styles.senderText}>Người dân</Text>
          </View>
          <Text style={styles.time}>{asText(record.ThoiGianGui)}</Text>
        </View>
        <Text style={styles.text} numberOfLines={3}>
          {asText(record.NoiDung)}
        </Text>
        <Text style={styles.status}>{asText(record.TrangThai)}</Text>
      </View>
      <PAKN_Tag style={styles.tagOnCard} />
    </Pressable>
  );
});

/**
 * The card's top margin of 25 leaves room for the tag, which rises 12 above the edge, so 13 stay
 * clear. Clipping belongs to the picture box alone; on the card it would cut the tag off. The
 * title's right padding of 40 overrides the horizontal 12 on that side.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 25,
    marginHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pictureBox: {
    height: 150,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#e0e0e0',
    justifyContent: 'flex-end',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 150 },
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 12,
    paddingBottom: 8,
    paddingRight: 40,
    textShadowColor: 'rgba(0,0,0,0.85)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  body: { padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sender: { flexDirection: 'row', alignItems: 'center' },
  senderText: { marginLeft: 6, color: '#424242', fontSize: 13 },
  time: { fontStyle: 'italic', color: '#757575', fontSize: 12 },
  text: { marginTop: 8, color: '#212121', fontSize: 14, lineHeight: 20 },
  status: { marginTop: 6, textAlign: 'right', fontStyle: 'italic', fontSize: 12, color: PAKN_STATUS_COLOR },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: PAKN_TAG_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { color: '#fff', fontSize: 12, marginLeft: 6, fontWeight: '600' },
  tagOnCard: { position: 'absolute', top: -12, left: 10 },
});
