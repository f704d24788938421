/*
 * Shows one class that was handed over as a route parameter: two count cards above the list of its
 * students. The class record goes into the student load, whose value feeds both the list and the
 * counts, the latter through a comparison made during render. Pressing a student opens the detail
 * screen with that row and the same class record, so the next screen doesn't depend on the slice's
 * current class.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useHandedRecord } from '@/components/addressRecord';
import { VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asText } from '@/components/utils';
import { VM_Header } from '@/components/views';

import { GD_Item_HocSinh } from '../items/GD_Item_HocSinh';
import { headCount } from '../logic';
import { useStudentList } from '../parts/loads';
import type { GdStackParamList } from '../routes';
import type { ClassRecord } from '../types';
import { FontAwesome5, Text, View } from '@/components/themed';

/** One class: its head count and its students. The module's current class is not changed. */
export function GD_ChiTiet_Lop_Screen() {
  const navigation = useNavigation<StackNavigationProp<GdStackParamList>>();
  const route = useRoute<RouteProp<GdStackParamList, 'GD_ChiTiet_Lop_Screen'>>();
  const cls = useHandedRecord(route.params?.dataLopHienTai) as ClassRecord;
  const list = useStudentList(cls);
  // The counts change only when a reply with data arrives; a reload keeps them.
  const [counts, setCounts] = useState({ total: 0, boys: 0, girls: 0 });
  // The list value that was examined last. It is compared by reference with the current one, so
  // the counting runs once for each new value and not on each render.
  const [counted, setCounted] = useState(list.value);
  // State is set during render here, which React allows for a component's own state: it renders
  // again at once, before the children, so no frame pairs a new list with old counts. The
  // condition is what ends this; without it each render would ask for another.
  if (list.value !== counted) {
    // Recorded even when the value has no data, otherwise the comparison would stay unequal and
    // the render would repeat without end.
    setCounted(list.value);
    // With counts of 30, 16 and 14 on screen, a value without data leaves those numbers standing
    // and doesn't drop them to 0.
    if (list.value?.hasData) setCounts(headCount(list.value.rows));
  }

  return (
    <View style={styles.screen}>
      <VM_Header title={'Lớp ' + asText(cls.TieuDe)} backgroundColor={Colors.indigo} checkStack />
      <View style={styles.cards}>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Sĩ số</Text>
          <Text style={styles.total} testID="gd-count-total">
            {String(counts.total)}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <FontAwesome5 name="male" size={18} color="#4097CA" />
            <Text style={styles.lineText} testID="gd-count-boys">
              {counts.boys + ' Nam'}
            </Text>
          </View>
          <View style={styles.line}>
            <FontAwesome5 name="female" size={18} color="#FF6F57" />
            <Text style={styles.lineText} testID="gd-count-girls">
              {counts.girls + ' Nữ'}
            </Text>
          </View>
        </View>
      </View>
      <VM_RemoteList
        testID="gd-class-students"
        loading={list.loading}
        rows={list.rows}
        separator={null}
        onRefresh={list.reload}
        keyOf={(row, index) => `${asText(row.ID)}-${index}`}
        renderItem={(row, index) => (
          <GD_Item_HocSinh
            item={row}
            testID={`gd-student-${index}`}
            onPress={() =>
              navigation.navigate('GD_ChiTiet_HocSinh_Screen', { itemHocSinh: row, dataLopHienTai: cls })
            }
          />
        )}
      />
    </View>
  );
}

/**
 * Padding 5 on the row plus margin 5 on a card gives 10 at the screen's edge, and the two margins
 * of 5 give the same 10 between the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  cards: { flexDirection: 'row', padding: 5 },
  card: {
    flex: 1,
    margin: 5,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
  },
  cardLabel: { color: '#424242', fontSize: 15 },
  total: { color: '#4568C7', fontWeight: 'bold', fontSize: 25 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineText: { marginLeft: 8, fontSize: 15, color: '#424242' },
});
