/*
 * Draws the module home: a bar chart of monthly figures for the chosen area, a bar that opens the
 * area panel, a two-way toggle and the menu tiles. The menu is read from the store and requested
 * by a dispatched action, while the figures are loaded by the screen itself under a key of session
 * and area. The toggle picks a series from months already loaded, so it sends no request. Chart
 * input, its spoken summary, the tile list and the tile icon come from plain functions without
 * hooks, which can be tested without rendering.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';

import { Chart_BarChart, type ChartConfig } from '@/components/charts';
import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { usePaneWidth } from '@/components/layout';
import { Colors } from '@/components/theme';
import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
  isRecord,
  type AnyRecord,
} from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';

import { KNTC_API } from '../api';
import { KNTC_HOME_TITLE, KNTC_ROUTES } from '../routes';
import { dataUserRequested } from '../slice';
import { AreaPanel, monthLabel, useAreaChoice } from './shared';
import { KNTC_COLOUR } from '../colour';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/**
 * The index of a caption is the toggle's value: 0 goes with `dagiaiquyet` in chartData and 1 with
 * `chuagiaiquyet`, so the captions can't be reordered on their own.
 */
export const TOGGLE_CAPTIONS = ['Đã giải quyết', 'Chưa giải quyết'] as const;

/**
 * The chart config wants a colour as a function of opacity: white(0.5) gives "rgba(255, 255, 255,
 * 0.5)", and white() is fully opaque.
 */
const white = (opacity = 1) => `rgba(255, 255, 255, ${opacity})`;

export const KNTC_CHART_CONFIG: ChartConfig = {
  backgroundColor: KNTC_COLOUR,
  backgroundGradientFrom: KNTC_COLOUR,
  backgroundGradientTo: '#ffffff',
  decimalPlaces: 0,
  color: white,
  labelColor: white,
  fillShadowGradient: '#ffffff',
  fillShadowGradientOpacity: 1,
  style: { borderRadius: 10 },
};

/** The chart's input from a `ThongKe` reply: labels, then the series the toggle picks (0 solved, 1 unsolved). */
export function chartData(months: readonly AnyRecord[], toggle: number) {
  // Labels and figures are mapped from the same list, so index i means the same month in both,
  // which chartSummary relies on. With `{ thang: 'Tháng 11 - 2024', dagiaiquyet: 4, chuagiaiquyet:
  // 2 }`, toggle 0 gives "11.2024" with 4 and toggle 1 gives 2. A null figure becomes 0.
  return {
    labels: months.map((m) => monthLabel(m.thang)),
    datasets: [{ data: months.map((m) => asNumber(toggle === 0 ? m.dagiaiquyet : m.chuagiaiquyet)) }],
  };
}

/** The menu entries the home offers as tiles (records only, in the server's order). */
export function tileEntries(dataUser: unknown): AnyRecord[] {
  // A menu that is not a list gives no tiles. Tile numbers count the filtered entries, so they can
  // differ from positions in the server's list once an element has been dropped.
  return asList(dataUser).filter(isRecord);
}

/** The tile's glyph: the entry's `icon`, or "envelope". */
export function tileIcon(entry: AnyRecord): string {
  // `||` rather than `??`, so that an empty icon name falls back as well as a missing one.
  return asText(entry.icon) || 'envelope';
}

/** What the chart shows, as one line for screen readers. */
export function chartSummary(data: ReturnType<typeof chartData>): string {
  // Reads the one dataset that chartData builds, giving for example "11.2024: 2, 12.2024: 0". A
  // month without a caption keeps its place as ": 0".
  return data.labels.map((label, i) => `${label}: ${data.datasets[0].data[i]}`).join(', ');
}

function Tile(props: { entry: AnyRecord; onPress: () => void; testID: string }) {
  const { entry } = props;
  // A pane 400 wide gives 400 / 2 - 20 = 180. Two tiles take 360 of the 388 left inside the row's
  // padding, so they fit side by side with 28 to spread around them.
  const width = usePaneWidth() / 2 - 20;
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={[styles.tile, { width }]}
      onPress={props.onPress}
    >
      <View style={styles.accent} />
      <FontAwesome5 name={tileIcon(entry)} size={30} color={KNTC_COLOUR} solid style={styles.tileIcon} />
      <Text style={styles.tileTitle} numberOfLines={2}>
        {asText(entry.title)}
      </Text>
    </Pressable>
  );
}

