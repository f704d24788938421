import { blueChartConfig, type ChartConfig, type ChartData } from '@/components/charts';
import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
  isRecord,
  type AnyRecord,
} from '@/components/utils';

// The home dashboard's reminder and statistics lists, and the figures of its
// statistics tiles. Everything here is pure so it can be tested without a screen.

/** A reminder or statistics definition of the directory, carrying its entry's route and address. */
export interface HomeDefinition extends AnyRecord {
  sothutu: number;
  title: string;
  navigate: string;
  urlService: string;
  tudienpath: string;
}

export interface HomeReminder extends HomeDefinition {
  nhacviecType: number;
}

export interface HomeStatistic extends HomeDefinition {
  chartType: number;
}

/** One figure of a reminder card. */
export interface ReminderCount {
  icon?: unknown;
  title?: unknown;
  value?: unknown;
  count?: unknown;
  [key: string]: unknown;
}

export const SHOWN_COUNTS = 4;

function definitions<T extends HomeDefinition>(dataService: unknown, member: string, kind: string): T[] {
  const found: T[] = [];
  for (const entry of asList(dataService)) {
    if (!isRecord(entry)) continue;
    for (const def of asRecordList(entry[member])) {
      const sothutu = asNumber(def.sothutu);
      const type = asNumber(def[kind]);
      if (sothutu === 0 || type === 0) continue;
      found.push({
        ...def,
        sothutu,
        [kind]: type,
        title: asText(def.title),
        navigate: asText(entry.navigate),
        urlService: asText(entry.urlService),
        tudienpath: asText(entry.tudienpath),
      } as T);
    }
  }
  // Array.prototype.sort is stable: equal positions keep directory order.
  return found.sort((a, b) => a.sothutu - b.sothutu);
}

export function homeReminders(dataService: unknown): HomeReminder[] {
  return definitions<HomeReminder>(dataService, 'nhacviecHomeScreen', 'nhacviecType');
}

export function homeStatistics(dataService: unknown): HomeStatistic[] {
  return definitions<HomeStatistic>(dataService, 'dashboardHomeScreen', 'chartType');
}

/** Counts of a type-3 reminder: every view entry of every summary group, in order. */
export function countsFromTongHop(reply: unknown): ReminderCount[] {
  const counts: ReminderCount[] = [];
  for (const group of asRecordList(asRecord(reply).data)) {
    for (const item of asRecordList(group.NoiDung)) {
      counts.push({ ...item, icon: item.icon, title: item.TenChucNang, value: item.SoLuong });
    }
  }
  return counts;
}

/** Counts of a type-2 reminder: the reply's list as it came (records only). */
export function countsFromNhacViec(reply: unknown): ReminderCount[] {
  return asRecordList(asRecord(reply).data);
}

/** The figure of a count: `value`, or `count` when `value` is missing or 0. */
export function countFigure(count: ReminderCount): string {
  const value = count.value;
  const missing = value === undefined || value === null || value === '' || asNumber(value, NaN) === 0;
  // A zero with no `count` beside it is still a figure worth showing.
  const hasCount = count.count !== undefined && count.count !== null;
  return asText(missing && hasCount ? count.count : value);
}

// ---- statistics tiles ---------------------------------------------------

export const RING_FIGURES = { received: 152, processed: 121, onTime: 83.5 };

/** On-time share of the ring: the on-time figure, else processed / received, else 0. */
export function ringPercent(figures: { received: number; processed: number; onTime: number }): number {
  if (figures.onTime !== 0) return figures.onTime;
  if (figures.received > 0) return (figures.processed / figures.received) * 100;
  return 0;
}

export function ringText(percent: number): string {
  return `${(Number.isFinite(percent) ? percent : 0).toFixed(2)} %`;
}

export const TYPE1_LABELS = ['Chờ XL', 'ĐXL ĐH', 'ĐXL QH', 'Đã XL', 'Đã chuyển'];
const TYPE1_KEYS = ['choXL', 'dangXLtronghan', 'dangXLquahan', 'daXL', 'dachuyen'];

const purple = (opacity = 1) => `rgba(134, 65, 244, ${opacity})`;

/** Figures of a type-1 tile from `ThongKeCaNhan`, or undefined while the reply has none. */
export function type1ChartData(reply: unknown): ChartData | undefined {
  const inner = asRecord(reply).data;
  if (!isRecord(inner) || !isRecord(inner.data)) return undefined;
  const figures = inner.data;
  return {
    labels: TYPE1_LABELS,
    datasets: [{ data: TYPE1_KEYS.map((k) => asNumber(figures[k])), color: purple }],
  };
}

const fourCategories = { labels: ['CB nữ', 'Đảng viên', 'Công chức', 'Viên chức'], values: [20, 45, 28, 80] };

const FIXED_BARS: Record<number, { labels: string[]; values: number[] }> = {
  3: { labels: ['Chờ nhập', 'ĐV quá hạn', 'Chờ duyệt', 'Cần báo cáo'], values: [20, 45, 28, 80] },
  5: fourCategories,
  6: { labels: ['Tiếp dân', 'Đơn thư'], values: [20, 45] },
  7: fourCategories,
};

export function fixedBarData(chartType: number): ChartData | undefined {
  const bars = FIXED_BARS[chartType];
  if (!bars) return undefined;
  return { labels: [...bars.labels], datasets: [{ data: [...bars.values] }] };
}

const whiteAt = (opacity = 1) => `rgba(255, 255, 255, ${opacity})`;

function themed(from: string, to: string): ChartConfig {
  return {
    backgroundColor: '#FFFFFF',
    backgroundGradientFrom: from,
    backgroundGradientTo: to,
    decimalPlaces: 0,
    color: whiteAt,
    labelColor: whiteAt,
    style: { borderRadius: 16 },
    propsForDots: { r: '3', strokeWidth: '1', stroke: '#ffffff' },
  };
}

export const ORANGE_THEME = themed('#ffa726', '#ffa726');
export const GREEN_THEME = themed('#43a047', '#2e7d32');

/** Type 1 keeps the chart's own theme, with its bars in purple. */
export const TYPE1_THEME: ChartConfig = {
  ...blueChartConfig('#FFFFFF'),
  fillShadowGradient: purple(1),
  fillShadowGradientOpacity: 1,
  // Five captions share the width: "Đã chuyển" must not run off the right edge.
  propsForLabels: { fontSize: 10 },
};

/** The bar theme of a fixed chart type; undefined means the chart's own default. */
export function barTheme(chartType: number): ChartConfig | undefined {
  if (chartType === 3) return ORANGE_THEME;
  if (chartType === 5) return GREEN_THEME;
  return undefined;
}

export const PIE_LEGEND_COLOR = '#004d40';

export const PIE_SLICES = [
  { name: 'Đang thực hiện', value: 31, color: '#F78235' },
  { name: 'Đã thực hiện', value: 12, color: '#1FA85C' },
  { name: 'Hết hiệu lực', value: 20, color: '#0066AC' },
];
