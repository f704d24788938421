/*
 * Draws the report of one area as titled blocks of lines, with a pill at the bottom that opens the
 * area panel. The area picked through useAreaChoice is part of the load key, so a new choice leads
 * to a new request, and reportGroups cuts the reply down to a list of records before it is kept.
 * The screen itself holds just the panel's open state; areas and replies come from the hooks.
 * Values from the reply and from the menu entry pass through the reading helpers on their way to
 * the screen, because neither has a checked shape.
 */
import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { coverImageStyle } from '@/components/layout';
import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { Images } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { KNTC_API } from '../api';
import type { KntcDrawerParamList } from '../routes';
import { AreaPanel, decimalText, useAreaChoice } from './shared';
import { KNTC_COLOUR } from '../colour';
import { Pressable, Text, View } from '@/components/themed';

/**
 * Shared by the pill and the area panel. The block background repeats it by hand as rgba(53, 119,
 * 213, 0.07), since 0x35 is 53, 0x77 is 119 and 0xD5 is 213, so a change here has to be made there
 * too.
 */
export const REPORT_COLOR = '#3577D5';

/** The blocks of a report reply: its `data`'s `data`, or none. */
export function reportGroups(reply: unknown): AnyRecord[] {
  // Two wrappers are opened: `{ data: { data: [{ title: 'A' }] } }` gives one group. Reading each
  // level through asRecord lets a null or text reply end as an empty list.
  return asRecordList(asRecord(asRecord(reply).data).data);
}

/**
 * A group without a readable `theoloai` draws its title alone. A value of 0 stays visible as "0",
 * while null leaves the value side empty.
 */
function Block(props: { group: AnyRecord; testID: string }) {
  const { group } = props;
  return (
    <View style={styles.block} testID={props.testID}>
      <Text style={styles.blockTitle}>{asText(group.title)}</Text>
      {asRecordList(group.theoloai).map((line, index) => (
        <View key={index} style={styles.line}>
          <Text style={styles.lineTitle}>{asText(line.title)}</Text>
          <Text style={styles.lineValue}>{decimalText(line.value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The monthly report of one area; a new area drops the blocks until its reply. */
export function KNTC_BaoCao_Screen() {
  const route = useRoute<RouteProp<KntcDrawerParamList, 'KNTC_BaoCao_Screen'>>();
  // The params may be absent, hence the `?.`; the entry supplies the header title and nothing
  // else.
  const entry = asRecord(route.params?.item);
  const { urlService, token } = useServiceSession('dataKNTC');
  const { areas, chosen, choose } = useAreaChoice(urlService, token);
  const report = useKeyedLoad(loadKey(['BaoCao', urlService, token, chosen]), () =>
    KNTC_API.BaoCaoTheoThang(urlService, token, chosen).then(reportGroups),
  );
  const [panel, setPanel] = useState(false);

  return (
    <ImageBackground
      source={Images.backgrounds._screen as never}
      style={styles.screen}
      imageStyle={[coverImageStyle, styles.picture]}
      resizeMode="cover"
    >
      <VM_Header title={asText(entry.title)} backgroundColor={KNTC_COLOUR} checkrightComponent />
      <ScrollView contentContainerStyle={styles.content} testID="kntc-report">
        {(report.value ?? NO_GROUPS).map((group, index) => (
          <Block key={index} group={group} testID={`kntc-block-${index}`} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="kntc-report-area"
        style={styles.pill}
        onPress={() => setPanel(true)}
      >
        <Text style={styles.pillText} numberOfLines={1}>
          Địa bàn: <Text style={styles.pillName}>{chosen}</Text>
        </Text>
      </Pressable>
      <AreaPanel
        visible={panel}
        areas={areas}
        onChoose={choose}
        onClose={() => setPanel(false)}
        color={REPORT_COLOR}
        header="Lựa chọn địa bàn"
        icon="university"
        testID="kntc-report-panel"
      />
    </ImageBackground>
  );
}

/**
 * Declared below the component but initialised before the first render, since the component body
 * runs after the module has been evaluated.
 */
const NO_GROUPS: AnyRecord[] = [];

/**
 * The pill covers the lowest 20 + 44 = 64 points, so the content's bottom padding of 90 lets the
 * last block scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picture: { opacity: 0.1 },
  content: { padding: 12, paddingBottom: 90 },
  block: {
    backgroundColor: 'rgba(53, 119, 213, 0.07)',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  blockTitle: { fontSize: 16, fontWeight: '500', color: '#212121', marginBottom: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  lineTitle: { flex: 1, fontSize: 14, color: '#424242', marginRight: 12 },
  lineValue: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
  pill: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: REPORT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pillText: { color: '#fff', fontSize: 15, textAlign: 'center' },
  pillName: { fontWeight: 'bold' },
});
