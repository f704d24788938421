/*
 * Draws one report from the item in its route params, in a scrolling page with a heading for text,
 * picture and status. The item passes through useHandedRecord, and its fields through asText, so a
 * missing or odd value leaves a gap in the page and the headings stay. The session supplies just
 * the base address for the picture. PAKN_DS_Screen also gives this component to useMasterDetail,
 * so it can stand beside the list as well as fill the drawer's own route.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useHandedRecord } from '@/components/addressRecord';
import { Colors } from '@/components/theme';
import { asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { PAKN_Tag } from '../items/PAKN_Item_HoSo';
import { pictureUri } from '../picture';
import type { PaknDrawerParamList } from '../routes';
import { FontAwesome5, Text, View } from '@/components/themed';

export const DETAIL_TITLE = 'Chi tiết phản ánh';

/**
 * The heading is drawn whatever the children hold, so a report with no text or status still shows
 * its sections.
 */
function Section(props: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{props.title}</Text>
      {props.children}
    </View>
  );
}

/** One report as the list gave it; nothing is asked of the server. */
export function PAKN_ChiTiet_DonThu_Screen() {
  const route = useRoute<RouteProp<PaknDrawerParamList, 'PAKN_ChiTiet_DonThu_Screen'>>();
  // The params may be absent and the item may be anything, since its type is unknown. The fields
  // are read from this record, never from the raw item.
  const record = useHandedRecord(route.params?.item);
  const { urlService } = useServiceSession('dataPAKN');

  return (
    <View style={styles.screen}>
      {/* The drawer goes back through its history: to the list this report came from. */}
      <VM_Header title={DETAIL_TITLE} backgroundColor={Colors.orange} checkStack />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} testID="pakn-detail">
          <PAKN_Tag />
          <View style={styles.timeLine}>
            <FontAwesome5 name="calendar-alt" size={13} color="#757575" />
            <Text style={styles.time}>{asText(record.ThoiGianGui)}</Text>
          </View>
          <Text style={styles.title}>{asText(record.TieuDe)}</Text>
          <View style={styles.senderLine}>
            <FontAwesome5 name="user" size={14} color="#757575" solid />
            <Text style={styles.sender}>{asText(record.HoVaTen)}</Text>
          </View>
          <Section title="Nội dung">
            <Text style={styles.text}>{asText(record.NoiDung)}</Text>
          </Section>
          <Section title="Hình ảnh">
            <View style={styles.pictureBox}>
              <Image
                testID="pakn-detail-picture"
                source={{ uri: pictureUri(urlService, record.AnhDaiDien) }}
                style={styles.picture}
                resizeMode="cover"
              />
            </View>
          </Section>
          <Section title="Trạng thái">
            <Text style={styles.text}>{asText(record.TrangThai)}</Text>
          </Section>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The picture and its box share the height 150, so change both together. The box's hidden overflow
 * is what rounds the picture's corners, and its grey shows while nothing is drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  time: { marginLeft: 6, color: '#757575', fontSize: 13, fontStyle: 'italic' },
  title: { fontWeight: 'bold', fontSize: 20, color: '#212121', marginTop: 8 },
  senderLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  sender: { marginLeft: 8, color: '#424242', fontSize: 15 },
  section: {
    marginTop: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 18, color: '#212121', marginBottom: 6 },
  text: { fontSize: 16, color: '#424242', lineHeight: 22 },
  pictureBox: { height: 150, borderRadius: 6, overflow: 'hidden', backgroundColor: '#e0e0e0' },
  picture: { width: '100%', height: 150 },
});
