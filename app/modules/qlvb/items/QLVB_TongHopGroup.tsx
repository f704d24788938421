/*
 * Draws one group of the summary screen from a server record and navigates from its tiles. The
 * group's title comes from `TenMenu` and its tiles from the `NoiDung` list; a tile shows a name
 * and a count, and a tap passes its record on to the list screen. Nothing is loaded or kept here,
 * so the counts are as fresh as the `group` prop.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { asRecord, asRecordList, asText } from '@/components/utils';
import type { QlvbNav } from '../navigator';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

type Nav = QlvbNav;

/** One summary group: its title, then a tile per view entry that opens the entry's list. */
export function QLVB_TongHopGroup(props: { group: unknown }) {
  const navigation = useNavigation<Nav>();
  const group = asRecord(props.group);
  // Tile keys join the view name with the position, so two entries naming the same view still get
  // different keys, such as "A#0" and "A#1". The tap hands over the entry unchanged, because the
  // list screen loads its documents from that record and not from a view name alone.
  return (
    <View style={styles.group} testID="qlvb-summary-group">
      <Text style={styles.groupTitle}>{asText(group.TenMenu)}</Text>
      {asRecordList(group.NoiDung).map((entry, index) => (
        <Pressable
          key={`${asText(entry.TENVIEW)}#${index}`}
          accessibilityRole="button"
          testID="qlvb-summary-tile"
          style={styles.tile}
          onPress={() => navigation.navigate('QLVB_VBCHUNG_DanhSachVB_One_Screen', { item: entry })}
        >
          <View style={styles.disc}>
            <FontAwesome5 name="envelope" size={14} color="#fff" solid />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {asText(entry.TenChucNang)}
          </Text>
          <Text style={styles.count}>{asText(entry.SoLuong)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `title` takes the free width through `flex: 1`, which keeps the counts lined up at the right
 * edge.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 10, marginTop: 14 },
  groupTitle: {
    fontSize: 13,
    fontWeight: 'bold',
    color: '#757575',
    marginBottom: 6,
    marginLeft: 4,
    textTransform: 'uppercase',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#9ed7ad',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12, color: '#5F5F5F', fontSize: 15 },
  count: { fontWeight: 'bold', color: '#674FAD', fontSize: 16, marginLeft: 8 },
});
