/*
 * Draws the module's start page, a card with one line per meeting status and a total below.
 * `useMeetings` supplies the rows and `countByStatus` reduces them to the figures, so nothing is
 * counted on the server and no count is stored. While the rows load, a spinner replaces the whole
 * scroll area; afterwards a total of zero gives the empty view instead of a card of zeros.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { LIST_LOADING_COLOR } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { VMEmpty, VM_Header, VM_Separator } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { VM_Busy } from '@/components/busy';

import { countByStatus } from '../meetings';

import { useMeetings } from './useMeetings';
import { FontAwesome5, Text, View } from '@/components/themed';

/**
 * Label of the last line of the card, which shows `summary.total`.
 */
export const SUMMARY_TOTAL = 'Tổng số cuộc họp';

/** The summary: how many of the year's meetings are in each status. */
export function TLCH_Main_Screen() {
  const { opening } = useScreenVisit();
  // Unlike the list screen, this one passes no route `item`, so only `opening` ties the load to a
  // visit. `refresh` serves the pull gesture, whose own indicator is kept off with
  // `refreshing={false}` because `loading` already swaps in the spinner.
  const { loading, rows, refresh } = useMeetings(opening);
  // Derived anew on each render, so the figures cannot drift from the rows. Each entry carries its
  // status's icon, colour and text together with the count, and its `code` serves as React key and
  // test id.
  const summary = countByStatus(rows);
  return (
    <View style={styles.screen}>
      <VM_Header title="Tài liệu cuộc họp" backgroundColor={Colors.teal} checkrightComponent />
      {loading ? (
        <View style={styles.busy} testID="tlch-summary-loading">
          <VM_Busy size="large" color={LIST_LOADING_COLOR} />
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          testID="tlch-summary"
        >
          {summary.total === 0 ? (
            <VMEmpty />
          ) : (
            <View style={styles.card}>
              {summary.rows.map((row) => (
                <View key={row.code}>
                  <View style={styles.row} testID={`tlch-summary-${row.code}`}>
                    <FontAwesome5 name={row.status.icon} size={18} color={row.status.color} solid />
                    <Text style={[styles.label, { color: row.status.color }]}>{row.status.text}</Text>
                    <Text style={[styles.count, { color: row.status.color }]}>{String(row.count)}</Text>
                  </View>
                  <VM_Separator />
                </View>
              ))}
              <View style={styles.row} testID="tlch-summary-total">
                <FontAwesome5 name="calendar" size={18} color={Colors.teal} solid />
                <Text style={[styles.label, styles.total]}>{SUMMARY_TOTAL}</Text>
                <Text style={[styles.count, styles.total]}>{String(summary.total)}</Text>
              </View>
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` on `content` lets a short page, such as the empty view, fill the scroll area.
 * `total` comes after `label` and `count` in the style arrays and adds the teal that the status
 * lines take from their status instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 12 },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 14,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold' },
  count: { fontSize: 20, fontWeight: 'bold' },
  total: { color: Colors.teal },
});
