/*
 * Draws the module's home: a two-way toggle, one chart for the chosen side, and the summary groups
 * below it. The groups travel through the store, requested by a dispatched action and read back by
 * selector, while the chart card calls QLVB_API itself and keeps the reply in local state. Two
 * pure functions turn a reply of unknown shape into chart data and give undefined when there is
 * nothing to draw. The toggle's index links the two halves: the screen owns it and the card picks
 * its endpoint, converter and chart type from it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Chart_BarChart, Chart_LineChart, type ChartConfig, type ChartData } from '@/components/charts';
import { useAliveRef } from '@/components/hooks';
import { usePaneWidth } from '@/components/layout';
import { Colors } from '@/components/theme';
import { asList, asNumber, asRecord, asRecordList, asText, isRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';

import { QLVB_API } from '../api';
import { QLVB_TongHopGroup } from '../items/QLVB_TongHopGroup';
import { identityOf } from '../session';
import { dataTongHopRequested } from '../slice';
import { Pressable, Text, View } from '@/components/themed';

/**
 * A function rather than a fixed colour, because the chart asks for the same purple at different
 * opacities: `series(0.5)` gives `rgba(134, 65, 244, 0.5)`.
 */
const series = (opacity = 1) => `rgba(134, 65, 244, ${opacity})`;

/**
 * Pairs of bar label and reply key. Labels, values and colours are all mapped from this list, so
 * its order is the order of the bars and the three arrays stay equally long.
 */
const PERSONAL_LABELS: [string, string][] = [
  ['Chờ XL', 'choXL'],
  ['Đang XL TH', 'dangXLtronghan'],
  ['Đang XL QH', 'dangXLquahan'],
  ['Đã XL', 'daXL'],
  ['Đã chuyển', 'dachuyen'],
];

/** The personal figures of a `ThongKeCaNhan` reply, or undefined when it has no `data.data` record. */
export function personalChartData(reply: unknown): ChartData | undefined {
  const figures = asRecord(asRecord(reply).data).data;
  // A missing record gives undefined instead of five zeros, so the card stays empty rather than
  // showing a chart that claims there is no work.
  if (!isRecord(figures)) return undefined;
  return {
    labels: PERSONAL_LABELS.map(([label]) => label),
    datasets: [
      {
        data: PERSONAL_LABELS.map(([, key]) => asNumber(figures[key])),
        color: series,
        colors: PERSONAL_LABELS.map(() => series),
      },
    ],
  };
}

/** The agency figures of a `ThongKe6ThangDonVi` reply: "T" + month, the first element's `chuaxl`; undefined without months. */
export function agencyChartData(reply: unknown): ChartData | undefined {
  // A month `{ thang: '3', data: [{ chuaxl: 12 }] }` becomes the label "T3" and the point 12;
  // later elements of its `data` are not plotted.
  const months = asRecordList(asRecord(asRecord(reply).data).data);
  if (months.length === 0) return undefined;
  return {
    labels: months.map((m) => `T${asText(m.thang)}`),
    datasets: [{ data: months.map((m) => asNumber(asRecord(asList(m.data)[0]).chuaxl)), color: series }],
  };
}

const chartConfig: ChartConfig = {
  backgroundColor: '#fff',
  backgroundGradientFrom: '#fff',
  backgroundGradientTo: '#fff',
  decimalPlaces: 0,
  color: series,
  labelColor: (opacity = 1) => `rgba(69, 90, 100, ${opacity})`,
  style: { borderRadius: 10 },
  barPercentage: 0.7,
  propsForLabels: { fontSize: 10 },
};

