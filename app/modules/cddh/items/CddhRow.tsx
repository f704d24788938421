/*
 * Draws one pressable list row purely from its props, keeping no state and fetching nothing. The
 * caller hands over finished strings; only the avatar letter is worked out here, by avatarLetter.
 * The one status colour paints the circle, the icon and the status words, so these three cannot
 * drift apart.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { selectedRowStyle } from '@/components/MasterDetail';

import { avatarLetter } from '../status';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

// The layout both list rows share: a round letter on the status colour, the
// number in bold, the unit, the summary, and a last line with the date at the
// left and the status at the right.

export interface CddhRowProps {
  /**
   * Typed unknown because callers pass the raw record field; avatarLetter has to cope with a value
   * that is not text.
   */
  letterOf: unknown;
  sokyhieu: string;
  unit: string;
  summary: string;
  date: string;
  statusText: string;
  statusColor: string;
  /**
   * When missing or empty, no icon is drawn and the status words stand alone.
   */
  statusIcon?: string;
  onPress: () => void;
  testID?: string;
  /** The row whose record is shown beside the list. */
  selected?: boolean;
}

/**
 * The selected style comes second in the style array, so it wins over the plain row where both set
 * the same property. When `selected` is false or missing, that entry is falsy and React Native
 * ignores it.
 */
export function CddhRow(props: CddhRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={props.selected ? { selected: true } : undefined}
      testID={props.testID}
      style={[styles.row, props.selected && selectedRowStyle]}
      onPress={props.onPress}
    >
      <View style={[styles.avatar, { backgroundColor: props.statusColor }]} testID="cddh-avatar">
        <Text style={styles.letter}>{avatarLetter(props.letterOf)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.number}>{props.sokyhieu}</Text>
        <View style={styles.line}>
          <FontAwesome5 name="map-marker-alt" size={12} color="#757575" solid />
          <Text style={styles.unit}>{props.unit}</Text>
        </View>
        <View style={styles.line}>
          <FontAwesome5 name="quote-left" size={11} color="#757575" solid />
          <Text style={styles.summary}>{props.summary}</Text>
        </View>
        <View style={styles.last}>
          <View style={styles.line}>
            <FontAwesome5 name="calendar-alt" size={12} color="#757575" />
            <Text style={styles.date}>{props.date}</Text>
          </View>
          <View style={styles.status}>
            {props.statusIcon ? (
              <FontAwesome5 name={props.statusIcon} size={12} color={props.statusColor} solid />
            ) : null}
            <Text style={[styles.statusText, { color: props.statusColor }]}>{props.statusText}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle. React Native does not
 * shrink children by default, so `flexShrink: 1` is what lets a long unit or summary wrap inside
 * the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12, backgroundColor: '#fff' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letter: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
  number: { fontWeight: 'bold', fontSize: 15, color: '#212121', marginBottom: 3 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 3, flexShrink: 1 },
  unit: { fontStyle: 'italic', color: '#616161', marginLeft: 6, flexShrink: 1 },
  summary: { color: '#424242', marginLeft: 6, flexShrink: 1 },
  last: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  date: { color: '#616161', marginLeft: 6, fontSize: 13 },
  status: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  statusText: { marginLeft: 4, fontSize: 13, flexShrink: 1 },
});
