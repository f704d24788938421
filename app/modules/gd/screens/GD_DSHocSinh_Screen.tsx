/*
 * Lists the students of the class that the slice holds as current, narrowed and ordered on the
 * device. The loaded rows pass through one derivation that takes the search text and the sort
 * mode, so typing or sorting sends no request from here. A single bottom sheet serves both the
 * class chooser and the sort options, and one state value decides which of them it shows.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { BottomSheet } from '@/components/sheets';
import { VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppSelector } from '@/core/hooks';

import { GD_Item_HocSinh } from '../items/GD_Item_HocSinh';
import { shownRows } from '../logic';
import { useStudentList } from '../parts/loads';
import { ChooseClassBox, ClassChooser, OptionsSheet, StudentSearchBar } from '../parts/pieces';
import type { GdStackParamList } from '../routes';
import type { SheetKind, SortMode } from '../types';
import { View } from '@/components/themed';

/** The students of the current class, with the chooser, the search and the sorts by given name. */
export function GD_DSHocSinh_Screen() {
  const navigation = useNavigation<StackNavigationProp<GdStackParamList>>();
  // Read from the slice and not from the route, so a change of the current class renders this
  // screen again with the new record, while the search text and the sort mode stay as they were.
  const cls = useAppSelector((s) => s.giaoduc.dataLopHienTai);
  const list = useStudentList(cls);
  const [query, setQuery] = useState('');
  // 'none' is the starting mode; the two entries of the options sheet replace it with 'nameUp' or
  // 'nameDown'.
  const [sort, setSort] = useState<SortMode>('none');
  // One value for both panels, so the chooser and the options can't be open together; 'none' hides
  // the sheet.
  const [sheet, setSheet] = useState<SheetKind>('none');
  // Derived from the loaded list on every render, so a reload is filtered by the bar's text too.
  const rows = useMemo(() => shownRows(list.rows, 'Ten', query, sort), [list.rows, query, sort]);
  const close = () => setSheet('none');

  // The index is part of each row key, so two rows with the ID 7 still get distinct keys, 7-0 and
  // 7-1. It is the position after filtering and sorting, so the same student gets another key when
  // the order changes.
  return (
    <View style={styles.screen}>
      <VM_Header
        title={'Danh sách học sinh lớp ' + asText(cls.TieuDe)}
        backgroundColor={Colors.indigo}
        checkrightComponent
      />
      <ChooseClassBox onPress={() => setSheet('chooser')} />
      <StudentSearchBar value={query} onChange={setQuery} onOptions={() => setSheet('options')} />
      <VM_RemoteList
        testID="gd-students"
        loading={list.loading}
        rows={rows}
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
      <BottomSheet visible={sheet !== 'none'} onClose={close} height={200}>
        {sheet === 'chooser' ? <ClassChooser onClose={close} /> : null}
        {sheet === 'options' ? (
          <OptionsSheet
            title="Sắp xếp học sinh"
            onClose={close}
            entries={[
              {
                key: 'name-up',
                icon: 'sort-alpha-down',
                text: 'Sắp xếp theo tên',
                // Only the mode is stored; the memo above reorders the rows on the render that
                // follows.
                onPress: () => setSort('nameUp'),
              },
              {
                key: 'name-down',
                icon: 'sort-alpha-up',
                text: 'Sắp xếp theo tên',
                onPress: () => setSort('nameDown'),
              },
            ]}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.VM_Background } });
