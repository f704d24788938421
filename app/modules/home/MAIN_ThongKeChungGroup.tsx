/*
 * Draws a sideways row of tiles, each with a chart chosen by the item's chartType and a title
 * below it. Type 1 fetches its figures with the address in the item and the credential in the
 * store; the other kinds draw from constants or fixed data in the dashboard module. All of them
 * take their width from useChartWidth and share one height, so the tiles line up. A press anywhere
 * on a tile opens the item's route with the item as its parameter.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PieChart } from 'react-native-chart-kit';
import Svg, { Circle } from 'react-native-svg';

import { Chart_BarChart, chartImageProps, chartText, type ChartData } from '@/components/charts';
import { useAliveRef } from '@/components/hooks';
import { usePaneWidth } from '@/components/layout';
import { asText } from '@/components/utils';
import { statisticFeed } from '@/core/homeFeeds';
import { useAppSelector } from '@/core/hooks';
import { openEntry } from '@/core/routes';

import {
  barTheme,
  fixedBarData,
  PIE_LEGEND_COLOR,
  PIE_SLICES,
  RING_FIGURES,
  ringPercent,
  ringText,
  TYPE1_THEME,
  type1ChartData,
  type HomeStatistic,
} from './dashboard';
import { SectionTitle } from './SectionTitle';
import { VM_Busy } from '@/components/busy';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/** Charts fill the window but for the tile's margins. */
function useChartWidth(): number {
  // On a pane of 390 the chart is 340 wide and its tile 340 + 16 = 356, the 16 being the tile's
  // padding of 8 on both sides.
  return usePaneWidth() - 50;
}
/**
 * Used by the charts, both panels and the box around them. The box hides its overflow, so a chart
 * made taller on its own would be cut off.
 */
const CHART_HEIGHT = 180;
const RING_SIZE = 150;

/** The personal processing figures of the document service (type 1). */
function Type1Chart(props: { item: HomeStatistic }) {
  // The request runs in an effect and its result is stored together with the key it was made for.
  // Rendering uses the result only while that key still matches, so figures fetched for one
  // account or address are not shown under another.
  const alive = useAliveRef();
  const chartWidth = useChartWidth();
  const basicAuth = useAppSelector((s) => asText(s.user.basicAuth));
  const [loaded, setLoaded] = useState<{ key: string; data: ChartData } | undefined>(undefined);
  const { urlService, tudienpath, chartType } = props.item;
  // A change of address or credential drops the old figures until the new ones come.
  const key = JSON.stringify([chartType, urlService, tudienpath, basicAuth]);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a slow reply to an earlier
    // request cannot overwrite the figures of a later one.
    let current = true;
    const feed = statisticFeed(1);
    // With no feed for type 1 nothing is requested, and the chart is given undefined data.
    if (!feed) return;
    void feed({ urlService, tudienpath, basicAuth, token: '' }).then((reply) => {
      const figures = type1ChartData(reply);
      // An unusable reply is dropped here. The chart then goes on without data, as it does while
      // waiting.
      if (current && alive.current && figures) setLoaded({ key, data: figures });
    });
    return () => {
      current = false;
    };
  }, [alive, key, chartType, urlService, tudienpath, basicAuth]);
  // Compared during render, so old figures vanish in the same render that brings the new key,
  // before the effect has even run.
  const data = loaded?.key === key ? loaded.data : undefined;
  return <Chart_BarChart data={data} height={CHART_HEIGHT} width={chartWidth} chartConfig={TYPE1_THEME} />;
}

/** A full circle from the top, filled to the percentage. */
export function ProgressRing(props: { percent: number; size?: number }) {
  // The 8 is the width of the grey track. A stroke lies half on each side of its radius, so a size
  // of 150 gives radius 71 and an outer edge of 71 + 4 = 75, which just fits the box.
  const size = props.size ?? RING_SIZE;
  const radius = (size - 8) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN and infinite values count as 0 and the rest is held between 0 and 100: 83.5 gives 0.835,
  // 120 gives 1 and -5 gives 0. This bounds the arc only; the text is made from the percentage as
  // passed.
  const share = Math.min(100, Math.max(0, Number.isFinite(props.percent) ? props.percent : 0)) / 100;
  const centre = size / 2;
  // The blue arc is one dash as long as the whole circle, pushed back by the unfilled share. At
  // 83.5 percent and radius 71 the circumference is about 446.1, and about 73.6 of it stays
  // hidden. SVG circles start at three o'clock, so the turn of -90 degrees moves the start to the
  // top.
  return (
    <View style={{ width: size, height: size }} testID="progress-ring">
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke="#BDBFC7" strokeWidth={8} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#27A9FF"
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.ringInside]}>
        <Text style={styles.ringPercent} testID="ring-percent">
          {ringText(props.percent)}
        </Text>
        <Text style={styles.ringCaption}>Hồ sơ đúng hạn</Text>
      </View>
    </View>
  );
}

