import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, View } from '@/components/themed';

/** A home group's title: a thin bar on its left, an optional control on the right. */
export function SectionTitle(props: { title: string; weight?: '500'; right?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={[styles.title, props.weight ? { fontWeight: props.weight } : null]}>{props.title}</Text>
      <View style={styles.flex} />
      {props.right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 10 },
  bar: { width: 2, height: 18, backgroundColor: '#717EF2', marginRight: 8 },
  title: { fontSize: 18, color: '#3D4458' },
  flex: { flex: 1 },
});
