import React from 'react';
import { StyleSheet } from 'react-native';

import { asText } from './utils';
import { Text, View } from './themed';

export interface FieldRow {
  label: string;
  value: unknown;
}

/** The rows worth drawing: a value that is missing, empty or not a text/number hides its row. */
export function visibleRows(rows: readonly FieldRow[]): { label: string; value: string }[] {
  const out: { label: string; value: string }[] = [];
  for (const row of rows) {
    const value = asText(row.value);
    if (value !== '') out.push({ label: row.label, value });
  }
  return out;
}

/** Detail view of label and value rows: grey label, the value below it, a thin divider. */
export function FieldList(props: { rows: readonly FieldRow[]; testID?: string }) {
  return (
    <View style={styles.list} testID={props.testID ?? 'field-list'}>
      {visibleRows(props.rows).map((row, index) => (
        <View key={`${index}-${row.label}`} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} selectable>
            {row.value}
          </Text>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 16 },
  row: { paddingTop: 8 },
  label: { color: '#9E9E9E', fontSize: 14 },
  value: { fontSize: 15, color: '#212121', marginTop: 4, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#8AE3D7' },
});
