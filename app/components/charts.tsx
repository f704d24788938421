import React from 'react';
import { BarChart, LineChart } from 'react-native-chart-kit';
import Timeline from 'react-native-timeline-flatlist';

import { useWindowWidth } from './screen';
import { asList, asNumber, asRecord, asText } from './utils';
import { VM_Busy } from './busy';
import { View } from './themed';

export interface ChartData {
  labels: string[];
  datasets: {
    data: number[];
    color?: (opacity: number) => string;
    /**
     * Colours for the single values of the dataset, by position, where color serves the dataset as
     * a whole.
     */
    colors?: ((opacity: number) => string)[];
  }[];
}

export interface ChartConfig {
  backgroundColor?: string;
  backgroundGradientFrom: string;
  backgroundGradientTo: string;
  decimalPlaces?: number;
  color: (opacity?: number) => string;
  labelColor?: (opacity?: number) => string;
  style?: object;
  propsForDots?: object;
  [key: string]: unknown;
}

/**
 * The default covers callers that pass no opacity; white(0.5) gives "rgba(255, 255, 255, 0.5)".
 */
const white = (opacity = 1) => `rgba(255, 255, 255, ${opacity})`;

/**
 * Both gradient ends are the same blue, so the background looks flat. Lines, bars and labels are
 * white to stand out against it.
 */
export function blueChartConfig(backgroundColor: string): ChartConfig {
  return {
    backgroundColor,
    backgroundGradientFrom: '#2a62c1',
    backgroundGradientTo: '#2a62c1',
    decimalPlaces: 0,
    color: white,
    labelColor: white,
    style: { borderRadius: 16 },
    propsForDots: { r: '3', strokeWidth: '1', stroke: '#ffffff' },
  };
}

/** Charts never trust their data: labels become texts, values finite numbers. */
export function cleanChartData(data: unknown): ChartData | undefined {
  // Only null and undefined mean that no data has come yet. An empty record goes on and leaves
  // with one dataset that holds no values.
  if (data === null || data === undefined) return undefined;
  const record = asRecord(data);
  const datasets = asList(record.datasets).map((d) => {
    const ds = asRecord(d);
    // The library calls this value, so anything that is not a function is left out.
    const color = typeof ds.color === 'function' ? (ds.color as (o: number) => string) : undefined;
    const colors = asList(ds.colors).filter((c): c is (o: number) => string => typeof c === 'function');
    // The colour keys are added only when there is something usable in them. Chart_BarChart relies
    // on this: it takes a defined colors to mean at least one colour function.
    return {
      data: asList(ds.data).map((v) => asNumber(v)),
      ...(color ? { color } : {}),
      ...(colors.length ? { colors } : {}),
    };
  });
  // At least one dataset is kept because the library reads the first one without checking that it
  // exists.
  return {
    labels: asList(record.labels).map((l) => asText(l)),
    datasets: datasets.length ? datasets : [{ data: [] }],
  };
}

interface ChartProps {
  data?: unknown;
  height?: number;
  width?: number;
  borderRadius?: number;
  yAxisLabel?: string;
  yAxisSuffix?: string;
  chartConfig?: ChartConfig;
  style?: object;
  /** What the chart shows, said before its figures. */
  title?: string;
}

/**
 * A chart's figures read out in words, its text alternative: each label with its
 * value, one run per series. Pie charts give their slices as `{ name, value }`.
 */
export function chartText(data: ChartData | { name: string; value: number }[], title = 'Biểu đồ'): string {
  const figure = (v: number) => (Number.isFinite(v) ? v.toLocaleString('vi-VN') : 'không có số liệu');
  if (Array.isArray(data)) {
    const slices = data.map((d) => `${d.name}: ${figure(d.value)}`);
    return `${title}. ${slices.length ? slices.join('; ') : 'Không có số liệu'}.`;
  }
  const runs = data.datasets.map((d, i) => {
    const points = d.data.map((v, j) => `${data.labels[j] || `Cột ${j + 1}`}: ${figure(v)}`);
    const prefix = data.datasets.length > 1 ? `Dãy ${i + 1}: ` : '';
    return prefix + (points.length ? points.join('; ') : 'không có số liệu');
  });
  return `${title}. ${runs.join('. ')}.`;
}