/** The module home: six months solved or unsolved for one area, and the granted functions as tiles. */
export function KNTC_Main_Screen() {
  const navigation = useNavigation();
  const windowWidth = usePaneWidth();
  const dispatch = useAppDispatch();
  const { urlService, token } = useServiceSession('dataKNTC');
  const isSuccess = useAppSelector((s) => s.kntcUser.isSuccess);
  const dataUser = useAppSelector((s) => s.kntcUser.dataUser);
  // Like the drawer: the menu is asked for until it has once been loaded.
  useEffect(() => {
    // A changed address or token runs the effect again, but it dispatches nothing once isSuccess
    // is true.
    if (!isSuccess) dispatch(dataUserRequested({ urlService, AccessToken: token }));
  }, [dispatch, urlService, token, isSuccess]);

  const { areas, chosen, choose } = useAreaChoice(urlService, token);
  // The operation name keeps this key apart from the report screen's key for the same area. The
  // toggle is not part of it; adding it would turn each switch into a new load.
  const stats = useKeyedLoad(loadKey(['ThongKe', urlService, token, chosen]), () =>
    KNTC_API.ThongKe(urlService, token, chosen).then((reply) => asRecordList(asRecord(reply).data)),
  );
  const [toggle, setToggle] = useState(0);
  const [panel, setPanel] = useState(false);
  const tiles = tileEntries(dataUser);
  // Undefined until months are loaded, which also decides the test id and the spoken label of the
  // chart's wrapper. An empty list is truthy, so a reply without months counts as loaded.
  const chart = stats.value ? chartData(stats.value, toggle) : undefined;

  return (
    <View style={styles.screen}>
      <VM_Header title={KNTC_HOME_TITLE} backgroundColor={KNTC_COLOUR} checkrightComponent />
      <ScrollView contentContainerStyle={styles.content} testID="kntc-home">
        <View
          style={styles.chart}
          testID={chart ? 'kntc-chart' : 'kntc-chart-loading'}
          accessible
          accessibilityLabel={chart ? chartSummary(chart) : 'Đang tải'}
        >
          <Chart_BarChart
            data={chart}
            width={windowWidth - 10}
            height={220}
            borderRadius={10}
            chartConfig={KNTC_CHART_CONFIG}
            style={{ borderRadius: 10 }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="kntc-area-bar"
          style={styles.areaBar}
          onPress={() => setPanel(true)}
        >
          <Text style={styles.areaLabel}>Đơn vị:</Text>
          <Text style={styles.areaName} numberOfLines={1} testID="kntc-area">
            {chosen}
          </Text>
          <FontAwesome5 name="caret-down" size={18} color="#674FAD" solid />
        </Pressable>
        <View style={styles.toggle}>
          {TOGGLE_CAPTIONS.map((caption, index) => (
            <Pressable
              key={caption}
              accessibilityRole="button"
              accessibilityState={{ selected: toggle === index }}
              testID={`kntc-toggle-${index}`}
              style={[styles.toggleButton, toggle === index && styles.toggleOn]}
              onPress={() => setToggle(index)}
            >
              <Text style={[styles.toggleText, toggle === index && styles.toggleTextOn]}>{caption}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.tiles}>
          {tiles.map((entry, index) => (
            <Tile
              key={`step-${index}`}
              testID={`kntc-tile-${index}`}
              entry={entry}
              onPress={() => {
                // The route name is text from the server, so it is compared with the module's own
                // routes first; an unknown name leaves the press without effect.
                const target = asText(entry.navigate);
                // The whole entry travels as `item`, because the opened screens take their header
                // title from it and the letter list its menu code.
                if (KNTC_ROUTES.includes(target))
                  navigation.dispatch(CommonActions.navigate(target, { item: entry }));
              }}
            />
          ))}
        </View>
      </ScrollView>
      <AreaPanel
        visible={panel}
        areas={areas}
        onChoose={choose}
        onClose={() => setPanel(false)}
        color="#674FAD"
        testID="kntc-area-panel"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the toggle clips the square corners of its buttons to the rounded
 * border. The tile's accent strip is positioned absolutely, so the left padding of 18 is what
 * keeps the icon and title off it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  content: { paddingBottom: 24 },
  chart: { alignItems: 'center', marginTop: 8 },
  areaBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  areaLabel: { fontSize: 15, color: '#424242' },
  areaName: { flex: 1, marginHorizontal: 8, fontSize: 15, fontWeight: 'bold', color: '#674FAD' },
  toggle: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KNTC_COLOUR,
    overflow: 'hidden',
  },
  toggleButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  toggleOn: { backgroundColor: KNTC_COLOUR },
  toggleText: { color: KNTC_COLOUR, fontSize: 14 },
  toggleTextOn: { color: '#fff', fontWeight: 'bold' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    marginTop: 12,
    paddingHorizontal: 6,
  },
  tile: {
    minHeight: 96,
    backgroundColor: '#fff',
    borderRadius: 8,
    marginVertical: 8,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  accent: { position: 'absolute', left: 0, top: 14, bottom: 14, width: 4, backgroundColor: '#F98E97' },
  tileIcon: { marginBottom: 10 },
  tileTitle: { color: '#81869F', fontSize: 14 },
});
