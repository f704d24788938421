/*
 * Draws the home of the feedback module: a header above a scrolling grid of tiles built from the
 * menu list in the store. Entries that are not records are dropped, and each one left becomes a
 * pressable tile. A tap comes back to the screen, which compares the entry's target with the
 * navigator's route names and then navigates with the whole entry as the `item` parameter. The
 * tile itself knows nothing of the store or of navigation.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { useWindowWidth } from '@/components/screen';
import { Colors } from '@/components/theme';
import { asList, asText, isRecord, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppSelector } from '@/core/hooks';

import { PAKN_HEADER_TITLE, type PaknDrawerParamList } from '../routes';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

type Nav = DrawerNavigationProp<PaknDrawerParamList, 'PAKN_Main_Screen'>;

export const TILE_ACCENT = '#F98E97';
export const TILE_TITLE_COLOR = '#81869F';

/** A tile is half the window wide, less 20 points, so two fit a row. */
export const tileWidth = (windowWidth: number) => Math.max(0, windowWidth / 2 - 20);

/**
 * Relies on no member of the entry: an icon that is not a non-empty string becomes 'envelope', and
 * the title goes through `asText`. The width comes from the window width hook, so the caller
 * passes no size.
 */
export function PAKN_Tile(props: { entry: AnyRecord; onPress: () => void; testID?: string }) {
  const { entry } = props;
  const windowWidth = useWindowWidth();
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={[styles.tile, { width: tileWidth(windowWidth) }]}
      onPress={props.onPress}
    >
      <View style={styles.tileTop}>
        <View style={styles.accent} />
        <FontAwesome5
          name={typeof entry.icon === 'string' && entry.icon !== '' ? entry.icon : 'envelope'}
          size={30}
          color={Colors.orange}
          solid
        />
      </View>
      <Text style={styles.tileTitle} numberOfLines={2}>
        {asText(entry.title)}
      </Text>
    </Pressable>
  );
}

/** The module home: one tile per function the official is granted. */
export function PAKN_Main_Screen() {
  const navigation = useNavigation<Nav>();
  const dataUser = useAppSelector((s) => s.paknUser.dataUser);
  // Undefined when the navigation object offers no `getState` or no state; `open` then skips its
  // check and navigates directly.
  const routeNames = navigation.getState?.()?.routeNames as string[] | undefined;
  // Filtering comes before numbering, so `pakn-tile-0` is the first usable entry, not necessarily
  // the first one in the stored list.
  const entries = asList(dataUser).filter(isRecord);

  const open = (entry: AnyRecord) => {
    const target = asText(entry.navigate);
    // A tile naming no screen of this module does nothing.
    if (routeNames && !routeNames.includes(target)) return;
    // The target is text out of a menu entry, hence the cast; at run time it is the `includes`
    // check that ties it to a route.
    navigation.navigate(target as keyof PaknDrawerParamList, { item: entry });
  };

  return (
    <View style={styles.screen}>
      <VM_Header title={PAKN_HEADER_TITLE} backgroundColor={Colors.orange} checkrightComponent />
      <ScrollView contentContainerStyle={styles.grid} testID="pakn-tiles">
        {entries.map((entry, index) => (
          <PAKN_Tile key={index} testID={`pakn-tile-${index}`} entry={entry} onPress={() => open(entry)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', padding: 10 },
  tile: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginVertical: 10,
    padding: 12,
    minHeight: 110,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tileTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  accent: { width: 4, height: 30, borderRadius: 2, backgroundColor: TILE_ACCENT, marginRight: 12 },
  tileTitle: { color: TILE_TITLE_COLOR, fontSize: 15, fontWeight: '600' },
});
