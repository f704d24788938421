/*
 * Lists the classes that the slice already holds and opens the detail of the one pressed. Nothing
 * is loaded here, so the loading flag is fixed at false and the list gets no refresh handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppSelector } from '@/core/hooks';

import { GD_Item_LopHoc } from '../items/GD_Item_LopHoc';
import type { GdStackParamList } from '../routes';
import type { ClassRecord } from '../types';
import { View } from '@/components/themed';

/** The teacher's classes as the slice holds them; it changes only when the slice does. */
export function GD_DSLop_Screen() {
  const navigation = useNavigation<StackNavigationProp<GdStackParamList>>();
  const classes = useAppSelector((s) => s.giaoduc.dataDanhSachLop);
  // The slice value may be something other than an array; it then counts as an empty list, so the
  // list component is handed an array in either case.
  const rows: ClassRecord[] = Array.isArray(classes) ? classes : [];
  // The pressed row itself travels as the route parameter, so the detail screen works from that
  // record and no current class is set here.
  return (
    <View style={styles.screen}>
      <VM_Header title="Lớp học" backgroundColor={Colors.indigo} checkrightComponent />
      <VM_RemoteList
        testID="gd-classes"
        loading={false}
        rows={rows}
        separator={null}
        keyOf={(row, index) => `${asText(row.ID)}-${index}`}
        renderItem={(row, index) => (
          <GD_Item_LopHoc
            item={row}
            testID={`gd-class-${index}`}
            onPress={() => navigation.navigate('GD_ChiTiet_Lop_Screen', { dataLopHienTai: row })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.VM_Background } });
