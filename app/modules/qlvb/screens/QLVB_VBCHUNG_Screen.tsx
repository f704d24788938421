/*
 * Lists the groups of one document menu and opens the tabbed list of the group that is pressed.
 * The menu arrives as the `item` route parameter, and the pressed group is passed on whole under
 * the same name, so the next screen needs no lookup of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText } from '@/components/utils';
import { VM_Header, VM_Separator } from '@/components/views';
import type { QlvbNav } from '../navigator';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

type Nav = QlvbNav;

/** The menu groups of one of the official's document menus; a group opens its tabbed list. */
export function QLVB_VBCHUNG_Screen() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  // Two things are called `item`: the route's `item` is the menu with its title, and the menu's
  // own `item` is the list of groups.
  const param = asRecord(asRecord(route.params).item);
  // A menu without a list gives no rows, leaving just the header.
  const groups = asRecordList(param.item);
  // Row keys combine the name with the position, as names may repeat. A group whose icon is empty
  // gets the envelope.
  return (
    <View style={styles.screen}>
      <VM_Header title={asText(param.title)} backgroundColor={Colors.blue} checkrightComponent />
      <ScrollView style={styles.body}>
        {groups.map((group, index) => (
          <View key={`${asText(group.TenMenu)}#${index}`}>
            <Pressable
              accessibilityRole="button"
              testID="qlvb-menu-group"
              style={styles.row}
              onPress={() => navigation.navigate('QLVB_VBCHUNG_DanhSachVB_Screen', { item: group })}
            >
              <View style={styles.icon}>
                <FontAwesome5 name={asText(group.icon) || 'envelope'} size={20} color="#5C7F63" solid />
              </View>
              <Text style={styles.title}>{asText(group.TenMenu)}</Text>
              <FontAwesome5 name="chevron-right" size={14} color="#9E9E9E" solid />
            </Pressable>
            <VM_Separator />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  body: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  icon: { width: 32, alignItems: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 16, color: '#37474f' },
});
