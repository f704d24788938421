/*
 * Shows the granted lists as a menu and opens the one that is tapped. The route's item supplies
 * the heading and the kind, while the entries come from the user record in the store, so this
 * screen sends no request itself. The tapped entry travels on whole as the next screen's item,
 * because that screen takes its title and its query parameters from it.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { Colors } from '@/components/theme';
import { asNumber, asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header, VM_Separator } from '@/components/views';
import { useAppSelector } from '@/core/hooks';

import type { CddhNav } from '../routes';
import type { CddhKind } from '../types';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/** The kind a list menu was opened for: 2 for tasks, 1 otherwise. */
export function menuKind(item: unknown): CddhKind {
  // Only the number 2 selects tasks: a missing item falls back to 1, and a type of 3 also ends up
  // as 1.
  return asNumber(asRecord(item).type, 1) === 2 ? 2 : 1;
}

/** The lists the user record grants for a kind; none while the record or the list is missing. */
export function grantedLists(dataUser: unknown, kind: CddhKind): AnyRecord[] {
  const record = asRecord(dataUser);
  // Each kind has its own member in the user record: listMenuUserVBCD for 1 and listMenuUserNV for
  // 2.
  return asRecordList(kind === 1 ? record.listMenuUserVBCD : record.listMenuUserNV);
}

/** The lists of one kind the server grants the official; fills itself when the record arrives. */
export function CDDH_ListMenu_Screen() {
  const navigation = useNavigation<CddhNav>();
  const item = asRecord(useRoute().params).item;
  const kind = menuKind(item);
  const dataUser = useAppSelector((s) => s.cddhUser.dataUser);
  const lists = grantedLists(dataUser, kind);
  // The target must follow the kind, since each list screen has its kind fixed and does not look
  // for one in the entry. A mismatch would send a directive list's parameters to the task call.
  const target = kind === 1 ? 'CDDH_ListItem_VBCD_Screen' : 'CDDH_ListItem_NHIEMVU_Screen';
  return (
    <View style={styles.screen}>
      <VM_Header title={asText(asRecord(item).title)} backgroundColor={Colors.teal} checkrightComponent />
      <FlatList
        testID="cddh-listmenu"
        data={lists}
        keyExtractor={(_entry, index) => String(index)}
        ItemSeparatorComponent={VM_Separator}
        renderItem={({ item: entry, index }) => (
          <Pressable
            accessibilityRole="button"
            testID={`cddh-listmenu-${index}`}
            style={styles.row}
            onPress={() => navigation.navigate(target, { item: entry })}
          >
            <View style={styles.icon}>
              <FontAwesome5 name={asText(entry.icon) || 'envelope'} size={20} color="#5C7F63" solid />
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {asText(entry.TenMenu)}
            </Text>
            <FontAwesome5 name="chevron-right" size={14} color="#9E9E9E" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  icon: { width: 32, alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 12, fontSize: 15, color: '#212121' },
});
