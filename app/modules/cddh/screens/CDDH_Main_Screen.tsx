/*
 * Shows the module's statistics: a pie for the official's own unit and a table with one row per
 * unit. CDDH_Main_Screen runs two independent keyed loads, so either part can appear before the
 * other and a failure of one leaves the other's data alone. Both loads depend on the screen being
 * active and on its visit value, and both cover the time from PERIOD_START to the current day. The
 * table's category is a purely local choice that picks another counter from rows already loaded.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PieChart } from 'react-native-chart-kit';

import { useTone } from '@/components/contrast';
import { chartImageProps, chartText } from '@/components/charts';
import { BottomSheet } from '@/components/sheets';
import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { usePaneWidth } from '@/components/layout';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';

import { CDDH_API } from '../api';
import {
  counterOf,
  formatDay,
  INITIAL_CATEGORY,
  PERIOD_START,
  pieSlices,
  UNIT_CATEGORIES,
  UNIT_QUERY,
  unitTotal,
} from '../status';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/**
 * The chart calls this with or without an opacity: without one the result is rgba(0, 0, 0, 1),
 * with 0.5 it is rgba(0, 0, 0, 0.5).
 */
const pieConfig = { color: (opacity = 1) => `rgba(0, 0, 0, ${opacity})` };

/** The official's unit for the personal statistics: the record's, or "0" while there is none. */
export function personalUnit(dataUser: unknown): string {
  // The fallback uses || and not ??, because asText gives an empty text for a missing member and
  // that has to become "0" as well. A record with the unit "15" gives "15".
  return asText(asRecord(dataUser).nguoidungthuoc) || '0';
}

function PiePanel(props: { data: unknown }) {
  const slices = pieSlices(props.data);
  const width = usePaneWidth();
  // The chart draws its legend itself: its colour takes the look here.
  const legend = useTone().text('#7F7F7F');
  // The hooks above must run before this return: the panel is first rendered without data and
  // later with it, and the number of hooks may not change in between.
  if (slices.length === 0) return null;
  // Each slice is copied with the legend's colour and size added, which leaves the result of
  // pieSlices untouched for the text description. The chart's accessor names the slice's value
  // member, and absolute makes the legend show the figures themselves instead of percentages.
  const data = slices.map((s) => ({ ...s, legendFontColor: legend, legendFontSize: 12 }));
  return (
    <View style={styles.piePanel} testID="cddh-pie">
      <View {...chartImageProps(chartText(slices, 'Tình hình thực hiện nhiệm vụ'))}>
        <PieChart
          data={data}
          width={width}
          height={250}
          accessor="value"
          backgroundColor="transparent"
          paddingLeft="10"
          absolute
          chartConfig={pieConfig as never}
        />
      </View>
      <Text style={styles.caption}>Tình hình thực hiện nhiệm vụ</Text>
    </View>
  );
}