function RingPanel() {
  // The counts and the percentage come from the same constant, so the ring agrees with the figures
  // beside it. The tile's item plays no part.
  const { received, processed } = RING_FIGURES;
  const chartWidth = useChartWidth();
  return (
    <View style={[styles.ringPanel, { width: chartWidth }]} testID="ring-panel">
      <View style={styles.ringLeft}>
        <Text style={styles.ringLabel}>Tiếp nhận</Text>
        <View style={styles.ringFigure}>
          <FontAwesome5 name="exclamation-triangle" size={14} color="#571791" solid />
          <Text style={styles.ringFigureText}> {received} Hồ sơ</Text>
        </View>
        <Text style={[styles.ringLabel, styles.ringLabelGap]}>Đã xử lý</Text>
        <View style={styles.ringFigure}>
          <FontAwesome5 name="check-circle" size={14} color="#F53759" solid />
          <Text style={styles.ringFigureText}> {processed} Hồ sơ</Text>
        </View>
      </View>
      <ProgressRing percent={ringPercent(RING_FIGURES)} />
    </View>
  );
}

const pieConfig = { color: (opacity = 1) => `rgba(0, 77, 64, ${opacity})` };

function PiePanel() {
  const chartWidth = useChartWidth();
  // Renames the slices to the fields the chart kit reads. Its accessor prop below must name the
  // field holding the number, here "value", and absolute makes the legend show that number rather
  // than a percentage.
  const data = PIE_SLICES.map((s) => ({
    name: s.name,
    value: s.value,
    color: s.color,
    legendFontColor: PIE_LEGEND_COLOR,
    legendFontSize: 12,
  }));
  return (
    <View style={[styles.piePanel, { width: chartWidth }]} testID="pie-panel">
      {data.length === 0 ? (
        <VM_Busy color="#fb8c00" />
      ) : (
        <View {...chartImageProps(chartText(data))}>
          <PieChart
            data={data}
            width={chartWidth}
            height={CHART_HEIGHT}
            accessor="value"
            backgroundColor="transparent"
            paddingLeft="10"
            absolute
            chartConfig={pieConfig as never}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Types 1, 2 and 4 have their own components, and any other type is looked up among the fixed bar
 * data. A type without bars draws nothing, but its tile keeps its size and title because the box
 * around the chart has a fixed height.
 */
function TileChart(props: { item: HomeStatistic }) {
  const type = props.item.chartType;
  // Read before the early returns, since hooks must run in the same order on every render.
  const chartWidth = useChartWidth();
  if (type === 1) return <Type1Chart item={props.item} />;
  if (type === 2) return <RingPanel />;
  if (type === 4) return <PiePanel />;
  const bars = fixedBarData(type);
  if (!bars) return null;
  return <Chart_BarChart data={bars} height={CHART_HEIGHT} width={chartWidth} chartConfig={barTheme(type)} />;
}

/**
 * The chart takes no touches of its own, so a press on it reaches the tile as well.
 */
function StatisticTile(props: { item: HomeStatistic; index: number }) {
  const navigation = useNavigation();
  const chartWidth = useChartWidth();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`stat-tile-${props.index}`}
      style={[styles.tile, { width: chartWidth + 16 }]}
      onPress={() => openEntry(navigation as never, props.item.navigate, props.item)}
    >
      <View style={[styles.chart, { width: chartWidth }]} pointerEvents="none">
        <TileChart item={props.item} />
      </View>
      <Text style={styles.tileTitle} numberOfLines={1}>
        {props.item.title}
      </Text>
    </Pressable>
  );
}

/** "THỐNG KÊ CHUNG": one tile per statistics definition, scrolling sideways. */
export function MAIN_ThongKeChungGroup(props: { items: HomeStatistic[] }) {
  // Tiles are keyed by position, so a changed list can hand a mounted tile a different item.
  // Type1Chart copes with this by checking the key of its figures.
  return (
    <View style={styles.group} testID="stats-group">
      <SectionTitle title="THỐNG KÊ CHUNG" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {props.items.map((item, index) => (
          <StatisticTile key={index} item={item} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile's minimum height of 220 covers the 180 chart, 16 of padding and the title's margin of 6,
 * which leaves 18 for the title line.
 */
const styles = StyleSheet.create({
  group: { marginTop: 16 },
  tiles: { paddingHorizontal: 8 },
  tile: {
    minHeight: 220,
    marginHorizontal: 4,
    padding: 8,
    backgroundColor: '#fff',
    borderRadius: 16,
    alignItems: 'center',
  },
  chart: { height: CHART_HEIGHT, overflow: 'hidden', borderRadius: 16 },
  tileTitle: { color: '#3D4458', marginTop: 6, textAlign: 'center' },
  ringPanel: {
    height: CHART_HEIGHT,
    borderRadius: 16,
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  ringLeft: { justifyContent: 'center' },
  ringLabel: { fontWeight: 'bold', color: '#6167E2', fontSize: 15 },
  ringLabelGap: { marginTop: 14 },
  ringFigure: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ringFigureText: { color: '#3D4458' },
  ringInside: { alignItems: 'center', justifyContent: 'center' },
  ringPercent: { fontWeight: 'bold', fontSize: 24, color: '#4849A1' },
  ringCaption: { fontWeight: 'bold', fontSize: 16, color: '#3D4458' },
  piePanel: {
    height: CHART_HEIGHT,
    borderRadius: 16,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