/** The chart of the chosen index; it drops its figures and loads them anew whenever the index changes. */
function ChartCard(props: { index: number }) {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataQLVB');
  const alive = useAliveRef();
  const chartWidth = usePaneWidth() - 20;
  const [result, setResult] = useState<{ key: string; data: ChartData | undefined } | null>(null);
  const { index } = props;
  // One string for everything the load depends on. It restarts the effect when it changes and also
  // tags the stored result, so figures can be matched to the request they came from.
  const key = identityOf([index, urlService, tudienpath, basicAuth]);

  useEffect(() => {
    // This flag belongs to one run of the effect. The cleanup lowers it when the key changes, so a
    // slow reply for index 0 cannot replace the figures of index 1 that were asked for later.
    let current = true;
    const load = index === 0 ? QLVB_API.ThongKeCaNhan : QLVB_API.ThongKe6ThangDonVi;
    void load(urlService, tudienpath, basicAuth).then((reply) => {
      if (!current || !alive.current) return;
      // The key is stored even when the data is undefined. After a switch the old result stops
      // matching on the very next render, before the new load has even begun.
      setResult({ key, data: index === 0 ? personalChartData(reply) : agencyChartData(reply) });
    });
    return () => {
      current = false;
    };
    // `key` carries every input of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // The figures of another index or address are dropped until this load is back.
  const data = result?.key === key ? result.data : undefined;
  // Loading and a reply without usable figures look the same here: an empty card with its own
  // testID.
  if (!data) return <View style={styles.card} testID="qlvb-chart-empty" />;
  return (
    <View style={styles.card} testID="qlvb-chart">
      {index === 0 ? (
        <Chart_BarChart data={data} width={chartWidth} height={220} chartConfig={chartConfig} />
      ) : (
        <Chart_LineChart data={data} width={chartWidth} height={220} chartConfig={chartConfig} />
      )}
      <Text style={styles.caption}>
        {index === 0 ? 'Tình hình giải quyết văn bản đến' : 'Số lượng văn bản đến, đi 6 tháng đầu năm'}
      </Text>
    </View>
  );
}

/**
 * The position is the index handed to ChartCard, where 0 means the personal bar chart and any
 * other value the agency line chart, so the order matters.
 */
const TOGGLE = ['Cá nhân', 'Cơ quan'];

export function QLVB_Main_Screen() {
  const dispatch = useAppDispatch();
  const request = useServiceSession('dataQLVB');
  const { urlService, tudienpath, basicAuth } = request;
  const isSuccessTongHop = useAppSelector((s) => s.qlvbData.isSuccessTongHop);
  const dataTongHop = useAppSelector((s) => s.qlvbData.dataTongHop);
  const groups = useMemo(() => asRecordList(dataTongHop), [dataTongHop]);
  const [index, setIndex] = useState(0);

  // Runs on mount and again when the address, the credentials or `isSuccessTongHop` change. The
  // body does not read that flag; it is listed purely so that a change of it asks for the summary
  // again.
  useEffect(() => {
    dispatch(dataTongHopRequested({ urlService, tudienpath, basicAuth }));
  }, [dispatch, urlService, tudienpath, basicAuth, isSuccessTongHop]);

  return (
    <View style={styles.screen}>
      <VM_Header title="Quản lý văn bản" backgroundColor={Colors.blue} checkrightComponent />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.toggle} accessibilityRole="tablist">
          {TOGGLE.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === i }}
              testID={`qlvb-toggle-${i}`}
              style={[styles.toggleButton, index === i && styles.toggleChosen]}
              onPress={() => setIndex(i)}
            >
              <Text style={[styles.toggleText, index === i && styles.toggleTextChosen]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <ChartCard index={index} />
        {groups.map((group, i) => (
          <QLVB_TongHopGroup key={`${asText(group.TenMenu)}#${i}`} group={group} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 24 },
  toggle: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.blue,
    overflow: 'hidden',
  },
  toggleButton: { flex: 1, paddingVertical: 9, alignItems: 'center', backgroundColor: '#fff' },
  toggleChosen: { backgroundColor: Colors.blue },
  toggleText: { color: Colors.blue, fontWeight: '600' },
  toggleTextChosen: { color: '#fff' },
  card: {
    marginHorizontal: 5,
    marginTop: 12,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 6,
    minHeight: 10,
  },
  caption: { textAlign: 'center', color: '#3D4094', marginTop: 4, marginBottom: 6, fontSize: 14 },
});
