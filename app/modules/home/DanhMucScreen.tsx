/*
 * Draws the saved directory's menu entries as a scrolling grid of equal tiles under a header. The
 * entries come straight from the store through categoryEntries, so the screen keeps no copy of its
 * own and redraws when the directory changes.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useReadableStyle } from '@/components/layout';
import { asRecord } from '@/components/utils';
import { MAIN_HeaderDanhMuc } from '@/components/views';
import { useAppSelector } from '@/core/hooks';

import { MAIN_MenuItem } from './MAIN_MenuItem';
import { categoryEntries } from './menu';
import { View } from '@/components/themed';

const TILE_WIDTH = 100;
/**
 * Six tiles of 100 plus 40 to spare make 640; a seventh tile would need 700 and so wraps.
 */
const GRID_WIDTH = TILE_WIDTH * 6 + 40;

export function DanhMucScreen() {
  // Read on every draw so the grid follows the saved directory.
  const dataService = useAppSelector((s) => asRecord(s.dataMenu.data).dataService);
  // Takes whatever the store holds: with no directory, or one that is not a list, the grid is
  // simply empty.
  const entries = categoryEntries(dataService);
  // At a desk the tiles keep their size and wrap six to a row.
  const column = useReadableStyle(GRID_WIDTH);
  // The tile key falls back from serviceId to menuid to an empty text, and the index at its end
  // keeps keys distinct when entries share an id or have none.
  return (
    <View style={styles.screen}>
      <MAIN_HeaderDanhMuc title="DANH MỤC" />
      <ScrollView contentContainerStyle={[styles.grid, column]}>
        {entries.map((entry, index) => (
          <MAIN_MenuItem
            key={`${String(entry.serviceId ?? entry.menuid ?? '')}-${index}`}
            item={entry}
            width={TILE_WIDTH}
            padding={10}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 10 },
});