function UnitTable(props: { rows: Record<string, unknown>[] }) {
  // Holds a position in UNIT_CATEGORIES, not the name of a counter. The state lasts while the
  // table is mounted, even with no rows; when the screen becomes inactive the table is unmounted,
  // and the choice starts again from INITIAL_CATEGORY.
  const [category, setCategory] = useState<number>(INITIAL_CATEGORY);
  const [sheet, setSheet] = useState(false);
  if (props.rows.length === 0) return null;
  // The chosen category affects the middle column and the selector's label. The last column shows
  // unitTotal of the row whatever is chosen.
  const chosen = UNIT_CATEGORIES[category];
  return (
    <View style={styles.units} testID="cddh-units">
      <Text style={styles.heading}>Tình hình thực hiện nhiệm vụ của đơn vị</Text>
      <View style={[styles.unitRow, styles.unitHead]}>
        <Text style={[styles.unitName, styles.headText]}>Đơn vị</Text>
        <Text style={[styles.unitFigure, styles.headText]}>Số lượng</Text>
        <Text style={[styles.unitFigure, styles.headText]}>Tổng</Text>
      </View>
      {props.rows.map((row, index) => (
        <View key={index} style={styles.unitRow} testID={`cddh-unit-${index}`}>
          <Text style={styles.unitName}>{asText(row.tendonvi)}</Text>
          <Text style={styles.unitFigure} testID={`cddh-unit-${index}-value`}>
            {counterOf(row, chosen.counter)}
          </Text>
          <Text style={styles.unitFigure} testID={`cddh-unit-${index}-total`}>
            {unitTotal(row)}
          </Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="cddh-category"
        style={styles.selector}
        onPress={() => setSheet(true)}
      >
        <Text style={styles.selectorText}>{chosen.label}</Text>
        <FontAwesome5 name="caret-down" size={16} color="#674FAD" solid />
      </Pressable>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} height={300}>
        <ScrollView testID="cddh-category-sheet">
          {UNIT_CATEGORIES.map((c, index) => (
            <Pressable
              key={c.counter}
              accessibilityRole="button"
              testID={`cddh-category-${index}`}
              style={styles.sheetLine}
              onPress={() => {
                // Choosing only changes local state, so no request follows; the sheet closes even
                // when the same category is tapped again.
                setCategory(index);
                setSheet(false);
              }}
            >
              <Text style={[styles.sheetText, index === category && styles.sheetChosen]}>{c.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/** "Chỉ đạo điều hành": the official's tasks as a pie, and the units' task counts. */
export function CDDH_Main_Screen() {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  // While no user record is in the store this is "0". When the record arrives with, say, "15", the
  // value changes and with it the key of the personal load, so the pie is fetched again for the
  // right unit.
  const unit = useAppSelector((s) => personalUnit(s.cddhUser.dataUser));
  const { active, visit } = useScreenVisit();

  // The visit is part of the key, so a new visit loads fresh figures. The end day is worked out
  // inside the load and is not in the key: passing midnight with the screen open does not by
  // itself start another load.
  const personal = useKeyedLoad(
    loadKey(['personal', urlService, tudienpath, basicAuth, unit, visit]),
    async () =>
      asRecord(
        await CDDH_API.ThongKeCaNhan(
          urlService,
          tudienpath,
          basicAuth,
          '',
          unit,
          PERIOD_START,
          formatDay(new Date()),
        ),
      ).data,
    active,
  );
  // The unit is left out of this key because the query uses the fixed UNIT_QUERY values; the
  // arrival of the user record therefore does not repeat this request.
  const units = useKeyedLoad(
    loadKey(['units', urlService, tudienpath, basicAuth, visit]),
    async () =>
      asRecordList(
        asRecord(
          await CDDH_API.ThongKeDonVi(
            urlService,
            tudienpath,
            basicAuth,
            UNIT_QUERY.donvi,
            UNIT_QUERY.tuychonngay,
            PERIOD_START,
            formatDay(new Date()),
          ),
        ).data,
      ),
    active,
  );

  // Both parts are removed while the screen is inactive, so old figures are not drawn then. Until
  // the units arrive the table gets an empty array and draws nothing, not even its heading.
  return (
    <View style={styles.screen}>
      <VM_Header title="Chỉ đạo điều hành" backgroundColor={Colors.teal} checkrightComponent />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="cddh-main">
        {active ? <PiePanel data={personal.value} /> : null}
        {active ? <UnitTable rows={units.value ?? []} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The heading and the unit rows share unitRow, unitName and unitFigure, which keeps the columns in
 * line. The two figures take 70 each and the name gets the rest: in a pane 360 wide, 360 - 24 of
 * padding - 140 leaves 196. headText must come last in the style arrays to override the column
 * colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  piePanel: { backgroundColor: '#fff', paddingVertical: 10, marginBottom: 10 },
  caption: { textAlign: 'center', color: '#3D4094', fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  units: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 12 },
  heading: { color: '#3D4094', fontSize: 16, fontWeight: 'bold', marginBottom: 10, textAlign: 'center' },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  unitHead: { borderBottomWidth: 1 },
  headText: { fontWeight: 'bold', color: '#424242' },
  unitName: { flex: 1, color: '#B1B1B1', paddingRight: 8 },
  unitFigure: { width: 70, textAlign: 'center', color: '#424242' },
  selector: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EDE7F6',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selectorText: { fontWeight: 'bold', color: '#674FAD', fontSize: 15 },
  sheetLine: { paddingVertical: 10, paddingHorizontal: 8 },
  sheetText: { fontSize: 15, color: '#424242' },
  sheetChosen: { fontWeight: 'bold', color: '#674FAD' },
});