/** The props that make a chart one picture with its figures as its name. */
export function chartImageProps(label: string) {
  return { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}

/** Horizontal lines of the value axis; its labels sit on them. */
export const CHART_SEGMENTS = 4;

/**
 * The top of a value axis that starts at 0 and climbs in whole steps, so that
 * small figures keep their height (a bar of 5 beside bars of 3) and all-zero
 * data lies flat on a 0, 1, 2, 3, 4 axis instead of an axis of one repeated label.
 */
export function chartAxisTop(data: ChartData, segments = CHART_SEGMENTS): number {
  let max = 0;
  for (const d of data.datasets) for (const v of d.data) if (Number.isFinite(v) && v > max) max = v;
  return Math.max(1, Math.ceil(max / segments)) * segments;
}

function Placeholder(props: { width: number; height: number; borderRadius: number }) {
  return (
    <View
      testID="chart-placeholder"
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.borderRadius,
        backgroundColor: '#F7F7F7',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VM_Busy size="large" color="#fb8c00" />
    </View>
  );
}

export function Chart_LineChart(props: ChartProps) {
  const height = props.height ?? 180;
  const windowWidth = useWindowWidth();
  const width = props.width ?? windowWidth - 50;
  const borderRadius = props.borderRadius ?? 16;
  const data = cleanChartData(props.data);
  if (!data) return <Placeholder width={width} height={height} borderRadius={borderRadius} />;
  return (
    <View testID="line-chart" {...chartImageProps(chartText(data, props.title))}>
      <LineChart
        data={data}
        width={width}
        height={height}
        yAxisLabel={props.yAxisLabel ?? ''}
        yAxisSuffix={props.yAxisSuffix ?? ''}
        chartConfig={(props.chartConfig ?? blueChartConfig('#2a62c1')) as never}
        bezier
        fromZero
        fromNumber={chartAxisTop(data)}
        segments={CHART_SEGMENTS}
        style={{ borderRadius }}
      />
    </View>
  );
}

export function Chart_BarChart(props: ChartProps) {
  const height = props.height ?? 180;
  const windowWidth = useWindowWidth();
  const width = props.width ?? windowWidth - 50;
  const borderRadius = props.borderRadius ?? 16;
  const data = cleanChartData(props.data);
  if (!data) return <Placeholder width={width} height={height} borderRadius={borderRadius} />;
  // Bars with colours of their own are drawn solid, in exactly the colour they name.
  const ownColors = data.datasets.some((d) => d.colors !== undefined);
  return (
    <View testID="bar-chart" {...chartImageProps(chartText(data, props.title))}>
      <BarChart
        data={data}
        width={width}
        height={height}
        yAxisLabel={props.yAxisLabel ?? ''}
        yAxisSuffix=""
        chartConfig={(props.chartConfig ?? blueChartConfig('#FFFFFF')) as never}
        showValuesOnTopOfBars
        fromZero
        fromNumber={chartAxisTop(data)}
        segments={CHART_SEGMENTS}
        withCustomBarColorFromData={ownColors}
        flatColor={ownColors}
        verticalLabelRotation={0}
        style={props.style ?? { marginBottom: 10, borderRadius }}
      />
    </View>
  );
}

/**
 * The two optional colours override, for this one event, the blue that VM_Timeline sets for all.
 */
export interface TimelineEvent {
  time: string;
  title: string;
  description: string;
  circleColor?: string;
  lineColor?: string;
}

/** Processing histories: circles in blue, times in a pink pill, grey descriptions. */
export function VM_Timeline(props: { data: TimelineEvent[] }) {
  // Without the FlatList the rows are not virtualised, so the timeline can sit inside a screen
  // that scrolls. The minimum width keeps the time column even, and overflow hidden clips the
  // pill's background to its rounded corners.
  return (
    <Timeline
      data={props.data}
      circleSize={20}
      circleColor="rgb(45,156,219)"
      lineColor="rgb(45,156,219)"
      timeContainerStyle={{ minWidth: 72 }}
      timeStyle={{
        textAlign: 'center',
        backgroundColor: '#ff9797',
        color: 'white',
        padding: 5,
        borderRadius: 13,
        fontSize: 11,
        overflow: 'hidden',
      }}
      descriptionStyle={{ color: 'gray' }}
      isUsingFlatlist={false}
    />
  );
}
