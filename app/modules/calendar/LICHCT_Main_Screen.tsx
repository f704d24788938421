import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, type SectionListRenderItemInfo } from 'react-native';
import { AgendaList, CalendarProvider, ExpandableCalendar, type DateData } from 'react-native-calendars';
import CalendarHeader, { type CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import { headingLevel } from '@/components/a11y';
import { useTone, type Tone } from '@/components/contrast';
import { AppModal } from '@/components/overlays';
import { usePageTitle } from '@/components/pageTitle';

import { useNavigation } from '@react-navigation/native';

import { useTopInset } from '@/components/screen';
import { goHome } from '@/components/views';
import { useAppSelector } from '@/core/hooks';
import { asText } from '@/core/values';
import { VM_Busy } from '@/components/busy';

import { LICHCT_API, readMonth, scheduleServiceUrl } from './api';

import { registerVietnameseCalendar, VI_LOCALE } from './locale';
import {
  builtInSchedule,
  localDay,
  monthOf,
  selectableRange,
  weekMonths,
  type Engagement,
  type Schedule,
} from './schedule';
import { MaterialIcons } from '@/components/materialIcons';
import { Pressable, Text, View } from '@/components/themed';

registerVietnameseCalendar();

/** The dates the built-in schedule lets the official select. */
export const MIN_DATE = '2020-01-01';
export const MAX_DATE = '2020-12-31';
export const NO_ENGAGEMENTS = 'Không có lịch!';
const ACCENT = '#829BF8';

const THEME = {
  calendarBackground: '#F1F1F8',
  backgroundColor: '#F1F1F8',
  selectedDayBackgroundColor: ACCENT,
  dotColor: ACCENT,
  selectedDotColor: '#fff',
  todayTextColor: '#4F44B6',
  agendaDayTextColor: ACCENT,
  agendaDayNumColor: ACCENT,
  agendaTodayColor: '#4F44B6',
  arrowColor: ACCENT,
  textSectionTitleColor: '#7a92a5',
};

/**
 * The calendar library draws its own days and titles: with more contrast its colours take
 * darker shades here (read when the calendar is drawn).
 */
function calendarTheme(tone: Tone): typeof THEME {
  if (!tone.highContrast) return THEME;
  const on = THEME.calendarBackground;
  return {
    ...THEME,
    selectedDayBackgroundColor: tone.fill(ACCENT),
    dotColor: tone.text(ACCENT, on, true),
    todayTextColor: tone.text(THEME.todayTextColor, on),
    agendaDayTextColor: tone.text(ACCENT, on),
    agendaDayNumColor: tone.text(ACCENT, on),
    agendaTodayColor: tone.text(THEME.agendaTodayColor, on),
    arrowColor: tone.text(ACCENT, on, true),
    textSectionTitleColor: tone.text(THEME.textSectionTitleColor, on),
  };
}

/** Chip colour of a label code: "CN" blue-violet, every other code red. */
export function labelColor(code: string): string {
  return code === 'CN' ? '#555CC4' : '#FF1358';
}

type Row = { kind: 'engagement'; engagement: Engagement } | { kind: 'none' } | { kind: 'loading' };
export interface DaySection {
  title: string;
  data: Row[];
}

/**
 * The list: every loaded day in date order, its engagements in schedule order
 * or one "Không có lịch!" line. A selected day the schedule does not hold is
 * listed the same way, so the list always has the day the calendar shows, or
 * with a spinner while its month is still being asked for.
 */
export function agendaSections(schedule: Schedule, selected: string, loading = false): DaySection[] {
  const days = Object.keys(schedule);
  const missing = !Object.hasOwn(schedule, selected);
  if (missing) days.push(selected);
  return days.sort().map((title) => {
    const list = Object.hasOwn(schedule, title) ? schedule[title] : [];
    return {
      title,
      data:
        missing && loading && title === selected
          ? [{ kind: 'loading' }]
          : list.length === 0
            ? [{ kind: 'none' }]
            : list.map((engagement) => ({ kind: 'engagement', engagement }) as Row),
    };
  });
}

/** "Thứ 4, 08/01/2020" for a "YYYY-MM-DD" text; "Hôm nay, …" for today. */
export function dayTitle(date: string, today: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = VI_LOCALE.dayNames[new Date(y, m - 1, d).getDay()] ?? '';
  const text = `${weekday}, ${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;
  return date === today ? `${VI_LOCALE.today}, ${text}` : text;
}

function EngagementCard(props: { engagement: Engagement; onPress: () => void; testID: string }) {
  const { engagement } = props;
  return (
    <Pressable accessibilityRole="button" testID={props.testID} style={styles.card} onPress={props.onPress}>
      <View style={styles.cardText}>
        <Text style={styles.name}>{engagement.name}</Text>
        <Text style={styles.time}>{engagement.time}</Text>
      </View>
      <View style={styles.chips}>
        {engagement.labels.map((code, i) => (
          <View
            key={`${code}-${i}`}
            testID={`${props.testID}-label-${i}`}
            style={[styles.chip, { backgroundColor: labelColor(code) }]}
          >
            <Text style={styles.chipText}>{code}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

function Section(props: { heading: string; value: string | undefined }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeading}>{props.heading}</Text>
      <Text style={styles.sectionValue}>{props.value ?? ''}</Text>
    </View>
  );
}

const DIALOG_TITLE = 'Lịch công tác';

export function EngagementDialog(props: { engagement: Engagement | null; onClose: () => void }) {
  const e = props.engagement;
  return (
    <AppModal
      transparent
      visible={e !== null}
      animationType="fade"
      onRequestClose={props.onClose}
      label={DIALOG_TITLE}
    >
      <Pressable testID="lichct-dialog-backdrop" style={styles.backdrop} onPress={props.onClose}>
        {/* Taps on the panel stay on the panel. */}
        <Pressable testID="lichct-dialog" style={styles.panel} onPress={() => undefined}>
          <Text style={styles.dialogTitle}>{DIALOG_TITLE}</Text>
          <Section heading="Thời gian" value={e?.time} />
          <Section heading="Nội dung" value={e?.name} />
          <Section heading="Chủ trì" value={e?.chutri} />
          <Section heading="Thành phần tham dự" value={e?.tpthamdu} />
          <Pressable
            accessibilityRole="button"
            testID="lichct-dialog-close"
            style={styles.closeButton}
            onPress={props.onClose}
          >
            <Text style={styles.closeText}>ĐÓNG</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/** The days of the schedule that fall in `months`. */
export function daysOfMonths(schedule: Schedule, months: readonly string[]): Schedule {
  const shown: Schedule = {};
  for (const [date, list] of Object.entries(schedule)) if (months.includes(monthOf(date))) shown[date] = list;
  return shown;
}

/** The months the list covers for a selected day: its own and those its week strip touches. */
export function shownMonths(selected: string): string[] {
  return [...new Set([monthOf(selected), ...weekMonths(selected)])].sort();
}

/**
 * The official's schedule from the directory's schedule service, a month at a
 * time as the calendar shows it; the built-in schedule when the directory names
 * no such service. A month that could not be had is asked for again when shown again.
 */
function useSchedule(url: string, token: string) {
  const remote = url !== '';
  const [schedule, setSchedule] = useState<Schedule>(() => (remote ? {} : builtInSchedule()));
  const [pending, setPending] = useState<readonly string[]>([]);
  const asked = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const ask = useCallback(
    (months: readonly string[]) => {
      if (!remote) return;
      for (const month of months) {
        if (asked.current.has(month)) continue;
        asked.current.add(month);
        setPending((p) => [...p, month]);
        void LICHCT_API.LichCongTac(url, token, month).then((reply) => {
          // Replies after the screen closed are dropped.
          if (!alive.current) return;
          const days = readMonth(reply, month);
          if (days) setSchedule((s) => ({ ...s, ...days }));
          else asked.current.delete(month);
          setPending((p) => p.filter((m) => m !== month));
        });
      }
    },
    [remote, url, token],
  );
  return { remote, schedule, pending, ask };
}

const ARROW_NAMES: [string, string][] = [
  ['leftArrow', 'Tháng trước'],
  ['rightArrow', 'Tháng sau'],
];

/**
 * The calendar's month header, named on the web: the library marks it a slider
 * with no name and no value and leaves its arrows unnamed. There it becomes a
 * group named by its month, and the arrows buttons named in Vietnamese.
 */
function MonthHeader(props: CalendarHeaderProps) {
  const wrap = useRef<View>(null);
  const month = props.month?.toString(props.monthFormat ?? 'MMMM yyyy') ?? '';
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = wrap.current as unknown as HTMLElement | null;
    const root = el?.firstElementChild;
    if (!el || !root) return;
    root.setAttribute('role', 'group');
    root.setAttribute('aria-label', month);
    root.removeAttribute('tabindex');
    for (const [id, name] of ARROW_NAMES) {
      const arrow = el.querySelector(`[data-testid$=".${id}"]`);
      arrow?.setAttribute('role', 'button');
      arrow?.setAttribute('aria-label', name);
    }
  });
  return (
    <View ref={wrap}>
      <CalendarHeader {...props} {...NO_TITLE_LEVEL} />
    </View>
  );
}

// The calendar gives its month title a heading level without the heading's role;
// the screen's header is its one heading, and the group above is named after the month.
const NO_TITLE_LEVEL = { webAriaLevel: null } as unknown as Partial<CalendarHeaderProps>;

/** What a screen reader says of a marked day, after its date. */
export function dayMarkLabel(mark: { marked?: boolean; selected?: boolean }): string {
  const parts = [
    mark.selected ? 'đang chọn' : '',
    mark.marked ? 'có lịch' : mark.selected ? 'không có lịch' : '',
  ];
  return parts.filter(Boolean).join(', ');
}

/** The work calendar: the official's engagements as an agenda under a month grid that folds to a week. */
export function LICHCT_Main_Screen() {
  const tone = useTone();
  const theme = useMemo(() => calendarTheme(tone), [tone]);
  const navigation = useNavigation();
  const [today] = useState(() => localDay(new Date()));
  const url = useAppSelector((s) => scheduleServiceUrl(s.dataMenu?.data?.dataService));
  const token = useAppSelector((s) => asText(s.user?.AccessToken));
  const { remote, schedule, pending, ask } = useSchedule(url, token);
  const [selected, setSelected] = useState(today);
  const [open, setOpen] = useState<Engagement | null>(null);
  const top = useTopInset();
  const range = useMemo(
    () => (remote ? selectableRange(today) : { minDate: MIN_DATE, maxDate: MAX_DATE }),
    [remote, today],
  );
  usePageTitle('Lịch công tác');

  // The list holds the selected day's month and what its week strip shows.
  const months = useMemo(() => shownMonths(selected), [selected]);
  useEffect(() => ask(months), [ask, months]);
  const loading = months.some((m) => pending.includes(m));
  const sections = useMemo(
    () => agendaSections(daysOfMonths(schedule, months), selected, loading),
    [schedule, months, selected, loading],
  );
  // The selected day is marked here too: on the web the calendar draws its
  // plain month grid (react-native-web reports a screen reader), which shows
  // only the marks it is given.
  const markedDates = useMemo(() => {
    const marks: Record<string, { marked?: boolean; selected?: boolean; accessibilityLabel?: string }> = {};
    for (const [date, list] of Object.entries(schedule)) if (list.length > 0) marks[date] = { marked: true };
    marks[selected] = { ...marks[selected], selected: true };
    // The calendar's own words for a marked day are English.
    for (const mark of Object.values(marks)) mark.accessibilityLabel = dayMarkLabel(mark);
    return marks;
  }, [schedule, selected]);

  // A month moved to is asked for even when the selected day stays (the web's plain month grid).
  const onMonthChange = useCallback((d: DateData) => ask([monthOf(asText(d?.dateString))]), [ask]);

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="header-back"
          hitSlop={8}
          style={styles.back}
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : goHome(navigation))}
        >
          <MaterialIcons name="arrow-back" size={26} color="#fff" />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header" {...headingLevel(1)}>
          LỊCH CÔNG TÁC
        </Text>
      </View>
      <CalendarProvider
        date={today}
        onDateChanged={setSelected}
        onMonthChange={onMonthChange}
        theme={theme}
        style={styles.agenda}
      >
        <ExpandableCalendar
          testID="lichct-calendar"
          firstDay={0}
          minDate={range.minDate}
          maxDate={range.maxDate}
          markedDates={markedDates}
          onMonthChange={onMonthChange}
          theme={theme}
          {...(Platform.OS === 'web' ? { customHeader: MonthHeader } : {})}
        />
        <AgendaList
          // Drawn afresh when the shown months arrive: the list scrolls to the
          // selected day when drawn, not when its days come in later.
          key={`${months.join()}${loading ? '-loading' : ''}`}
          testID="lichct-agenda"
          // The shown month or two: all drawn at once, so a day scrolled to is there at once
          // (a section counts as its header, its rows and its footer).
          initialNumToRender={sections.reduce((n, sec) => n + sec.data.length + 2, 0)}
          sections={sections}
          keyExtractor={(row: Row, index: number) => `${row?.kind ?? 'row'}-${index}`}
          renderSectionHeader={(title: unknown) => (
            <Text style={styles.dayTitle}>{dayTitle(String(title), today)}</Text>
          )}
          renderItem={({ item, index, section }: SectionListRenderItemInfo<Row>) =>
            item.kind === 'loading' ? (
              <View testID={`lichct-loading-${String(section.title)}`} style={styles.loading}>
                <VM_Busy size="small" color={ACCENT} />
              </View>
            ) : item.kind === 'none' ? (
              <Text testID={`lichct-none-${String(section.title)}`} style={styles.none}>
                {NO_ENGAGEMENTS}
              </Text>
            ) : (
              <EngagementCard
                testID={`lichct-item-${String(section.title)}-${index}`}
                engagement={item.engagement}
                onPress={() => setOpen(item.engagement)}
              />
            )
          }
          theme={theme}
        />
      </CalendarProvider>
      <EngagementDialog engagement={open} onClose={() => setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the content: on the web the
  // stack lets a tall screen overflow into the page's own scrolling, which
  // would leave the list nothing to scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#F7F7F7' },
  header: {
    backgroundColor: '#8bc34a',
    paddingHorizontal: 16,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  back: { marginRight: 12, marginBottom: -2 },
  headerTitle: { color: '#fff', fontWeight: 'bold', fontSize: 20, marginTop: 10 },
  agenda: { flex: 1 },
  dayTitle: {
    color: ACCENT,
    fontWeight: 'bold',
    fontSize: 13,
    paddingTop: 16,
    paddingBottom: 6,
    paddingHorizontal: 20,
    backgroundColor: '#F7F7F7',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 14,
  },
  cardText: { flex: 1 },
  name: { color: '#48506B', fontSize: 15, fontWeight: '600' },
  time: { color: '#9B9B9B', fontSize: 13, marginTop: 4 },
  chips: { flexDirection: 'row', marginLeft: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 4 },
  chipText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  loading: { paddingVertical: 14 },
  none: { color: '#9B9B9B', fontSize: 14, fontStyle: 'italic', paddingHorizontal: 20, paddingVertical: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
  dialogTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 12 },
  section: { marginTop: 10 },
  sectionHeading: { color: '#9E9E9E', fontSize: 14 },
  sectionValue: { color: '#000', fontSize: 15, marginTop: 2 },
  closeButton: { alignSelf: 'flex-end', marginTop: 18, paddingVertical: 6, paddingHorizontal: 8 },
  closeText: { color: '#2089dc', fontWeight: 'bold', fontSize: 15 },
});
