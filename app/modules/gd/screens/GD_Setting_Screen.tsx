/*
 * Reads the default configuration from the giaoduc slice, turns it into a fixed list of labelled
 * rows and draws them above a save button. The slice value passes through settingBoxes, which has
 * no state of its own, and the screen then chooses for each row between the value and its
 * placeholder. The empty string is the signal for "nothing set" between the two, so a missing
 * value must reach the screen as '' and not as null.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBottomInset } from '@/components/screen';
import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppSelector } from '@/core/hooks';

import { teachingTitles } from '../logic';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

// The teacher's default configuration as the server holds it. Editing and
// saving have no operation on the service: the boxes and "LƯU" do nothing.

export interface SettingBox {
  /**
   * Doubles as the React key of the row, so two boxes must not share a label.
   */
  label: string;
  value: string;
  placeholder: string;
  /**
   * Decides only whether the arrow icon is drawn; the press handler is the same for rows with and
   * without it.
   */
  chevron: boolean;
}

/**
 * The array order is the order on screen and also gives the test ids: the school is gd-setting-0
 * and the taught classes are gd-setting-5. Inserting a row in the middle renumbers those after it.
 */
export function settingBoxes(config: unknown): SettingBox[] {
  const c = asRecord(config);
  return [
    { label: 'Trường học:', value: asText(c.TruongHocName), placeholder: 'Chọn trường', chevron: false },
    { label: 'Năm học:', value: asText(c.NamHocName), placeholder: 'Chọn năm học', chevron: true },
    { label: 'Học kỳ:', value: asText(c.HocKyName), placeholder: 'Chọn học kỳ', chevron: true },
    { label: 'Khối lớp:', value: asText(c.KhoiLopName), placeholder: 'Chọn đơn vị', chevron: false },
    {
      label: 'Lớp học chủ nhiệm:',
      value: asText(asRecord(c.LopChuNhiem).TieuDe),
      placeholder: 'Chọn lớp',
      chevron: false,
    },
    { label: 'Lớp học giảng dạy:', value: teachingTitles(c), placeholder: 'Chọn lớp', chevron: false },
  ];
}

export function GD_Setting_Screen() {
  // Follows the slice, so a configuration that arrives after the screen opened still shows.
  const config = useAppSelector((s) => s.giaoduc.dataCauHinhMacDinh);
  // The save button stands outside the ScrollView, so its own margin has to clear the bottom
  // inset: an inset of 34 gives a margin of 44.
  const bottom = useBottomInset();
  return (
    <View style={styles.screen}>
      <VM_Header title="Cấu hình mặc định" backgroundColor={Colors.indigo} checkrightComponent />
      <ScrollView contentContainerStyle={styles.body}>
        {settingBoxes(config).map((box, index) => (
          <View key={box.label} style={styles.group}>
            <Text style={styles.label}>{box.label}</Text>
            <Pressable style={styles.box} testID={`gd-setting-${index}`} onPress={() => undefined}>
              <Text style={box.value === '' ? styles.placeholder : styles.value} numberOfLines={2}>
                {box.value === '' ? box.placeholder : box.value}
              </Text>
              {box.chevron ? <FontAwesome5 name="chevron-down" size={14} color="#9E9E9E" /> : null}
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="gd-setting-save"
        style={[styles.save, { marginBottom: bottom + 10 }]}
        onPress={() => undefined}
      >
        <Text style={styles.saveText}>LƯU</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box has a minimum height, not a fixed one, so a value that wraps to its second line makes it
 * taller. flex: 1 on both text styles gives the text the free width and keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  body: { padding: 12 },
  group: { marginBottom: 12 },
  label: { fontWeight: 'bold', color: '#424242', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  value: { flex: 1, color: '#757575' },
  placeholder: { flex: 1, color: '#BDBDBD' },
  save: {
    height: 45,
    marginHorizontal: 30,
    borderRadius: 6,
    backgroundColor: Colors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
