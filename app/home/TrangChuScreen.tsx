/*
 * Draws the home screen: a header picture, a greeting with the user's name and a grid of menu
 * tiles. The name and the service table come from the store; `homeMenuEntries` turns the table
 * into entries, and each one is handed to a `MAIN_MenuItem`. Pulling down touches local state
 * only: `refreshing` goes true and a timer sets it back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { getStatusBarHeight } from '@/components/device';
import { Images } from '@/components/theme';
import { asText } from '@/components/utils';
import { useAppSelector } from '@/shell/hooks';

import { MAIN_MenuItem } from './MAIN_MenuItem';
import { homeMenuEntries } from './menu';

/**
 * Height of the header picture. The greeting block over it takes 40 less as its minimum, so 120
 * gives 80.
 */
const BAND_HEIGHT = 120;
const REFRESH_MS = 1000;

export function TrangChuScreen() {
  const fullName = useAppSelector((s) => asText(s.user.fullName));
  // `data` may be absent, in which case `homeMenuEntries` receives undefined.
  const dataService = useAppSelector((s) => s.dataMenu.data?.dataService);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so that storing the handle causes no re-render and the cleanup at unmount reads the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen within a second of a pull would otherwise let the timer set state after
  // unmount.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // Pull to refresh only shows the indicator for a moment; nothing is reloaded.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);

  const menu = homeMenuEntries(dataService);

  // The picture is positioned absolutely and comes first, so the greeting and the grid are drawn
  // over it. Tile keys end in the position, which keeps two entries with the same id, or with
  // none, distinct.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ImageBackground
          source={Images.backgrounds._mainHeader as never}
          style={[styles.band, { marginTop: -getStatusBarHeight() }]}
          resizeMode="cover"
        />
        <View style={[styles.onBand, { paddingTop: getStatusBarHeight(true) + 16 }]}>
          <Text style={styles.greeting} testID="home-greeting">
            Xin chào, <Text style={styles.greetingName}>{fullName}</Text>!
          </Text>
        </View>
        <View style={styles.grid} testID="home-menu-grid">
          {menu.map((entry, i) => (
            <MAIN_MenuItem key={`${asText(entry.serviceId ?? entry.menuid)}-${i}`} item={entry} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingBottom: 24 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  onBand: { paddingHorizontal: 16, minHeight: BAND_HEIGHT - 40 },
  greeting: {
    color: '#fff',
    fontSize: 18,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  greetingName: { fontWeight: 'bold' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 10,
    paddingVertical: 8,
  },
});
