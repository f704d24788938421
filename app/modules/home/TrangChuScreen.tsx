/*
 * Draws the home tab from the saved directory in the store: greeting, weather card, then
 * reminders, menu tiles, statistics and news. The directory's `dataService` feeds the pure list
 * builders, while flags in `dataApp` decide which optional sections appear. Beside drawing, the
 * screen holds two pieces of lifetime work: the push listeners, installed once on mount, and the
 * timer that ends the refresh indicator. Both are tied to effects with empty dependency lists, so
 * redraws leave them alone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useLinkTo } from '@react-navigation/native';

import { coverImageStyle, ReadableColumn } from '@/components/layout';
import { useIsWide, useTopInset } from '@/components/screen';
import { usePageTitle } from '@/components/pageTitle';
import { Images } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { useAppSelector } from '@/core/hooks';
import { logLine } from '@/core/log';

import { homeReminders, homeStatistics } from './dashboard';
import { MAIN_ItemNhacViec } from './MAIN_ItemNhacViec';
import { MAIN_MenuItem } from './MAIN_MenuItem';
import { MAIN_ThoiTietCard } from './MAIN_ThoiTietCard';
import { MAIN_ThongKeChungGroup } from './MAIN_ThongKeChungGroup';
import { homeMenuEntries } from './menu';
import { installPushListeners } from './pushListeners';
import { MAIN_TinTucGroup, useNewsAddress } from './tintuc';
import { Text, View } from '@/components/themed';

/**
 * Height of the header band below the top inset. With an inset of 44 the band is drawn 164 high,
 * and the greeting starts at 60 (inset plus 16), so it stays inside the band.
 */
const BAND_HEIGHT = 120;
const REFRESH_MS = 1000;

export function TrangChuScreen() {
  const fullName = useAppSelector((s) => asText(s.user.fullName));
  // `data` can be absent, in which case this is undefined; the list builders accept that and
  // return empty lists.
  const dataService = useAppSelector((s) => s.dataMenu.data?.dataService);
  const dataApp = useAppSelector((s) => s.dataMenu.data?.dataApp);
  const newsAddress = useNewsAddress();
  const wide = useIsWide();
  const top = useTopInset();
  const [refreshing, setRefreshing] = useState(false);
  usePageTitle('Trang chủ');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, not on each redraw, so a redraw
  // during a refresh does not cancel the pending timer.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A tapped notification that names a screen opens it; an address that leads
  // nowhere has already been told by the linking (home stays, with its toast).
  const linkTo = useLinkTo();
  // The listeners below are installed once and would keep the first `linkTo` they saw. Reading
  // through this ref gives them the current one without installing them again.
  const linkToRef = useRef(linkTo);
  useEffect(() => {
    linkToRef.current = linkTo;
  }, [linkTo]);
  // The value returned by `installPushListeners` becomes the effect's cleanup. Adding `linkTo` to
  // the dependencies would tear down and reinstall the listeners whenever that function changed.
  useEffect(
    () =>
      installPushListeners(undefined, (path) => {
        // An error thrown while following the path must not escape into the push callback; it ends
        // as a log line and the user stays where they are.
        try {
          linkToRef.current(path);
        } catch {
          logLine('push: the notification names no screen');
        }
      }),
    [],
  );

  // Pull to refresh only shows the indicator for a moment; nothing is reloaded.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);

  // Built on every draw, so the home follows the saved directory.
  const menu = homeMenuEntries(dataService);
  // Definitions whose position or type is 0 or missing are already dropped, and the rest are
  // sorted by `sothutu`.
  const reminders = homeReminders(dataService);
  const statistics = homeStatistics(dataService);
  const app = asRecord(dataApp);
  // The flags are compared strictly with `true`, so a missing flag, 1 or the text "true" keeps a
  // section hidden.
  const showReminders = app.nhacviecShow === true;
  // The statistics section also needs at least one definition, so no empty group is drawn.
  const showStatistics = app.dashboardShow === true && statistics.length > 0;
  const showNews = app.tintucShow === true && newsAddress !== '';

  // The band is positioned absolutely inside the scroll view: it takes no room in the layout,
  // scrolls with the content, and the column after it is painted on top.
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
          style={[styles.band, { height: BAND_HEIGHT + top }]}
          imageStyle={coverImageStyle}
          resizeMode="cover"
        />
        <ReadableColumn>
          <View style={[styles.onBand, { paddingTop: top + 16 }]}>
            <Text style={styles.greeting} testID="home-greeting">
              Xin chào, <Text style={styles.greetingName}>{fullName}</Text>!
            </Text>
          </View>
          <MAIN_ThoiTietCard />
          {showReminders ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
              testID="reminder-strip"
            >
              {reminders.map((item, i) => (
                <MAIN_ItemNhacViec key={i} index={i} item={item} fill={reminders.length === 1} />
              ))}
            </ScrollView>
          ) : null}
          <View style={[styles.grid, wide && styles.wideGrid]} testID="home-menu-grid">
            {menu.map((entry, i) => (
              <MAIN_MenuItem key={`${asText(entry.serviceId ?? entry.menuid)}-${i}`} item={entry} />
            ))}
          </View>
          {showStatistics ? <MAIN_ThongKeChungGroup items={statistics} /> : null}
          {showNews ? <MAIN_TinTucGroup urlService={newsAddress} /> : null}
        </ReadableColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingBottom: 24 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
  onBand: { paddingHorizontal: 16, paddingBottom: 12 },
  greeting: {
    color: '#fff',
    fontSize: 18,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  greetingName: { fontWeight: 'bold' },
  // At a desk the tiles keep their size and fill rows from the left.
  wideGrid: { justifyContent: 'flex-start', paddingHorizontal: 16 },
  strip: { marginTop: 8 },
  stripContent: { paddingHorizontal: 4, paddingVertical: 4 },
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
